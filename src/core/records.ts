// Records that more than one part of the app reads, named as the service names them.
import type { Id } from '@/core/navigation/routes';
import type { Shape } from './answerShape';

/** A reply body, or false when the request failed (no answer, time-out, status outside 2xx). */
export type ServiceResult<T = Record<string, unknown>> = T | false;

export interface CommandAnswer {
  error?: number;
  errorMsg?: string;
  msg?: string;
  [key: string]: unknown;
}

/** A command answer is a success only when its `error` is 200; a failed request never is. */
export const succeeded = (answer: CommandAnswer | false | undefined): boolean =>
  !!answer && answer.error === 200;

/**
 * What a command yields when no answer came (the connection dropped, or the call's own limit
 * passed): the service may have taken it or not. It is no success, and no refusal either.
 */
export const UNANSWERED: Readonly<CommandAnswer> = Object.freeze({ unanswered: true });

export const isUnanswered = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && (answer as CommandAnswer).unanswered === true;

/** Said instead of a command's failure text when its outcome is not known. */
export const UNANSWERED_TEXT =
  'ไม่ได้รับคำตอบจากระบบ ไม่ทราบว่าทำรายการสำเร็จหรือไม่ กรุณาตรวจสอบก่อนทำรายการอีกครั้ง';

/**
 * What a read yields when the service answered that there is no such record (404): one that never
 * was, or another customer's. Trying again can't bring it. The store keeps it as a failed read;
 * only the screen that asked learns which it was (`StoreScreen.loadRecord`).
 */
export const NOT_THERE: Readonly<CommandAnswer> = Object.freeze({ notThere: true });

export const isNotThere = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && (answer as CommandAnswer).notThere === true;

/**
 * Why a screen of one record has none to show: there is no such record ('notThere'), or its read
 * failed in a way that trying again may mend ('failed': no answer, a time-out, a refusal).
 */
export type NoRecord = 'notThere' | 'failed';

/** The text for a command that did not succeed: its own failure text, unless no answer came. */
export const failureText = (answer: unknown, refused: string): string =>
  isUnanswered(answer) ? UNANSWERED_TEXT : refused;

export interface PagedList<T> {
  data: T[];
  current_page: number;
  last_page: number;
}

export interface ListPage<T> {
  data: T[];
  current_page: number | false;
  lastPage: number | false;
}

export interface AuthInfo {
  isAuth: boolean;
  token: string | false;
  uid: string | number | false;
  email: string | false;
  password: string | false;
  expires_in: number | false;
}

export interface IdName {
  id: number | string;
  name: string;
}

export interface ContentDetail {
  name: string;
  detail: string;
  created: string;
}

/** A row of a knowledge or news page; only rows of `status` 1 are shown. */
export interface ContentItem {
  id: number | string;
  name: string;
  /** A file of the news picture folder, or a full address; empty when the item has none. */
  image?: string;
  status: number;
}

export interface HomeBadge {
  ticket: number;
  basket: number;
  bill: number;
  transport: number;
}

export interface SubMenuItem {
  id: number | string;
  menu_id: number;
  name: string;
}

export interface MenuTree {
  menu: unknown[];
  submenu: SubMenuItem[];
}
export const menuTreeShape: Shape = { menu: 'rows', submenu: 'rows' };

export interface DropPointItem {
  /** Sent by some points; the others are known by the key they come under. */
  id?: number | string;
  name: string;
  detail: string;
  latitude: number | string;
  longitude: number | string;
}

export interface NotificationItem {
  id: number | string;
  /** 1 purchase bill, 2 transport bill, 3 top-up, 4 withdrawal, 5 ticket, 6 news; others occur. */
  bill_type: number;
  status: number;
  code: string;
  detial: string;
  created: string;
  po_id?: number | string;
  po?: string;
  transport_id?: number | string;
  transport_code?: string;
  ticket_id?: number | string;
}

/** Amounts and points arrive as numbers or as numeric text. */
export type Amount = number | string;

/** The wallet balance (baht) and the reward points held, read fresh before each payment. */
export interface UserBalance {
  balance?: Amount;
  point?: Amount;
}
/** A figure that is not a number is left out: each reader asks for the one it shows. */
export const userBalanceShape: Shape = { balance: 'amount', point: 'amount' };

/** A coupon tried against a bill: 1 a purchase bill, 2 a transport bill; the code as typed. */
export interface CouponCheckRequest {
  bill_type: 1 | 2;
  total: Amount;
  coupon_code: string;
}

/** `error` 200: the coupon applies, and `price` is its discount in baht. */
export interface CouponCheckResult {
  error?: number;
  price?: Amount;
}

/** A delivery address in Thailand, as a row of the customer's address list. */
export interface DeliveryAddress {
  id: number | string;
  name: string;
  lastname: string;
  address: string;
  province_name: string;
  amphur_name: string;
  district_name: string;
  zipcode: string;
  phone: string;
}

/** A way of delivery inside Thailand; a missing or 0 limit is no limit. */
export interface ShippingThaiOption {
  id: number | string;
  name: string;
  /** 0: no delivery address needed; above 0: one is needed. */
  address: number | string;
  max_weight?: number | string | null;
  max_cubic?: number | string | null;
}

/** The answer to a price request for one delivery inside Thailand. */
export interface ShippingThaiQuote {
  error?: number;
  /** Baht. */
  total?: number | string;
}

/** A date "YYYY-MM-DD HH:mm:ss"; "0000-00-00 00:00:00" (or 0) means none. */
export type ServiceDate = string | 0;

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
