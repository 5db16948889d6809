import type { UploadedPictures } from './pictures';

/** What the account keeps of a customer beside the sign-in record. */
export interface ProfileSeed {
  sex: number;
  hbd_day: string;
  hbd_month: string;
  hbd_years: string;
  /** A file of the users image folder, or empty for none. */
  image: string;
  suggest_by: string;
  /** Wallet balance, baht. */
  balance: number;
}

export type Profile = ProfileSeed;

/** A new customer's account: nothing set, nothing held. */
const blank = (): Profile => ({
  sex: 0,
  hbd_day: '',
  hbd_month: '',
  hbd_years: '',
  image: '',
  suggest_by: '',
  balance: 0,
});

export interface ProfileChange {
  birthDate: { day: string; month: string; year: string } | null;
  sex: number;
  /** JPEG bytes of a new picture; undefined keeps the one there. */
  picture?: Buffer;
}

/** Profiles and wallet balances by customer id; uploaded pictures go to the image host's users folder. */
export class ProfileBook {
  private profiles = new Map<number, Profile>();
  private uploads = 0;

  constructor(
    private readonly seed: Record<string, ProfileSeed>,
    private readonly pictures: UploadedPictures,
  ) {
    this.reset();
  }

  reset(): void {
    this.profiles = new Map(
      Object.entries(structuredClone(this.seed)).map(([id, profile]) => [Number(id), profile]),
    );
    this.uploads = 0;
  }

  of(customerId: number): Profile {
    let profile = this.profiles.get(customerId);
    if (!profile) {
      profile = blank();
      this.profiles.set(customerId, profile);
    }
    return profile;
  }

  edit(customerId: number, change: ProfileChange): void {
    const profile = this.of(customerId);
    const date = change.birthDate ?? { day: '', month: '', year: '' };
    profile.hbd_day = date.day;
    profile.hbd_month = date.month;
    profile.hbd_years = date.year;
    profile.sex = change.sex;
    if (change.picture) {
      // A new name for every upload, so no picture cache shows the old one.
      this.uploads += 1;
      const name = `profile-${customerId}-${this.uploads}.jpg`;
      profile.image = this.pictures.put('users', name, change.picture);
    }
  }
}
