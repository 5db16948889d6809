/*
 * Checks the two pure functions for exchanging points, one table each: what typed points are worth
 * in baht, and whether they may be sent under the exchange step or are turned down first.
 */
import { couponValue, exchangeStep } from './pointExchange';

describe('coupon value of the typed points', () => {
  it.each<[string, string, unknown, number]>([
    ['points over points per baht, fraction dropped', '255', 10, 25],
    ['numeric text terms', '1000', '10', 100],
    ['an empty box', '', 10, 0],
    ['a box that is no digits only', '12a', 10, 0],
    ['a blank inside', '1 000', 10, 0],
    ['terms with a point of 0', '1000', 0, 0],
    ['terms without a point', '1000', undefined, 0],
    ['terms with a point that is no number', '1000', 'abc', 0],
    ['leading zeros', '0250', 10, 25],
  ])('%s', (_case, typed, perBaht, value) => {
    // The cast lets the tables pass terms as text, undefined or 0, which must be handled without
    // throwing. 255 over 10 is 25.5 and gives 25.
    const result = couponValue(typed, perBaht as number);
    expect(result).toBe(value);
    // Dividing by a point of 0 would give Infinity, and by 'abc' NaN; neither may reach the
    // screen.
    expect(Number.isFinite(result)).toBe(true);
  });
});

describe('exchange step', () => {
  // The 21-digit case lies beyond the whole numbers a `number` holds exactly. Its remainder by
  // 1000 is 901, so it must end in 678000, which plain number arithmetic could miss.
  it.each<[string, string, unknown, ReturnType<typeof exchangeStep>]>([
    ['a whole multiple goes as typed', '2000', 1000, { send: true }],
    ['below a multiple turns down to it', '250', 100, { send: false, correctedTo: '200' }],
    ['fewer than one step turns to 0', '50', 100, { send: false, correctedTo: '0' }],
    ['0 is a multiple of every step', '0', 1000, { send: true }],
    ['leading zeros still a multiple', '02000', 1000, { send: true }],
    [
      'a long number counts exactly',
      '123456789012345678901',
      1000,
      { send: false, correctedTo: '123456789012345678000' },
    ],
    ['no step: the service decides', '250', undefined, { send: true }],
    ['a step of 0: the service decides', '250', 0, { send: true }],
    ['a fractional step: the service decides', '250', 2.5, { send: true }],
    ['a step as text', '1500', '1000', { send: false, correctedTo: '1000' }],
  ])('%s', (_case, typed, change, step) => {
    expect(exchangeStep(typed, change as number)).toEqual(step);
  });
});
