// Records that more than one part of the app reads, named as the service names them.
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
