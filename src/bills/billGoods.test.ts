/*
 * Checks the rules behind the goods tab: how bill lines are gathered into shops and ordered, and
 * how a marketplace, a status and a quantity turn into a mark, a colour, a text and a yuan sum.
 * Grouping cases build small lines in memory and compare the titles or line ids that come out. The
 * remaining rules run mostly from tables of input and expected result.
 */
import { groupStore, lineYuan, shopTitle, statusColor, statusText, storeMark } from './billGoods';
import type { BillBasket } from './billRecords';

/**
 * The cast lets a case pass undefined or null as a shop name, which the BillBasket type rules out
 * but the grouping handles.
 */
const line = (id: number, shop_name: unknown, host_name = 'taobao') =>
  ({ id, shop_name, host_name }) as unknown as BillBasket;

const titles = (baskets: BillBasket[]) => groupStore(baskets).map((g) => shopTitle(g.shop_name));

describe('the goods tab', () => {
  // Keys sort as numbers, so 3 comes before 12 although text order would reverse them. The unnamed
  // shop keeps its place between B and A.
  it('puts whole-number shop names first by value, the others as first met', () => {
    const baskets = [line(1, '12'), line(2, 'B'), line(3, '3'), line(4, ''), line(5, 'A')];
    expect(titles(baskets)).toEqual(['3', '12', 'B', 'ไม่ได้ระบุร้านค้า', 'A']);
  });

  // The first three fail the plain-decimal pattern; 4294967295 matches it but is one above the
  // largest index, 2 ** 32 - 2.
  it.each([['007'], ['-5'], ['1.5'], [String(2 ** 32 - 1)]])(
    '%p is no whole-number key and keeps its place',
    (name) => {
      expect(titles([line(1, 'B'), line(2, name), line(3, '4')])).toEqual(['4', 'B', name]);
    },
  );

  it('never drops a line without a shop name: missing, null and empty share one card', () => {
    const groups = groupStore([line(1, 'A'), line(2, undefined), line(3, null), line(4, '')]);
    expect(groups.map((g) => [shopTitle(g.shop_name), g.lines.map((l) => l.id)])).toEqual([
      ['A', [1]],
      ['ไม่ได้ระบุร้านค้า', [2, 3, 4]],
    ]);
  });

  it('orders a shop by line id, equal ids in the bill order, the mark from its first line', () => {
    const a = line(10, 'S', 'tmall');
    const b = line(9, 'S', 'taobao');
    const c = { ...line(9, 'S'), name: 'second nine' } as BillBasket;
    const [shop] = groupStore([a, b, c]);
    expect(shop.lines).toEqual([b, c, a]);
    expect(shop.host_name).toBe('tmall');
    expect(shop.id).toBe(0);
  });

  it('gives no shops for a bill without lines or without a copy', () => {
    expect(groupStore(undefined)).toEqual([]);
    expect(groupStore([])).toEqual([]);
  });

  it.each([
    ['tmall', 'tmall'],
    ['taobao', 'taobao'],
    ['1688', '1688'],
    ['Alibaba1688', '1688'],
    ['Tmall', null],
    [undefined, null],
  ])('host %p shows the mark %p', (host, mark) => {
    expect(storeMark(host)).toBe(mark);
  });

  // Ids go through Number: the text '13' turns red, while 'abc' becomes NaN, fails both
  // comparisons and falls through to yellow.
  it.each([
    [{ id: 3, name: 'x' }, 'YellowColor'],
    [{ id: 4, name: 'x' }, 'LightGreenColor'],
    [{ id: 12, name: 'x' }, 'LightGreenColor'],
    [{ id: 13, name: 'x' }, 'RedColor'],
    [{ id: '13', name: 'x' }, 'RedColor'],
    [{ id: 'abc', name: 'x' }, 'YellowColor'],
    [undefined, 'YellowColor'],
  ])('status %p is tinted %s', (status, color) => {
    expect(statusColor(status as BillBasket['basket_status'])).toBe(color);
  });

  // Only tags are removed; an entity such as &amp; stays as written.
  it.each([
    ['<b>สั่งแล้ว</b> &amp; ส่ง', 'สั่งแล้ว &amp; ส่ง'],
    ['<span></span>', '-'],
    [undefined, '-'],
  ])('status name %p reads %p', (name, text) => {
    expect(statusText(name === undefined ? undefined : { id: 1, name })).toBe(text);
  });

  it.each([
    [2, 1500.5, 3001],
    ['2', '1.25', 2.5],
    ['', 10, 0],
    [null, 10, 0],
  ])('%p pieces at %p yuan make %p', (qty, price, total) => {
    expect(lineYuan(qty, price)).toBe(total);
  });

  // Unlike null and empty text, which count as 0, undefined becomes NaN and carries through the
  // product.
  it('is not a number when a quantity is missing or not numeric', () => {
    expect(lineYuan(undefined, 3)).toBeNaN();
    expect(lineYuan('two', 3)).toBeNaN();
  });
});
