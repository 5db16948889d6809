// Small pure helpers shared by the screens: date formats and the like (numbers: numberFormat.ts,
// link helpers: links.ts).
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import th from 'dayjs/locale/th';
import { Platform } from 'react-native';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
// Month names and relative phrases come from dayjs: Thai, chosen before any date is written (here,
// so the date library loads with the first screen that writes one, not at start). Passed as a
// value: an import kept only for its side effect is dropped by the web build's tree shaking.
dayjs.locale(th);

// The number formats live apart, so that screens writing no date don't load the date library.
export {
  number0Digits,
  number2Digits,
  number3Digits,
  number4Digits,
  showStringOrDash,
} from './numberFormat';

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

/** A service date told relative to now ("3 ชั่วโมงที่แล้ว"); "-" for none. */
export function fromNowOrDash(value: unknown): string {
  const date = readServiceDate(value);
  return date ? date.fromNow() : '-';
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

/**
 * A day picked on the device, held as the platform writes a date (ISO text), in `pattern` on the
 * device's own clock; the empty text when it holds no date.
 */
export function pickedDayOrEmpty(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}
