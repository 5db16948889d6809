// The transport bill's two cost tables: which amount each row shows, and the three rows the app
// works out itself from the bill's amounts.
import { number2Digits, showStringOrDash } from '@/core/numberFormat';
import type { Amount } from '@/core/records';
import type { TransportBill } from '@/core/records';

export type CostLook = 'grey' | 'red' | 'redMedium' | 'link';

export interface CostRow {
  label: string;
  value: string;
  look: CostLook;
  /** The label itself in red (the table's last row). */
  redLabel?: boolean;
}

/** A missing or unreadable amount counts as nothing, so a computed row still shows a figure. */
const amount = (value: Amount | undefined): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

export function chinaCostRows(bill: Partial<TransportBill>): CostRow[] {
  const discount = amount(bill.coupon_price) + amount(bill.special_price);
  const remaining = amount(bill.shipping_cnth) - discount;
  return [
    { label: 'จำนวนแทร็ค', value: String(showStringOrDash(bill.tracks)), look: 'grey' },
    { label: 'ค่าขนส่งจีน-จีน (฿)', value: number2Digits(bill.shipping_cncn), look: 'redMedium' },
    { label: 'ค่าขนส่งจีน-ไทย (฿)', value: number2Digits(bill.shipping_cnth), look: 'red' },
    { label: 'ค่าขนส่งจีน-ไทย (ส่วนลด) (฿)', value: number2Digits(discount), look: 'grey' },
    { label: 'ค่าขนส่งจีน-ไทย (คงเหลือ) (฿)', value: number2Digits(remaining), look: 'redMedium' },
    { label: 'ค่าขนส่งไทย-ไทย (฿)', value: number2Digits(bill.shipping_thth), look: 'red' },
    { label: 'ค่าใช้จ่ายเพิ่มเติม (฿)', value: number2Digits(bill.price_more), look: 'red' },
    {
      label: 'รวมทั้งหมด (฿)',
      value: number2Digits(bill.total),
      look: 'redMedium',
      redLabel: true,
    },
  ];
}

/** The carrier's code is drawn apart (it can be copied); these are the rows under it. */
export function thaiCostRows(bill: Partial<TransportBill>): CostRow[] {
  const refund =
    amount(bill.shipping_thth) -
    (amount(bill.total_cost_shipping) + amount(bill.total_packing_charges));
  return [
    { label: 'ค่าขนส่งไทย-ไทย (฿)', value: number2Digits(bill.shipping_thth), look: 'red' },
    {
      label: 'ค่าขนส่งตามจริง (฿)',
      value: number2Digits(bill.total_cost_shipping),
      look: 'red',
    },
    {
      label: 'ค่าธรรมเนียม (฿)',
      value: number2Digits(bill.total_packing_charges),
      look: 'red',
    },
    { label: 'คืนเงิน (฿)', value: number2Digits(refund), look: 'redMedium', redLabel: true },
  ];
}
