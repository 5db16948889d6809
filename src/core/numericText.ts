/**
 * What a price field keeps of typed text: digits and the first decimal point. A number pad is not
 * enforced everywhere (the web), so letters and signs are dropped as they are typed.
 */
export function numericText(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}
