import type { IdName } from '../records';

interface BillType {
  id: number;
  name: string;
  description: string;
}

/** The choices of a purchase bill that are the same for every customer. */
export interface BillOptionSeed {
  type: BillType[];
  shipping: IdName[];
  wooden_box: IdName[];
  over_price: string;
  msgCondition: string[];
}

/** The bill type that sends the goods on inside Thailand, and so asks a way of delivery. */
export const DELIVERED_BILL_TYPE = 1;

const choice = (list: readonly { id: number | string; name: string }[], id: number) => {
  const found = list.find((entry) => entry.id === id);
  return found ? { id, name: found.name } : undefined;
};

export class BillOptions {
  constructor(private readonly seed: BillOptionSeed) {}

  get fixed(): BillOptionSeed {
    return this.seed;
  }

  billType(id: number) {
    return choice(this.seed.type, id);
  }

  shipping(id: number) {
    return choice(this.seed.shipping, id);
  }

  woodenBox(id: number) {
    return choice(this.seed.wooden_box, id);
  }
}
