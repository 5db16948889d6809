import { amountOf, withdrawCharge, withdrawTotal } from './money';

describe('the withdrawal fee and total', () => {
  const rule = { minPrice: 1000, charge: 20 };

  it.each([
    // typed, rule, fee, total
    ['999.99', rule, 20, 1019.99],
    ['1000', rule, 0, 1000],
    ['1000.00', rule, 0, 1000],
    ['1500.5', rule, 0, 1500.5],
    ['', rule, 20, 20],
    ['.5', rule, 20, 20.5],
    ['0.1', { minPrice: 1000, charge: 0.2 }, 0.2, 0.3],
    // Not an amount: the fee is due and there is no total to show.
    ['1,500', rule, 20, null],
    ['1.', rule, 20, null],
    ['abc', rule, 20, null],
    ['-5', rule, 20, null],
    ['1e3', rule, 20, null],
    // The rule as text, as the service may send it.
    ['999', { minPrice: '1000.00', charge: '20.00' }, '20.00', 1019],
    ['1000', { minPrice: '1000.00', charge: '20.00' }, 0, 1000],
    // No minimum (0 or less): nothing is due, not even on an empty amount.
    ['', { minPrice: 0, charge: 20 }, 0, 0],
    ['5', { minPrice: '0.00', charge: 20 }, 0, 5],
    // A rule without a minimum that can be read: the fee is always due.
    ['5000', { charge: 20 }, 20, 5020],
    ['5000', { minPrice: 'n/a', charge: 20 }, 20, 5020],
    // A fee that can't be read leaves no total, never "NaN".
    ['10', { minPrice: 1000, charge: 'free' }, 'free', null],
    ['10', { minPrice: 1000 }, 0, 10],
  ])('%p under %p: fee %p, total %p', (typed, option, fee, total) => {
    expect(withdrawCharge(typed, option)).toEqual(fee);
    expect(withdrawTotal(typed, withdrawCharge(typed, option))).toEqual(total);
  });
});

describe('a service amount', () => {
  it.each([
    [1500, 1500],
    ['1500.50', 1500.5],
    ['0.00', 0],
    [' 12 ', 12],
    ['-20', -20],
    ['', null],
    ['1,500', null],
    ['NaN', null],
    [Number.NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%p reads as %p', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });
});
