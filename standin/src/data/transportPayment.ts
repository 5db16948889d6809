import type { BillTrackingItem } from '../records';
import type { StoredBill } from './purchaseBills';

/** 1: paid once, China shipping included; 2: paid twice, China shipping with the transport bill. */
export const PAY_ONCE = 1;
export const PAY_TWICE = 2;

const ZERO_DATE = '0000-00-00 00:00:00';
const CLOSED_STEP = 7;
const LAST_STEP_BEFORE_WAREHOUSE = 4;

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Whether a parcel may go on a transport bill: in Thailand, measured (and, paid twice, charged),
 * not on one already, and its bill past the shops and not closed. The app offers the same parcels.
 */
export function readyForTransport(parcel: BillTrackingItem, bill: StoredBill): boolean {
  const { payment_type_id: paymentType, step } = bill.detail;
  if (paymentType !== PAY_ONCE && paymentType !== PAY_TWICE) return false;
  if (parcel.payment_status === 1 || step === CLOSED_STEP) return false;
  if (parcel.date_th_in === ZERO_DATE || parcel.date_th_in === 0) return false;
  if (step <= LAST_STEP_BEFORE_WAREHOUSE) return false;
  if (paymentType === PAY_ONCE) return parcel.weight !== 0;
  const group = parcel.shipping_group?.id;
  const unmeasured =
    group === 0 || (group === 1 && parcel.weight === 0) || (group === 2 && parcel.cubic === 0);
  return parcel.shipping_cnth !== 0 && !unmeasured;
}

/** The load and the charges of some parcels, summed in the order given. */
export interface ParcelTotals {
  weight: number;
  cubic: number;
  shippingCncn: number;
  shippingCnth: number;
  priceMore: number;
}

export function parcelTotals(parcels: BillTrackingItem[]): ParcelTotals {
  const sum = (pick: (p: BillTrackingItem) => number) =>
    parcels.reduce((total, p) => total + pick(p), 0);
  return {
    weight: sum((p) => p.weight),
    cubic: sum((p) => p.cubic),
    shippingCncn: round2(sum((p) => p.shipping_cncn)),
    shippingCnth: round2(sum((p) => p.shipping_cnth)),
    priceMore: round2(sum((p) => p.price_more)),
  };
}

/**
 * What the wallet pays for a transport bill of these parcels. Paid once, the China shipping was in
 * the purchase bill, and the first transport bill keeps the Thai delivery that bill already
 * charged; paid twice, the China shipping comes now, its China-Thailand part less the coupon.
 * Undefined for a bill paid any other way.
 */
export function amountDue(
  bill: StoredBill,
  totals: ParcelTotals,
  delivery: number,
  couponPrice: number,
): number | undefined {
  const d = bill.detail;
  if (d.payment_type_id === PAY_ONCE) {
    const full = delivery + totals.priceMore;
    const first = !d.transport_bill;
    const alreadyCharged = Number(d.shipping_price_thth_new) || 0;
    return round2(first ? Math.max(0, full - alreadyCharged) : full);
  }
  if (d.payment_type_id === PAY_TWICE) {
    const rest = Math.max(0, totals.shippingCnth - couponPrice);
    return round2(totals.shippingCncn + rest + delivery + totals.priceMore);
  }
  return undefined;
}
