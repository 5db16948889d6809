import type { CouponItem } from '../records';
import { serviceDay } from './dates';

/** 1 usable, 2 already used, 0 not used (run out unused). */
export type CouponStatus = 0 | 1 | 2;
/** 1 a purchase bill, 2 a transport bill. */
export type BillKind = 1 | 2;

export interface StoredCoupon extends CouponItem {
  id: number;
  code: string;
  status: { id: CouponStatus; name: string };
  coupon_bill: { id: BillKind; name: string } | null;
  price: number;
  date_expire: string;
  created: string;
}

const STATUS_NAMES: Record<CouponStatus, string> = { 0: 'ไม่ได้ใช้', 1: 'ใช้ได้', 2: 'ใช้แล้ว' };
const BILL_NAMES: Record<BillKind, string> = { 1: 'บิลสั่งซื้อ', 2: 'บิลขนส่ง' };

const pad = (n: number) => String(n).padStart(2, '0');
const status = (id: CouponStatus) => ({ id, name: STATUS_NAMES[id] });
const bill = (id: BillKind) => ({ id, name: BILL_NAMES[id] });

/**
 * The demo customer's coupons: 26, over two pages of 20, each status among them (the usable ones
 * expire far ahead, the others have run out), a transport-bill coupon every fourth. The oldest
 * was sent half-filled: no bill kind and no expiry date.
 */
function demoCoupons(customerId: number): StoredCoupon[] {
  const rows: StoredCoupon[] = [];
  for (let n = 1; n <= 26; n++) {
    const id = ([1, 2, 0] as const)[n % 3];
    rows.push({
      id: n,
      code: `VLM${customerId}-${String(n).padStart(3, '0')}`,
      status: status(id),
      coupon_bill: n === 1 ? null : bill(n % 4 === 0 ? 2 : 1),
      price: 50 + (n % 5) * 50,
      date_expire:
        n === 1 ? '0000-00-00 00:00:00' : id === 1 ? `2031-${pad(1 + (n % 12))}-15` : '2024-12-31',
      created: `2024-${pad(1 + (n % 12))}-${pad(1 + (n % 28))} 10:00:00`,
    });
  }
  return rows;
}

function fewCoupons(customerId: number): StoredCoupon[] {
  return ([1, 2, 0] as const).map((id, i) => ({
    id: i + 1,
    code: `VLM${customerId}-${String(i + 1).padStart(3, '0')}`,
    status: status(id),
    coupon_bill: bill(1),
    price: 100,
    date_expire: id === 1 ? '2031-06-30' : '2024-12-31',
    created: '2024-10-01 09:00:00',
  }));
}

/** Each customer's coupons, newest first; the exchange of points adds to them. */
export class CouponBook {
  private coupons = new Map<number, StoredCoupon[]>();

  /** `seeded`: the customer whose coupons fill more than a page; any other seeded gets a few. */
  constructor(private readonly seeded: { full: number; few: number[] }) {
    this.reset();
  }

  reset(): void {
    this.coupons = new Map([
      [this.seeded.full, demoCoupons(this.seeded.full)],
      ...this.seeded.few.map((id) => [id, fewCoupons(id)] as [number, StoredCoupon[]]),
    ]);
  }

  of(customerId: number): StoredCoupon[] {
    return [...(this.coupons.get(customerId) ?? [])].sort((a, b) => b.id - a.id);
  }

  /** A new usable coupon for purchase bills, good for 90 days. */
  issue(customerId: number, price: number, at = new Date()): StoredCoupon {
    const held = this.coupons.get(customerId) ?? [];
    const id = Math.max(0, ...held.map((c) => c.id)) + 1;
    const expires = new Date(at.getTime() + 90 * 86400_000);
    const coupon: StoredCoupon = {
      id,
      code: `PT${customerId}-${String(id).padStart(3, '0')}`,
      status: status(1),
      coupon_bill: bill(1),
      price,
      date_expire: serviceDay(expires),
      created: `${serviceDay(at)} 00:00:00`,
    };
    this.coupons.set(customerId, [...held, coupon]);
    return coupon;
  }

  /** A coupon spent on a payment: used, so it gives no discount again. */
  use(customerId: number, code: string): void {
    const coupon = (this.coupons.get(customerId) ?? []).find((c) => c.code === code);
    if (coupon) coupon.status = status(2);
  }

  /** The discount a code gives on a bill of this kind and total, or undefined when it gives none. */
  discount(customerId: number, code: string, kind: number, total: number, at = new Date()) {
    const coupon = (this.coupons.get(customerId) ?? []).find((c) => c.code === code);
    const usable =
      coupon !== undefined &&
      coupon.status.id === 1 &&
      coupon.coupon_bill?.id === kind &&
      coupon.date_expire >= serviceDay(at);
    return usable ? Math.min(coupon.price, Math.max(0, total)) : undefined;
  }
}
