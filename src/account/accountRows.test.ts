/*
 * Checks how raw account records become the texts, highlights and tabs on screen, without
 * rendering anything. Builders give a complete coupon or point line, and each case overrides just
 * the parts it is about. Many cases feed in what the service may really send: ids as text, null
 * nested records and empty dates. The last block does the same for the profile's birth date, sex
 * and rows.
 */
import type { CouponItem, PointEntry, UserProfile } from './accountRecords';
import {
  copiedText,
  couponRow,
  couponStatus,
  couponTabs,
  pointRow,
  pointTabs,
  pointType,
  rowsOfTab,
} from './accountRows';
import { birthDateOf, profileRows, sexLabel } from './profileView';

/**
 * `over` is spread last, so a case can also blank out a default by passing null or undefined.
 */
const coupon = (over: Partial<CouponItem>): CouponItem => ({
  id: 1,
  code: 'VLM-1',
  status: { id: 1 },
  coupon_bill: { name: 'บิลสั่งซื้อ' },
  price: 1500,
  date_expire: '2031-03-05',
  ...over,
});

describe('coupon rows', () => {
  // A row is lit for status 1 and grey for the used and the missing status. A missing bill kind or
  // a zero date shows as "-", whereas a missing code leaves an empty line.
  it.each<[string, Partial<CouponItem>, ReturnType<typeof couponRow>]>([
    [
      'a usable coupon',
      {},
      {
        lit: true,
        title: 'ส่วนลด บิลสั่งซื้อ 1,500.00 บาท',
        lines: ['VLM-1', 'ใช้ได้ก่อน 05 มีนาคม 2031'],
      },
    ],
    [
      'a used one with its status as text',
      { status: { id: '2' } },
      {
        lit: false,
        title: 'ส่วนลด บิลสั่งซื้อ 1,500.00 บาท',
        lines: ['VLM-1', 'ใช้ได้ก่อน 05 มีนาคม 2031'],
      },
    ],
    [
      'a half-filled row: no status, no bill kind, no code, the zero date',
      { status: null, coupon_bill: null, code: undefined, date_expire: '0000-00-00 00:00:00' },
      { lit: false, title: 'ส่วนลด - 1,500.00 บาท', lines: ['', 'ใช้ได้ก่อน -'] },
    ],
  ])('%s', (_case, over, row) => {
    expect(couponRow(coupon(over))).toEqual(row);
  });

  it('sorts the rows loaded into the four tabs; a row without status shows under all only', () => {
    // Ids 3 and 5 have the same status, once as the number 0 and once as the text "0", and must
    // share a tab. Id 4 has no status at all and must not be taken for 0.
    const rows = [
      coupon({ id: 1, status: { id: 1 } }),
      coupon({ id: 2, status: { id: 2 } }),
      coupon({ id: 3, status: { id: 0 } }),
      coupon({ id: 4, status: null }),
      coupon({ id: 5, status: { id: '0' } }),
    ];
    // The lists follow the order of `couponTabs`: everything, then status 1, 2 and 0. Rows keep
    // their loaded order within a tab.
    expect(couponTabs.map((tab) => rowsOfTab(rows, tab, couponStatus).map((c) => c.id))).toEqual([
      [1, 2, 3, 4, 5],
      [1],
      [2],
      [3, 5],
    ]);
  });

  it.each([
    ['VLM-1', 'คัดลอกคูปอง "VLM-1"'],
    ['', 'คัดลอกคูปอง ""'],
  ])('the copy toast for %p', (code, text) => {
    expect(copiedText(code)).toBe(text);
  });
});

describe('point history rows', () => {
  // Revenues and expenses differ on purpose, so the title shows which one was picked: 1,200.00 for
  // type 1 and 300.00 otherwise. The balance is a text here and must be formatted like a number.
  const line = (over: Partial<PointEntry>): PointEntry => ({
    id: 1,
    type: { id: 1, type: 'รับคะแนน' },
    revenues: 1200,
    expenses: 300,
    balance: '4500',
    created: '2025-01-13 14:30:00',
    ...over,
  });

  it.each<[string, Partial<PointEntry>, ReturnType<typeof pointRow>]>([
    [
      'points earned show the revenues',
      {},
      {
        lit: true,
        title: 'รับคะแนน 1,200.00 คะแนน',
        lines: ['คงเหลือ 4,500.00 คะแนน', 'วันที่ 13 มกราคม 2025'],
      },
    ],
    [
      'any other kind shows the expenses, grey',
      { type: { id: 3, type: 'ปรับปรุง' } },
      {
        lit: false,
        title: 'ปรับปรุง 300.00 คะแนน',
        lines: ['คงเหลือ 4,500.00 คะแนน', 'วันที่ 13 มกราคม 2025'],
      },
    ],
    [
      'a line without its type or date',
      { type: null, created: '' },
      { lit: false, title: '- 300.00 คะแนน', lines: ['คงเหลือ 4,500.00 คะแนน', 'วันที่ -'] },
    ],
  ])('%s', (_case, over, row) => {
    expect(pointRow(line(over))).toEqual(row);
  });

  it('a line of a kind other than 1 and 2 shows under all only', () => {
    // Row id and type id are the same number, so the ids listed below also tell which kinds each
    // tab let through.
    const rows = [1, 2, 3].map((id) => line({ id, type: { id } }));
    expect(pointTabs.map((tab) => rowsOfTab(rows, tab, pointType).map((l) => l.id))).toEqual([
      [1, 2, 3],
      [1],
      [2],
    ]);
  });
});

describe('profile view', () => {
  // Single digits are padded, so "3" and "5" give "1990-03-05". One missing or empty part, or a
  // day such as 31 February, gives an empty text instead of a partial date.
  it.each<[string, UserProfile, string]>([
    ['all three parts', { hbd_years: '1990', hbd_month: '3', hbd_day: '5' }, '1990-03-05'],
    ['numbers', { hbd_years: 1990, hbd_month: 12, hbd_day: 31 }, '1990-12-31'],
    ['a part missing', { hbd_years: '1990', hbd_month: '03' }, ''],
    ['a part empty', { hbd_years: '1990', hbd_month: '', hbd_day: '05' }, ''],
    ['no real day', { hbd_years: '1990', hbd_month: '02', hbd_day: '31' }, ''],
  ])('birth date from %s', (_case, profile, date) => {
    expect(birthDateOf(profile)).toBe(date);
  });

  it.each<[unknown, string]>([
    [1, 'ชาย'],
    ['2', 'หญิง'],
    [0, '-'],
    [3, '-'],
    [undefined, '-'],
  ])('sex %p shows %p', (sex, label) => {
    // The cast lets the table pass `undefined` and text through one parameter. The text "2" counts
    // as 2, and values outside 1 and 2 show "-".
    expect(sexLabel({ sex: sex as number })).toBe(label);
  });

  it('a profile that could not be read shows "-" in every row', () => {
    // Comparing the whole list also fixes the number of rows and their order. The third value is
    // "- -", so that row has two dashes where the others have one.
    expect(profileRows({}).map(([, value]) => value)).toEqual([
      '-',
      '-',
      '- -',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
  });
});
