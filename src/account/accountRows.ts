import { number2Digits, showStringOrDash } from '@/core/format';
import type { CouponItem, PointEntry } from './accountRecords';
import { longDate } from './profileView';

/** A tab of a list: its heading and the status (or type) id of its rows; null takes them all. */
export interface ListTab {
  heading: string;
  id: number | null;
}

export const couponTabs: readonly ListTab[] = [
  { heading: 'ทั้งหมด', id: null },
  { heading: 'โค้ดที่ใช้ได้', id: 1 },
  { heading: 'ถูกใช้ไปแล้ว', id: 2 },
  { heading: 'โค้ดที่ไม่ได้ใช้', id: 0 },
];

export const pointTabs: readonly ListTab[] = [
  { heading: 'ทั้งหมด', id: null },
  { heading: 'เพิ่มคะแนน', id: 1 },
  { heading: 'ใช้คะแนน', id: 2 },
];

// A row whose nested record is missing (or null) has no id: it shows under "all" only.
const idOf = (nested: { id?: number | string } | null | undefined) =>
  nested && nested.id !== undefined && nested.id !== null && nested.id !== ''
    ? Number(nested.id)
    : NaN;

export const couponStatus = (coupon: CouponItem) => idOf(coupon.status);
export const pointType = (line: PointEntry) => idOf(line.type);

/** The rows of a tab, in the order loaded. */
export function rowsOfTab<R>(rows: R[], tab: ListTab, idOfRow: (row: R) => number): R[] {
  return tab.id === null ? rows : rows.filter((row) => idOfRow(row) === tab.id);
}

export interface RowText {
  lit: boolean;
  title: string;
  lines: string[];
}

export function couponRow(coupon: CouponItem): RowText {
  return {
    lit: couponStatus(coupon) === 1,
    title: [
      'ส่วนลด',
      showStringOrDash(coupon.coupon_bill?.name),
      number2Digits(coupon.price),
      'บาท',
    ].join(' '),
    lines: [coupon.code ?? '', `ใช้ได้ก่อน ${longDate(coupon.date_expire)}`],
  };
}

export function pointRow(line: PointEntry): RowText {
  const earned = pointType(line) === 1;
  return {
    lit: earned,
    title: `${showStringOrDash(line.type?.type)} ${number2Digits(earned ? line.revenues : line.expenses)} คะแนน`,
    lines: [`คงเหลือ ${number2Digits(line.balance)} คะแนน`, `วันที่ ${longDate(line.created)}`],
  };
}

/** The copy toast: the code between double quotation marks (nothing between them for none). */
export const copiedText = (code: string) => `คัดลอกคูปอง "${code}"`;
