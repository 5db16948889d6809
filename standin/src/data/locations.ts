import type { IdName } from '../records';

interface Province {
  id: number;
  name: string;
}
interface Amphur extends Province {
  province_id: number;
}
interface Tambon extends Province {
  amphur_id: number;
  zipcode: string;
}

/** A real subset of Thailand's provinces, amphurs (districts) and tambons (sub-districts). */
export interface LocationSeed {
  provinces: Province[];
  amphurs: Amphur[];
  tambons: Tambon[];
}

/** The names of a province, amphur and tambon that lie inside one another. */
export interface Place {
  province_id: number;
  province_name: string;
  amphur_name: string;
  district_name: string;
}

const idName = ({ id, name }: Province): IdName => ({ id, name });

/** The location lookups: each level lists the places inside one of the level above. */
export class ThaiLocations {
  constructor(private readonly seed: LocationSeed) {}

  provinces(): IdName[] {
    return this.seed.provinces.map(idName);
  }

  amphursOf(provinceId: number): IdName[] {
    return this.seed.amphurs.filter((a) => a.province_id === provinceId).map(idName);
  }

  tambonsOf(amphurId: number): IdName[] {
    return this.seed.tambons.filter((t) => t.amphur_id === amphurId).map(idName);
  }

  /** The names of the three ids, or undefined unless each lies inside the one before. */
  place(provinceId: number, amphurId: number, tambonId: number): Place | undefined {
    const province = this.seed.provinces.find((p) => p.id === provinceId);
    const amphur = this.seed.amphurs.find((a) => a.id === amphurId);
    const tambon = this.seed.tambons.find((t) => t.id === tambonId);
    if (!province || amphur?.province_id !== province.id || tambon?.amphur_id !== amphur.id) {
      return undefined;
    }
    return {
      province_id: province.id,
      province_name: province.name,
      amphur_name: amphur.name,
      district_name: tambon.name,
    };
  }
}
