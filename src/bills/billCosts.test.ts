/*
 * Pins down the figures a customer sees for a bill: the rows of the cost tables, the amount left
 * after a coupon and the query behind the bill list. The table tests build a bill from one base
 * record, change the fields that matter and look rows up by their Thai label. The other two groups
 * feed plain values straight to the functions. Missing values, numbers sent as text and zeros get
 * cases of their own, because each has its own outcome.
 */
import { billListQuery } from './billCalls';
import { amountToPay, bahtOf, countRows, middleRows, payOnceRows, payTwiceRows } from './billCosts';
import type { PurchaseBillDetail } from './billRecords';

/**
 * The overrides are spread last and so win over the base. The base has no payment type, so a test
 * that cares must set one.
 */
const bill = (over: Partial<PurchaseBillDetail> = {}): PurchaseBillDetail => ({
  id: 1,
  po: 'PO1',
  step: 2,
  bill_step_id: 2,
  price_total: 80,
  price_total_new: 76,
  shipping_cncn_total: 12,
  price_carry: 8,
  price_product: 100,
  price_product_new: 90,
  rate: 5.25,
  total_bill: 585,
  total_bill_new: 532.5,
  ...over,
});

const labels = (rows: { label: string }[]) => rows.map((row) => row.label);
/**
 * Finds the first row with the label. If there is none the result is undefined despite the `!`,
 * and the test fails where the row is used.
 */
const rowOf = <R extends { label: string }>(rows: R[], label: string) =>
  rows.find((r) => r.label === label)!;

describe('the cost tables', () => {
  // A missing payment type gets the pay twice table: the same 8 rows and the same wording for
  // special goods, which differs slightly from that of pay once.
  it.each([
    ['pay once', 1, 12, 'ค่าบริการเพิ่มเติมกรณีสินค้าราคาพิเศษ(฿)'],
    ['pay twice', 2, 8, 'ค่าบริการเพิ่มเติมกรณีสินค้าพิเศษ(฿)'],
    ['no payment type', undefined, 8, 'ค่าบริการเพิ่มเติมกรณีสินค้าพิเศษ(฿)'],
  ])('%s: %p gives %p middle rows ending in the total', (_what, type, count, special) => {
    const rows = middleRows(bill({ payment_type_id: type }));
    expect(rows).toHaveLength(count);
    expect(rows.at(-1)!.label).toBe('รวมยอดเงินที่ต้องชำระ(฿)');
    expect(labels(rows)).toContain(special);
  });

  it('leaves the goods, China shipping, carrying and Thai delivery out of pay twice', () => {
    const twice = labels(payTwiceRows(bill()));
    for (const label of ['ค่าสินค้า(¥)', 'ค่าขนส่งในจีน(¥)', 'ค่าหิ้ว(¥)', 'ค่าส่งในไทย(฿)']) {
      // Looking for the label in pay once first guards the check below it: a misspelt label would
      // be absent from both tables and prove nothing.
      expect(labels(payOnceRows(bill()))).toContain(label);
      expect(twice).not.toContain(label);
    }
  });

  // Each column is worked out alone: 100 × 5.25 gives 525.00 and 90 × 5.25 gives 472.50. The text
  // 'abc' therefore spoils the first column only, while 90 × 5 still gives 450.00. A price of 0 is
  // a value and shows 0.00, but a missing rate leaves "-" in both columns.
  it.each([
    ['numbers', 100, 90, 5.25, '525.00', '472.50'],
    ['numeric texts', '100', '90', '5.25', '525.00', '472.50'],
    ['a thousand and more', 246.9, 0, 5, '1,234.50', '0.00'],
    ['no rate', 100, 90, undefined, '-', '-'],
    ['a text that is no number', 'abc', 90, 5, '-', '450.00'],
  ])('the baht row from %s', (_what, product, productNew, rate, before, after) => {
    // The casts let texts and undefined past the types, as the cases need.
    const row = rowOf(
      payTwiceRows(
        bill({
          price_product: product as number,
          price_product_new: productNew as number,
          rate: rate as number,
        }),
      ),
      'รวม(฿):',
    );
    expect([row.before, row.after]).toEqual([before, after]);
  });

  it('shows the rate in both columns and the service totals as sent', () => {
    const rows = payOnceRows(bill());
    expect(rowOf(rows, 'เรทอัตราแลกเปลี่ยน(฿/¥)')).toMatchObject({ before: '5.25', after: '5.25' });
    expect(rowOf(rows, 'รวมยอดเงินที่ต้องชำระ(฿)')).toMatchObject({
      before: '585.00',
      after: '532.50',
      red: true,
      strong: true,
    });
  });

  it('shows counts as sent, without separators, and "-" for a missing one', () => {
    // A count of 0 must show as 0 and not as missing, and 1500 stays without the comma that baht
    // amounts get. The second piece count isn't set, hence the "-".
    const [lines, pieces] = countRows(bill({ baskets: 0, baskets_new: 3, qty: 1500 }));
    expect([lines.before, lines.after, pieces.before, pieces.after]).toEqual([
      '0',
      '3',
      '1500',
      '-',
    ]);
  });

  it('multiplies unrounded', () => {
    // 0.333 × 3 is 0.999 and shows as 1.00. Rounding 0.333 to 0.33 first would give 0.99.
    expect(bahtOf(0.333, 3)).toBe('1.00');
  });
});

describe('the amount to pay after a coupon', () => {
  it.each([
    [1250, 200, 1050],
    ['1250.50', '0.50', 1250],
    [1.1, 0.2, 0.9],
    ['16.10', 8.2, 7.9],
    [100, 150, 0],
    [100, 100, 0],
    [100, undefined, 100],
    [undefined, 50, 0],
  ])('%p less %p is %p, never below 0', (total, coupon, expected) => {
    // `toBe` allows no floating point remainder: 1.1 less 0.2 must be exactly 0.9, and '16.10'
    // less 8.2 exactly 7.9. A coupon of 150 on 100 stops at 0, a missing coupon takes nothing off,
    // and a missing total counts as 0.
    expect(amountToPay(total, coupon)).toBe(expected);
  });
});

describe('the list query', () => {
  it.each([
    ['one status', { code: '', status: 3, type: '' }, 1, 20, { page: 1, limit: 20, status: 3 }],
    ['every field empty', { code: '', status: '', type: '' }, 2, 20, { page: 2, limit: 20 }],
    ['no filter', undefined, undefined, undefined, { page: 1, limit: 0 }],
    [
      'a 0 is a value',
      { code: 'PO1', status: 0, type: 2 },
      1,
      20,
      { page: 1, limit: 20, code: 'PO1', status: 0, type: 2 },
    ],
  ])('%s', (_what, filter, page, limit, expected) => {
    // Passing undefined for page and limit brings in the defaults, 1 and 0. Empty texts are left
    // out, but a status of 0 stays.
    const query = billListQuery(filter, page, limit);
    expect(query).toEqual(expected);
    // The order of the keys is part of the result, and `toEqual` alone wouldn't notice a change in
    // it.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});
