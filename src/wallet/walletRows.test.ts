/*
 * Checks the text the wallet's rows show: a statement line's sign, amounts, bill and date, and a
 * transfer's day and time joined from two fields. Most cases concern values that are empty, zero
 * or unreadable.
 */
import { dayAndTime, statementLine } from './walletRows';

describe('a statement line', () => {
  // The balance is text with one decimal, so each row below also checks that it is shown as
  // '12,500.50'.
  const base = { id: 1, code: 'RP-1', balance: '12500.5', created: '2025-03-16 20:11:02' };

  // Only `revenues` that read as a non-zero number make a line income; '0.00', '' and words all
  // leave it an expense, so the amount comes from `expenses` with a minus.
  it.each([
    ['revenues 1500: income', { revenues: 1500, expenses: 0 }, true, '+1,500.00'],
    ['expenses 1234.5: an expense', { revenues: null, expenses: 1234.5 }, false, '-1,234.50'],
    ['revenues 0: an expense', { revenues: 0, expenses: 80 }, false, '-80.00'],
    ['revenues "0.00": an expense', { revenues: '0.00', expenses: '80' }, false, '-80.00'],
    ['revenues "": an expense', { revenues: '', expenses: '80' }, false, '-80.00'],
    ['revenues in words: an expense', { revenues: 'n/a', expenses: 80 }, false, '-80.00'],
    ['revenues "250.25" as text: income', { revenues: '250.25' }, true, '+250.25'],
    ['no amount at all: an expense of 0', {}, false, '-0.00'],
  ])('%s', (_, amounts, income, signedAmount) => {
    const line = statementLine({ ...base, ...amounts });
    expect(line.income).toBe(income);
    expect(line.signedAmount).toBe(signedAmount);
    expect(line.balance).toBe('12,500.50');
  });

  it('writes the code as sent, the date in its own pattern, and "-" for what is missing', () => {
    expect(
      statementLine({ ...base, type_name: 'ชำระบิล', code_reference: 'PO-77', revenues: 5 }),
    ).toEqual({
      income: true,
      code: 'RP-1',
      kind: 'ชำระบิล',
      signedAmount: '+5.00',
      balance: '12,500.50',
      bill: 'บิล: PO-77',
      created: '16 มี.ค. 2025 (20:11)',
    });
    // A missing balance shows as '0.00', unlike missing texts and dates, which show '-'.
    const bare = statementLine({ id: 2, type_name: '', code_reference: null, created: '' });
    expect([bare.kind, bare.bill, bare.created, bare.balance]).toEqual(['-', 'บิล: -', '-', '0.00']);
    expect(statementLine({ id: 3 }).created).toBe('-');
  });
});

describe('a transfer day and time sent apart', () => {
  // The day carries the result: without a time it stands alone, but a time without a day gives
  // '-', as does the all-zero date. Seconds are dropped.
  it.each([
    ['2020-05-01', '13:45', '01/05/2020 13:45'],
    ['2020-05-01', '09:05:00', '01/05/2020 09:05'],
    ['2020-05-01', '', '01/05/2020'],
    ['', '13:45', '-'],
    [undefined, undefined, '-'],
    ['0000-00-00', '00:00', '-'],
  ])('%p and %p give %p', (day, time, shown) => {
    expect(dayAndTime(day, time)).toBe(shown);
  });
});
