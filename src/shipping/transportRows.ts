// What the transport-bill screens show of a bill as plain values: the step's place,
// the receiver's lines.
import type { TransportAddress } from '@/core/records';

/** The five steps of every transport bill, fixed in the app, by their words; position = step - 1. */
export const TRANSPORT_STEPS: readonly (readonly string[])[] = [
  ['รอ', 'แพ็ค', 'สินค้า'],
  ['รอ', 'นำส่ง', 'สินค้า'],
  ['รอ', 'แจ้ง', 'รหัส', 'อ้างอิง'],
  ['รอ', 'อนุมัติ', 'เงิน', 'เข้า', 'ระบบ'],
  ['ปิดบิล'],
];

/** The marked position of the step (a numeric text counts); -1 marks none (missing, outside 1–5). */
export function transportStepPosition(step: unknown): number {
  const n = typeof step === 'string' && step.trim() !== '' ? Number(step) : step;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5 ? n - 1 : -1;
}

/** Trimmed, or "-" when nothing is left. */
export const trimmedOrDash = (value: unknown) => {
  const text = typeof value === 'string' ? value.trim() : value == null ? '' : String(value);
  return text === '' ? '-' : text;
};

export function receiverName(address: TransportAddress): string {
  return `${trimmedOrDash(address.name)} ${trimmedOrDash(address.lastname)}`;
}

export function receiverAddressLine(address: TransportAddress): string {
  return (
    `${trimmedOrDash(address.address)} ต.${trimmedOrDash(address.district_msg)}` +
    ` อ.${trimmedOrDash(address.amphur_msg)} จ.${trimmedOrDash(address.province_msg)}` +
    ` ${trimmedOrDash(address.zipcode)}`
  );
}
