// What the bill screens show of a bill, as plain values: the list row's colours, the seven steps,
// the receiver, the history lines.
import { showStringOrDash } from '@/core/numberFormat';
import type { Amount, IdName } from '@/core/records';
import { appColors } from '@/ui/appColors';
import type { BillAddress, BillReport, PurchaseBillDetail } from './billRecords';

/**
 * The seven steps of a bill, fixed in the app; position = step - 1. Each label is given by its
 * words: Thai has no spaces, and a narrow label may wrap only between them.
 */
export const BILL_STEPS: readonly (readonly string[])[] = [
  ['รอ', 'ตรวจสอบ'],
  ['รอ', 'ชำระเงิน'],
  ['กำลัง', 'สั่งซื้อ', 'สินค้า'],
  ['รอ', 'ร้านค้า', 'จัดส่ง'],
  ['รอ', 'สินค้า', 'เข้า', 'โกดัง'],
  ['รอ', 'ออกบิล', 'ขนส่ง'],
  ['ปิดบิล'],
];

/** The highlighted position of the step (a numeric text counts), or -1 when there is none. */
export function stepPosition(step: unknown): number {
  const n = typeof step === 'string' && step.trim() !== '' ? Number(step) : step;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 7 ? n - 1 : -1;
}

const idOf = (value: IdName | undefined) => (value ? Number(value.id) : undefined);

/** The list row: the step name red at step 7, else yellow. */
export const rowStepColor = (step: IdName | undefined) =>
  idOf(step) === 7 ? appColors.RedColor : appColors.YellowColor;

/** The list row: status 3 red, 2 green, any other yellow. */
export function rowStatusColor(status: IdName | undefined) {
  const id = idOf(status);
  return id === 3 ? appColors.RedColor : id === 2 ? appColors.GreenColor : appColors.YellowColor;
}

/** The information tab: 1 yellow, 2 green, 3 red, anything else black. */
export function infoStatusColor(status: IdName | undefined) {
  const colors: Record<number, string> = {
    1: appColors.YellowColor,
    2: appColors.GreenColor,
    3: appColors.RedColor,
  };
  return colors[idOf(status) ?? 0] ?? appColors.BlackColor;
}

/** Staff who issued the bill, else the customer's code; "-" when neither is there. */
export function issuerOf(bill: Partial<PurchaseBillDetail>): string {
  const staff = bill.admin_name_created;
  return String(
    showStringOrDash(typeof staff === 'string' && staff !== '' ? staff : bill.user_code),
  );
}

// A missing part shows "-"; an empty one stays empty.
const part = (value: string | undefined) =>
  value === undefined || value === null ? '-' : String(value).trim();

/** The receiver panel's three values, each part trimmed. */
export function receiverOf(address: Partial<BillAddress>) {
  return {
    name: `${part(address.name)} ${part(address.lastname)}`,
    phone: String(showStringOrDash(part(address.phone) === '-' ? '' : part(address.phone))),
    address:
      `${part(address.address)} ต.${part(address.district_name)} อ.${part(address.amphur_name)}` +
      ` จ.${part(address.province_name)} ${part(address.zipcode)}`,
  };
}

const held = (value: Amount | undefined) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** A history line: a credit with its `revenues` when those are non-zero, else a payment. */
export function reportLine(report: BillReport): { income: boolean; amount: Amount | undefined } {
  return held(report.revenues)
    ? { income: true, amount: report.revenues }
    : { income: false, amount: report.expenses };
}

/** The refund line of the checker card: only with a name and a real date. */
export const showsRefund = (bill: Partial<PurchaseBillDetail>) =>
  bill.admin_name_refund !== '' &&
  bill.admin_name_refund !== undefined &&
  bill.admin_date_refund !== '0000-00-00 00:00:00';

/** What the action bar offers at the bill's step: cancel at 1, cancel and pay at 2. */
export function billActions(bill: Partial<PurchaseBillDetail>) {
  const step = Number(bill.bill_step_id);
  return { cancel: step === 1 || step === 2, pay: step === 2 };
}
