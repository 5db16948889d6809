/*
 * Pins the figures the two cost tables work out themselves: the China–Thailand discount, what
 * remains after it, and the Thai refund. Each case hands a partial bill to a row builder and reads
 * the formatted text back by the row's Thai label, so the arithmetic and the two-digit format are
 * checked together. One more test fixes the China table's row order and its total.
 */
import { chinaCostRows, thaiCostRows } from './transportCosts';
import type { TransportBill } from '@/core/records';

/**
 * A label that matches no row gives undefined, so a renamed label fails the comparison.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) =>
  rows.find((row) => row.label === label)?.value;

describe('the China table', () => {
  it.each<[string, Partial<TransportBill>, string, string]>([
    ['no discount', { shipping_cnth: 420, coupon_price: 0, special_price: 0 }, '0.00', '420.00'],
    [
      'coupon and special price together, numeric texts counted',
      { shipping_cnth: '1000.5', coupon_price: '50.25', special_price: 100 },
      '150.25',
      '850.25',
    ],
    [
      'discounts above the charge go below zero',
      { shipping_cnth: 80, coupon_price: 100, special_price: 0 },
      '100.00',
      '-20.00',
    ],
    ['amounts missing count as nothing', {}, '0.00', '0.00'],
  ])('%s', (_name, bill, discount, remaining) => {
    // In the text case '50.25' and 100 must become numbers before they are added: 150.25 off
    // 1000.5 leaves 850.25.
    const rows = chinaCostRows(bill);
    expect(valueOf(rows, 'ค่าขนส่งจีน-ไทย (ส่วนลด) (฿)')).toBe(discount);
    expect(valueOf(rows, 'ค่าขนส่งจีน-ไทย (คงเหลือ) (฿)')).toBe(remaining);
  });

  it('shows the total as the service sends it, not a sum of the rows', () => {
    const rows = chinaCostRows({ shipping_cncn: 10, shipping_cnth: 20, total: 9999 });
    expect(rows.map((row) => row.label)).toEqual([
      'จำนวนแทร็ค',
      'ค่าขนส่งจีน-จีน (฿)',
      'ค่าขนส่งจีน-ไทย (฿)',
      'ค่าขนส่งจีน-ไทย (ส่วนลด) (฿)',
      'ค่าขนส่งจีน-ไทย (คงเหลือ) (฿)',
      'ค่าขนส่งไทย-ไทย (฿)',
      'ค่าใช้จ่ายเพิ่มเติม (฿)',
      'รวมทั้งหมด (฿)',
    ]);
    expect(valueOf(rows, 'รวมทั้งหมด (฿)')).toBe('9,999.00');
    // This bill has no `tracks`, and a missing count shows a dash, not 0.
    expect(valueOf(rows, 'จำนวนแทร็ค')).toBe('-');
  });
});

describe('the Thai table refund', () => {
  it.each<[string, Partial<TransportBill>, string]>([
    [
      'what was not spent goes back',
      { shipping_thth: 120, total_cost_shipping: 80, total_packing_charges: 15 },
      '25.00',
    ],
    [
      'costs above the charge give a refund below zero',
      { shipping_thth: 60, total_cost_shipping: 55.5, total_packing_charges: 10 },
      '-5.50',
    ],
    ['nothing charged, nothing spent', { shipping_thth: 0 }, '0.00'],
  ])('%s', (_name, bill, refund) => {
    // 120 - (80 + 15) gives 25, and 60 - 65.5 stays at -5.5 because the refund is not held at
    // zero.
    expect(valueOf(thaiCostRows(bill), 'คืนเงิน (฿)')).toBe(refund);
  });
});
