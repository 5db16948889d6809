import type { Amount } from '@/core/records';

const DIGITS = /^[0-9]+$/;

/** A term as a positive number, or null when it is missing, 0 or not a number. */
function positive(value: Amount | undefined): number | null {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The coupon value in baht of the typed points: points over the terms' points per baht, the
 * fraction dropped. 0 for an empty or non-digit box and for terms without a usable `point`.
 */
export function couponValue(typed: string, pointsPerBaht: Amount | undefined): number {
  const per = positive(pointsPerBaht);
  if (!DIGITS.test(typed) || per === null) return 0;
  const value = Math.trunc(Number(typed) / per);
  return Number.isFinite(value) && value >= 0 ? value : 0;
}

export type ExchangeStep = { send: true } | { send: false; correctedTo: string };

/**
 * Whether typed digits may go out under the exchange step: a whole multiple of `change` goes as
 * typed; anything else is turned down to the multiple below it. Counted on whole numbers of any
 * length. Without a usable step (missing, 0, fractional) the service alone decides.
 */
export function exchangeStep(typed: string, change: Amount | undefined): ExchangeStep {
  const step = positive(change);
  if (!DIGITS.test(typed) || step === null || !Number.isSafeInteger(step)) return { send: true };
  const points = BigInt(typed);
  const size = BigInt(step);
  if (points % size === BigInt(0)) return { send: true };
  return { send: false, correctedTo: ((points / size) * size).toString() };
}
