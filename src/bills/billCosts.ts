// The cost summary of a bill: before purchase beside after purchase, in the rows of its payment
// type. The app sums nothing here but the baht value of the goods (the yuan sum times the rate).
import { number2Digits, showStringOrDash } from '@/core/numberFormat';
import type { Amount } from '@/core/records';
import type { BillCosts, PurchaseBillDetail } from './billRecords';

export interface CostRow {
  label: string;
  /** Said after the label in red (what the row sums). */
  note?: string;
  before: string;
  after: string;
  /** Both values in red. */
  red?: boolean;
  /** The total row of pay once, in the medium face. */
  strong?: boolean;
  /** The label may take two lines. */
  long?: boolean;
}

type CostField = keyof BillCosts & string;

const asNumber = (value: Amount | undefined): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

/**
 * `yuan` × `rate` in baht, unrounded, two decimals shown; "-" when either is missing or not a
 * number, rather than a made-up 0.00.
 */
export function bahtOf(yuan: Amount | undefined, rate: Amount | undefined): string {
  const product = asNumber(yuan) * asNumber(rate);
  return Number.isFinite(product) ? number2Digits(product) : '-';
}

const money = (bill: PurchaseBillDetail, name: CostField) => ({
  before: number2Digits(bill[name]),
  after: number2Digits(bill[`${name}_new` as CostField]),
});

const row = (
  bill: PurchaseBillDetail,
  label: string,
  name: CostField,
  look: Partial<CostRow> = {},
): CostRow => ({ label, ...money(bill, name), ...look });

const rateRow = (bill: PurchaseBillDetail): CostRow => ({
  label: 'เรทอัตราแลกเปลี่ยน(฿/¥)',
  before: number2Digits(bill.rate),
  after: number2Digits(bill.rate),
});

const bahtRow = (bill: PurchaseBillDetail, note: string): CostRow => ({
  label: 'รวม(฿):',
  note,
  before: bahtOf(bill.price_product, bill.rate),
  after: bahtOf(bill.price_product_new, bill.rate),
  red: true,
  long: true,
});

/** The counts are shown as sent: no separators, no decimals; "-" when missing. */
export function countRows(bill: PurchaseBillDetail): CostRow[] {
  const count = (value: number | undefined) => String(showStringOrDash(value));
  return [
    { label: 'จำนวนรายการ', before: count(bill.baskets), after: count(bill.baskets_new) },
    { label: 'จำนวนชิ้น', before: count(bill.qty), after: count(bill.qty_new) },
  ];
}

export function payOnceRows(bill: PurchaseBillDetail): CostRow[] {
  return [
    row(bill, 'ค่าสินค้า(¥)', 'price_total'),
    row(bill, 'ค่าขนส่งในจีน(¥)', 'shipping_cncn_total'),
    row(bill, 'ค่าหิ้ว(¥)', 'price_carry'),
    row(bill, 'รวม(¥):', 'price_product', {
      note: ' (ค่าสินค้า + ค่าขนส่งในจีน + ค่าหิ้ว)',
      red: true,
      long: true,
    }),
    rateRow(bill),
    bahtRow(bill, ' (ค่าสินค้า + ค่าขนส่งในจีน + ค่าหิ้ว) x เรท'),
    row(bill, 'ค่าบริการเพิ่มเติมกรณีสินค้าราคาพิเศษ(฿)', 'products_specail_price', { long: true }),
    row(bill, 'ค่าส่งในไทย(฿)', 'shipping_price_thth'),
    row(bill, 'ค่าใช่จ่ายอื่นๆ(฿)', 'other_price'),
    row(bill, 'ส่วนลดพิเศษ(฿)', 'discount_price'),
    row(bill, 'คูปองส่วนลด(฿)', 'coupon_price'),
    row(bill, 'รวมยอดเงินที่ต้องชำระ(฿)', 'total_bill', { red: true, strong: true }),
  ];
}

export function payTwiceRows(bill: PurchaseBillDetail): CostRow[] {
  return [
    row(bill, 'รวมราคาสินค้า(¥)', 'price_product', { red: true }),
    rateRow(bill),
    bahtRow(bill, ' (ราคาสินค้า) x เรท'),
    row(bill, 'ค่าบริการเพิ่มเติมกรณีสินค้าพิเศษ(฿)', 'products_specail_price', { long: true }),
    row(bill, 'ค่าใช่จ่ายอื่นๆ(฿)', 'other_price'),
    row(bill, 'ส่วนลดพิเศษ(฿)', 'discount_price'),
    row(bill, 'คูปองส่วนลด(฿)', 'coupon_price'),
    row(bill, 'รวมยอดเงินที่ต้องชำระ(฿)', 'total_bill', { red: true }),
  ];
}

/** The middle rows by payment type: 1 pays once; any other value, or none, pays twice. */
export const middleRows = (bill: PurchaseBillDetail): CostRow[] =>
  bill.payment_type_id === 1 ? payOnceRows(bill) : payTwiceRows(bill);

export function adjustmentRows(bill: PurchaseBillDetail) {
  return [
    { label: 'เพิ่มเงิน(฿)', value: number2Digits(bill.plus_price) },
    { label: 'คืนเงิน(฿)', value: number2Digits(bill.refund_price) },
  ];
}

/**
 * The bill total less an accepted coupon's discount, as numbers; never below 0. Worked in whole
 * satang, so that a wallet holding exactly the amount compares equal (1.10 less 0.20 is 0.90, not
 * 0.9000000000000001).
 */
export function amountToPay(total: Amount | undefined, couponPrice: Amount | undefined): number {
  const satang = (value: Amount | undefined) => {
    const n = asNumber(value);
    return Number.isFinite(n) ? Math.round(n * 100) : 0;
  };
  const amount = satang(total) - satang(couponPrice);
  return amount > 0 ? amount / 100 : 0;
}
