// Small pure helpers shared by the screens: number and date formats (link helpers: links.ts).
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/th';
import { Platform } from 'react-native';

dayjs.extend(customParseFormat);
// Month names and relative phrases come from dayjs: Thai, chosen before any date is written (here,
// so the date library loads with the first screen that writes one, not at start).
dayjs.locale('th');

type NumberInput = number | string | null | undefined;

/** Adds one to a text of decimal digits (may grow by one digit). */
function addOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/**
 * Rounds on the number's shortest decimal text (what people see), half away from zero, so
 * 1.005 gives "1.01" on every JS engine; Intl and toFixed disagree on such values.
 */
function formatFixed(value: NumberInput, digits: number): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  const zero = digits > 0 ? `0.${'0'.repeat(digits)}` : '0';
  if (!Number.isFinite(n) || (typeof value === 'string' && value.trim() === '')) return zero;

  const parts = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(n));
  if (!parts) return zero;
  const negative = parts[1] === '-';
  let whole = parts[2];
  let fraction = parts[3] ?? '';
  const exponent = Number(parts[4] ?? 0);
  if (exponent > 0) {
    fraction = fraction.padEnd(exponent, '0');
    whole += fraction.slice(0, exponent);
    fraction = fraction.slice(exponent);
  } else if (exponent < 0) {
    whole = whole.padStart(-exponent + 1, '0');
    fraction = whole.slice(exponent) + fraction;
    whole = whole.slice(0, exponent);
  }

  let kept = whole + fraction.padEnd(digits, '0').slice(0, digits);
  if ((fraction[digits] ?? '0') >= '5') kept = addOne(kept);
  const intPart = (kept.slice(0, kept.length - digits) || '0').replace(/^0+(?=\d)/, '');
  const decPart = kept.slice(kept.length - digits);
  const grouped = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const isZero = /^0*$/.test(kept);
  const text = digits > 0 ? `${grouped}.${decPart}` : grouped;
  return negative && !isZero ? `-${text}` : text;
}

export const number0Digits = (value: NumberInput): string => formatFixed(value, 0);
export const number2Digits = (value: NumberInput): string => formatFixed(value, 2);
export const number3Digits = (value: NumberInput): string => formatFixed(value, 3);
export const number4Digits = (value: NumberInput): string => formatFixed(value, 4);

const ZERO_DATE = '0000-00-00 00:00:00';

function readServiceDate(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value === '' || value === ZERO_DATE) return null;
  const date = dayjs(value, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD'], true);
  return date.isValid() ? date : null;
}

const monthToken = (width: number) => (width === 3 ? 'MMM' : width === 4 ? 'MMMM' : 'MM');

// The parts are formatted one by one so that the separator is never read as a format token.
function writeDate(date: dayjs.Dayjs, separator: string, monthWidth: number): string {
  return [date.format('DD'), date.format(monthToken(monthWidth)), date.format('YYYY')].join(
    separator,
  );
}

export function dateOrDash(value: unknown, separator = '/', monthWidth = 2): string {
  const date = readServiceDate(value);
  return date ? writeDate(date, separator, monthWidth) : '-';
}

export function dateTimeOrDash(value: unknown, separator = '/', monthWidth = 2): string {
  const date = readServiceDate(value);
  return date ? `${writeDate(date, separator, monthWidth)} ${date.format('HH:mm')}` : '-';
}

export function showStringOrDash<T>(value: T): T | '-' {
  return value === '' || value === null || value === undefined ? '-' : value;
}

/** Discount percent of a reduced price, to the nearest whole number. */
export function calPercentage(sale: number | string, full: number | string): number {
  const salePrice = Number(sale);
  const fullPrice = Number(full);
  if (!(salePrice > 0 && fullPrice > 0)) return 0;
  // "+ 0" turns the -0 that Math.round gives for -0.5 into 0.
  return Math.round((100 * (fullPrice - salePrice)) / fullPrice) + 0;
}

export interface SexChoice {
  key: number;
  label: string;
}

export function SexOption(): SexChoice[] {
  return [
    { key: 1, label: 'ชาย' },
    { key: 2, label: 'หญิง' },
  ];
}

export function getPlatformCode(): 1 | 2 {
  return Platform.OS === 'android' ? 1 : 2;
}

export function numberValidation(text: string): number {
  return typeof text === 'string' && /^[0-9]+$/.test(text) ? Number(text) : NaN;
}

/** A service date in a pattern of the screen's own ("DD/MM/YY"), or "-" when there is none. */
export function datePatternOrDash(value: unknown, pattern: string): string {
  const date = readServiceDate(value);
  return date ? date.format(pattern) : '-';
}
