// The purchase bill as the service describes it: list rows, the bill view and what hangs on it.
import type { Shape } from '@/core/answerShape';
import type { Amount, CommandAnswer, IdName } from '@/core/records';
import { ticketThreadShape, type TicketThread } from '@/messages/ticketRecords';

/** A date "YYYY-MM-DD HH:mm:ss"; "0000-00-00 00:00:00" means none. */
type ServiceDate = string;
type Id = number | string;

/** A goods line of a list row: the row reads only whether there is one and its picture. */
export interface BillRowLine {
  image?: string;
}

/** A row of the purchase-bill list. */
export interface PurchaseBillRow {
  id: Id;
  bill_code: string;
  baskets: number;
  basket?: BillRowLine[];
  bill_step: IdName;
  bill_step_id: number;
  bill_status: IdName;
  payment_type: IdName;
  rate: Amount;
  price_first: Amount;
}

/** The receiver in Thailand; missing on a bill without a delivery address. */
export interface BillAddress {
  name: string;
  lastname: string;
  phone: string;
  address: string;
  district_name: string;
  amphur_name: string;
  province_name: string;
  zipcode: string;
}

/** Cost fields: each before purchase, and its `_new` twin after purchase. */
type CostName =
  | 'price_total'
  | 'shipping_cncn_total'
  | 'price_carry'
  | 'price_product'
  | 'products_specail_price'
  | 'shipping_price_thth'
  | 'other_price'
  | 'discount_price'
  | 'coupon_price'
  | 'total_bill';
export type BillCosts = { [K in CostName | `${CostName}_new`]?: Amount };

/** The bill of a bill view. */
export interface PurchaseBillDetail extends BillCosts {
  id: Id;
  po: string;
  step: number;
  bill_step_id: number;
  bill_status?: IdName;
  bill_type?: IdName;
  payment_type?: IdName;
  payment_type_id?: number;
  rate?: Amount;
  created?: ServiceDate;
  admin_name_created?: string;
  user_code?: string;
  admin_name?: string;
  modify?: ServiceDate;
  remark?: string;
  address?: BillAddress;
  shipping_type?: IdName;
  shipping_thai?: IdName;
  admin_name_buy?: string;
  admin_date_buy?: ServiceDate;
  admin_name_buy_con?: string;
  admin_date_buy_con?: ServiceDate;
  admin_name_lock?: string;
  admin_date_lock?: ServiceDate;
  admin_name_check?: string;
  admin_date_check?: ServiceDate;
  payment_first_user_name?: string;
  payment_first_date?: ServiceDate;
  admin_name_refund?: string;
  admin_date_refund?: ServiceDate;
  baskets?: number;
  baskets_new?: number;
  qty?: number;
  qty_new?: number;
  over_bill?: Amount;
  transport_bill?: number;
  plus_price?: Amount;
  refund_price?: Amount;
}

/** A goods line of a purchase bill. */
export interface BillBasket {
  id: number;
  shop_name: string;
  host_name: string;
  name: string;
  size_name: string;
  color_name: string;
  image: string;
  color_img: string;
  qty: number;
  qty_new: number;
  price: Amount;
  price_new: Amount;
  shipping_cncn_total: Amount;
  shipping_cncn_total_new: Amount;
  price_carry: Amount;
  price_carry_new: Amount;
  total_cn: Amount;
  total_cn_new: Amount;
  total: Amount;
  total_new: Amount;
  price_surcharge: Amount;
  price_refund: Amount;
  basket_status: IdName;
  basket_type: IdName;
  shipping_group: IdName;
  tracking: string;
  remark: string;
}

/** A parcel of the bill, with the fields of the bill view. */
export interface BillTrackingItem {
  id: number;
  tracking: string;
  transport_code?: string;
  date_cn_out: ServiceDate;
  date_th_in: ServiceDate | 0;
  weight: number;
  cubic: number;
  width: number;
  height: number;
  length: number;
  shipping_group: IdName;
  shipping_cncn: number;
  shipping_cnth_unit: number;
  shipping_cnth: number;
  price_more: number;
  payment_status: number;
}

/** A payment or refund line: a credit when `revenues` is non-zero, else a payment of `expenses`. */
export interface BillReport {
  code: string;
  code_reference: string;
  report_type: IdName;
  revenues: Amount;
  expenses: Amount;
  created: ServiceDate;
}

/** A transport bill issued for parcels of this bill (its own screens read more of it). */
export interface BillTransport {
  id: Id;
  code: string;
  po?: string;
  tracks?: number;
  step?: number;
  transport_step?: { id: number; name: string; subname?: string };
  [field: string]: unknown;
}

/** The bill view: the whole reply of the view call. */
export interface BillDetail {
  data: PurchaseBillDetail;
  baskets: BillBasket[];
  tracking: BillTrackingItem[];
  reports: BillReport[];
  transports: BillTransport[];
}
/** A bill view without the bill itself is no bill view. */
export const billDetailShape: Shape = {
  data: 'record',
  baskets: 'rows',
  tracking: 'rows',
  reports: 'rows',
  transports: 'rows',
};
export const billDetailNeeds = ['data'];

/** A screen's copy of a bill view: false after a failed load, empty before one. */
export type BillCopy = BillDetail | false | Record<string, never>;

/** The copy's bill view, when it holds one. */
export const billOf = (data: BillCopy | undefined): BillDetail | undefined =>
  data && 'data' in data ? (data as BillDetail) : undefined;

export interface BillFilterOptions {
  step?: IdName[];
  type?: IdName[];
  status?: IdName[];
}
/** The steps are the list's tabs: options without them are options not loaded. */
export const billFilterShape: Shape = { step: 'rows', type: 'rows', status: 'rows' };
export const billFilterNeeds = ['step'];

/** The list's filter, in its order; the empty text leaves a field out. */
export interface BillFilter {
  code: string;
  status: string | number;
  type: string | number;
}

export const emptyBillFilter: BillFilter = { code: '', status: '', type: '' };

export interface BillPayForm {
  bill_id: Id;
  password: string;
  coupon: string;
}

/** The payment's answer: `msg` is the service's own text about a refused payment. */
export type BillPayAnswer = CommandAnswer & { msg?: string };

/** The bill's message thread: `success` is true only when the bill has one. */
export interface BillTicketAnswer {
  success?: boolean;
  data?: TicketThread | null;
}
export const billTicketShape: Shape = { data: ticketThreadShape };

/** The wizard's values that issue and pay a transport bill; empty records where nothing is chosen. */
export interface TransportPaymentForm {
  bill_id: Id;
  tracking_ids: Id[];
  shippingThai: { id?: Id };
  velmDeliveryTime: { id?: Id; name?: string };
  address: { id?: Id };
  coupon: string;
  remark: string;
}

/** `trasportCode` (so spelt by the service) is the new transport bill's code. */
export type TransportPaymentAnswer = CommandAnswer & { trasportCode?: string };
