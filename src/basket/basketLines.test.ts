/*
 * Checks the basket's pure rules with small hand-made lines: grouping by shop, the end of paging,
 * totals, the quantity input and picture addresses. No mock or shared state is involved, so the
 * cases can run in any order.
 */
import { BaseImageUrl } from '@/core/settings';
import type { BasketItem } from './basketRecords';
import {
  chosenTotals,
  groupStore,
  isLastPage,
  linePicture,
  linesByShop,
  steppedQty,
  typedQty,
} from './basketLines';

const line = (id: number, shop_name: string, over: Partial<BasketItem> = {}): BasketItem => ({
  id,
  host_name: 'taobao',
  shop_name,
  name: `สินค้า ${id}`,
  price: '10',
  qty: 1,
  ...over,
});

describe('shop cards', () => {
  it('one per shop, the marketplace of its first line, later pages joining their card', () => {
    const lines = [
      line(1, 'ร้าน ก', { host_name: 'tmall' }),
      line(2, 'ร้าน ข'),
      line(3, 'ร้าน ก', { host_name: '1688' }),
    ];
    expect(groupStore(lines)).toEqual([
      { host_name: 'tmall', shop_name: 'ร้าน ก' },
      { host_name: 'taobao', shop_name: 'ร้าน ข' },
    ]);
    expect(
      linesByShop(lines)
        .get('ร้าน ก')!
        .map((l) => l.id),
    ).toEqual([1, 3]);
  });

  it('shops named by a whole number come first in rising order, the others as loaded', () => {
    // Only '20', '3' and '0' count as numbers here; the leading zeros of '007', the point in '1.5'
    // and the empty text keep those among the others, in loaded order.
    const names = ['ร้าน ข', '20', '007', '3', '', 'ร้าน ก', '1.5', '0'];
    const order = groupStore(names.map((name, i) => line(i, name))).map((g) => g.shop_name);
    expect(order).toEqual(['0', '3', '20', 'ร้าน ข', '007', '', 'ร้าน ก', '1.5']);
  });
});

describe('the last page', () => {
  // Two pages of 100 could hold 200 lines, so 200 held may have more behind them, while 100 held
  // after page 2 mean the end.
  it.each([
    [1, 100, false],
    [2, 200, false],
    [3, 230, true],
    [2, 100, true],
    [1, 0, true],
    [false, 0, true],
  ] as const)('after page %p with %i lines: %p', (page, count, last) => {
    expect(isLastPage(page, count, 100)).toBe(last);
  });
});

it('adds up the chosen lines in their order, prices read as numbers', () => {
  const lines = [
    line(1, 'a', { qty: 2, price: '10' }),
    line(2, 'a', { qty: '1', price: 5.5 }),
    line(3, 'b', { qty: 4, price: '1.25' }),
    line(4, 'b', { qty: 9, price: 'x' }),
  ];
  // Pieces are 4 + 2 + 1 = 7 and yuan 5 + 20 + 5.5 = 30.5.
  expect(chosenTotals([3, 1, 2], lines)).toEqual({ count: 3, pieces: 7, yuan: 30.5 });
  expect(chosenTotals([4], lines).yuan).toBe(0);
});

describe('the quantity of the edit dialog', () => {
  it.each([
    ['5', '5'],
    ['02', '02'],
    ['', ''],
    ['-3', '0'],
    ['abc', '4'],
    ['1.5', '4'],
    ['3e2', '4'],
  ])('typed %p keeps %p', (typed, kept) => {
    expect(typedQty('4', typed)).toBe(kept);
  });

  // Stepping goes through a number, so '02' less one becomes '1' without its zero, and the empty
  // text counts as 0.
  it.each([
    ['5', 1, '6'],
    ['0', -1, '0'],
    ['', 1, '1'],
    ['02', -1, '1'],
  ] as const)('%p stepped by %i gives %p', (held, step, next) => {
    expect(steppedQty(held, step)).toBe(next);
  });
});

// An empty `color_img` falls back to `image`, whose leading slash is dropped before the base
// address is put in front.
it.each([
  [
    { color_img: '', image: '/upload/products/socks.png' },
    `${BaseImageUrl}upload/products/socks.png`,
  ],
  [{ color_img: 'https://img.example.cn/a.jpg', image: '/x.png' }, 'https://img.example.cn/a.jpg'],
  [{ color_img: 'javascript:alert(1)', image: '' }, ''],
  [{ color_img: null, image: null }, ''],
])('shows the picture %p', (picture, expected) => {
  expect(linePicture(picture)).toBe(expected);
});
