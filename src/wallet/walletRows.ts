// What the wallet's rows, views and forms write, kept apart from their drawing.
import dayjs from 'dayjs';
import {
  dateOrDash,
  datePatternOrDash,
  dateTimeOrDash,
  number2Digits,
  showStringOrDash,
} from '@/core/format';
import { isSetAmount } from './money';
import type { CreditsHistoryItem } from './walletRecords';

export interface StatementLine {
  income: boolean;
  code: string;
  kind: string;
  /** "+1,500.00" for income, "-1,234.50" for an expense. */
  signedAmount: string;
  balance: string;
  bill: string;
  created: string;
}

/** A line is income when it received a non-zero amount; any other line is an expense. */
export function statementLine(line: CreditsHistoryItem): StatementLine {
  const income = isSetAmount(line.revenues);
  return {
    income,
    code: line.code ?? '',
    kind: showStringOrDash(line.type_name ?? ''),
    signedAmount: income ? `+${number2Digits(line.revenues)}` : `-${number2Digits(line.expenses)}`,
    balance: number2Digits(line.balance),
    bill: `บิล: ${showStringOrDash(line.code_reference ?? '')}`,
    created: datePatternOrDash(line.created, 'DD MMM YYYY (HH:mm)'),
  };
}

/**
 * A day and a time sent apart ("2020-05-01", "13:45") as one: "01/05/2020 13:45"; the day alone
 * without a time, "-" without a day.
 */
export function dayAndTime(day: string | undefined, time: string | undefined): string {
  if (!time) return dateOrDash(day, '/');
  return dateTimeOrDash(`${day ?? ''} ${/^\d{2}:\d{2}$/.test(time) ? `${time}:00` : time}`, '/');
}

/** The receiving account's parts joined by blanks, after "โอนเข้าบัญชี: "; "-" for none. */
export const transferAccount = (...parts: (string | null | undefined)[]) =>
  `โอนเข้าบัญชี: ${showStringOrDash(parts.filter(Boolean).join(' '))}`;

/** A picked day as the top-up form shows it: "05 มกราคม 2025". */
export const pickedDay = (date: Date) => dayjs(date).format('DD MMMM YYYY');

/** A picked time of day as the top-up form shows it and sends it: "09:05". */
export const pickedTime = (date: Date) => dayjs(date).format('HH:mm');
