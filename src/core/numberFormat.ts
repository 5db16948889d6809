// Number formats with thousands separators, and the dash for a missing value: apart from the date
// formats, so that a screen writing no date doesn't load the date library.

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

export function showStringOrDash<T>(value: T): T | '-' {
  return value === '' || value === null || value === undefined ? '-' : value;
}
