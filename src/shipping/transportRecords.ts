// Transport bills and the customer's parcels as the service describes them.
import type { Amount, IdName } from '@/core/records';
import type { Id } from '@/core/navigation/routes';

/** A date "YYYY-MM-DD HH:mm:ss"; "0000-00-00 00:00:00" (or 0) means none. */
type ServiceDate = string | 0;

/** A transport bill's step as the service names it; 5 is the closed bill. */
export interface TransportStep {
  id: number;
  name: string;
  subname?: string;
}

/** The receiver in Thailand; its place names end in `_msg`. */
export interface TransportAddress {
  name?: string;
  lastname?: string;
  phone?: string;
  address?: string;
  district_msg?: string;
  amphur_msg?: string;
  province_msg?: string;
  zipcode?: string;
}

/**
 * A transport bill: a list row carries at least `id`, `code`, `po`, `created`, `tracks`,
 * `transport_step` and `shipping_thai`; the single-bill answer carries every field.
 */
export interface TransportBill {
  id: Id;
  code: string;
  po?: string;
  created?: ServiceDate;
  modify?: ServiceDate;
  tracks?: number | string;
  step?: number | string;
  transport_step?: TransportStep;
  shipping_thai?: { id?: Id; name?: string };
  bill_type?: IdName;
  coupon_code?: string;
  coupon_price?: Amount;
  special_price?: Amount;
  shipping_cncn?: Amount;
  shipping_cnth?: Amount;
  shipping_thth?: Amount;
  price_more?: Amount;
  total?: Amount;
  shipping_code?: string;
  shipping_code_date?: ServiceDate;
  total_cost_shipping?: Amount;
  total_packing_charges?: Amount;
  remark?: string;
  admin_name_created?: string;
  user_code?: string;
  admin_name?: string;
  admin_name_cost?: string;
  address?: TransportAddress;
}

/** A parcel of the customer's tracking list (any purchase bill). */
export interface TrackingRow {
  id: Id;
  tracking?: string;
  po?: string;
  transport_code?: string;
  date_cn_out?: ServiceDate;
  date_th_in?: ServiceDate;
  weight?: Amount;
  cubic?: Amount;
  width?: Amount;
  height?: Amount;
  length?: Amount;
}

/** The parcel filter in its order; the empty text leaves a key out. Dates hold an ISO day-time. */
export interface TrackingFilter {
  bill_code: string;
  transport_code: string;
  tracking: string;
  date_china: string;
  date_thai: string;
}

export const TRACKING_FILTER_KEYS = [
  'bill_code',
  'transport_code',
  'tracking',
  'date_china',
  'date_thai',
] as const;

export const emptyTrackingFilter: TrackingFilter = {
  bill_code: '',
  transport_code: '',
  tracking: '',
  date_china: '',
  date_thai: '',
};
