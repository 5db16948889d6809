import type { Shape } from '@/core/answerShape';
import type { Amount } from '@/core/records';

// The customer's own account records as the service sends them; only the fields the app reads.
// Nested records may be missing or null on a row the service sends half-filled.

export interface UserProfile {
  code?: string;
  /** Also the customer's user name. */
  email?: string;
  name?: string;
  lastname?: string;
  phone?: string;
  /** 1 male, 2 female (`SexOption`); 0 or missing: not set. */
  sex?: number | string;
  hbd_day?: string | number;
  hbd_month?: string | number;
  hbd_years?: string | number;
  /** Full address of the profile picture; empty: the default avatar. */
  image?: string;
  suggest_by?: string;
  balance?: Amount;
}

export interface CouponItem {
  id: number | string;
  code?: string;
  /** 1 usable, 2 already used, 0 not used. */
  status?: { id?: number | string } | null;
  /** What the coupon discounts. */
  coupon_bill?: { name?: string } | null;
  price?: Amount;
  date_expire?: string;
}

export interface PointEntry {
  id: number | string;
  /** `id` 1 points earned, 2 points used; `type` the line's label. */
  type?: { id?: number | string; type?: string } | null;
  revenues?: Amount;
  expenses?: Amount;
  balance?: Amount;
  created?: string;
}

export interface PointTerms {
  /** The points exchanged must be a whole multiple of it. */
  change?: Amount;
  /** Points per baht of coupon value. */
  point?: Amount;
  terms?: string[];
  remark?: string[];
}
export const pointTermsShape: Shape = {
  change: 'amount',
  point: 'amount',
  terms: 'texts',
  remark: 'texts',
};

/** A resized profile picture: its file and the file's JPEG bytes as Base64. */
export interface PickedPicture {
  uri: string;
  base64: string;
  width: number;
  height: number;
}

/** What the profile edit sends (the phone rides along but is never sent). */
export interface ProfileEdit {
  /** "YYYY-MM-DD", or empty when there is none. */
  birthDate: string;
  /** 0 not chosen, 1 or 2. */
  sex: number;
  phone: string;
  /** Empty until a picture is chosen. */
  profileImage: PickedPicture | Record<string, never>;
}
