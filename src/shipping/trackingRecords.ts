// The customer's parcels and their filter as the service describes them.
import type { Amount, ServiceDate } from '@/core/records';
import type { Id } from '@/core/navigation/routes';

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
