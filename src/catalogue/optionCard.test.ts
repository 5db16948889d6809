/*
 * Checks the option card's rules as plain functions on one small product with two option groups
 * and three units. Choosing a value changes the selected pairs, and those pairs decide which unit
 * matches, whether a price row can be added and which 1688 units are listed. Edits set a unit's
 * cart, which feeds the totals and the Taobao listing. Several cases compare object identity as
 * well as content, because untouched parts must be the same objects and the input record must not
 * change.
 */
import {
  addSku,
  bahtTotal,
  editSku,
  matchingSku,
  selectProp,
  skuRows,
  tierPrice,
  totalQuantity,
  yuanTotal,
} from './optionCard';
import { optionValue as value, unit as sku } from '@/test/productFixtures';
import type { ProductDetail } from './productRecords';
import { emptyProduct } from './productStart';

/** Colour (red, blue) × size (S, M); blue-M is not offered. */
const product = (over: Partial<ProductDetail> = {}): ProductDetail => ({
  ...(emptyProduct as ProductDetail),
  provider: 'taobao',
  id: '1',
  props_list: [
    { prop_id: '1', name: 'สี', items: [value('1:1', 'แดง', true), value('1:2', 'น้ำเงิน')] },
    { prop_id: '2', name: 'ขนาด', items: [value('2:1', 'S', true), value('2:2', 'M')] },
  ],
  selected_props: ['1:1', '2:1'],
  skus: [
    sku(['1:1', '2:1'], { sku_id: 3 }),
    sku(['1:1', '2:2'], { sku_id: 1, quantity: 0 }),
    sku(['1:2', '2:1'], { sku_id: 2, price: 7.5 }),
  ],
  ...over,
});

/**
 * Listed by rising minqty, which matters because the last tier reached wins: 12 pieces reach 2 and
 * then 10, so 9 replaces 10.
 */
const tiers = [
  { minqty: 2, price: 10 },
  { minqty: 10, price: 9 },
  { minqty: 50, price: 8 },
];

describe('tier price', () => {
  // In the reordered list, 60 pieces reach both tiers and the later one gives 10, although 50 is
  // the higher threshold. A tier price of 0 becomes false, so totals fall back to the units' own
  // prices instead of 0.
  it.each([
    ['no tiers', 100, [], false],
    ['under the first tier', 1, tiers, false],
    ['on the first tier', 2, tiers, 10],
    ['between tiers', 12, tiers, 9],
    ['on the last tier', 50, tiers, 8],
    ['above every tier', 5000, tiers, 8],
    ['the last reached in list order, not the highest', 60, [tiers[2], tiers[0]], 10],
    ['a tier price of 0 is none', 5, [{ minqty: 1, price: 0 }], false],
  ])('%s', (_, total, list, expected) => {
    expect(tierPrice(total as number, list as typeof tiers)).toBe(expected);
  });
});

describe('totals', () => {
  const carts = (...values: (string | number)[]) => values.map((cart) => sku(['x'], { cart }));

  // Without a tier each unit counts at its own price, here (2 + 3) × 10 = 50. With a tier the own
  // prices are ignored: (4 + 8) × 9 = 108.
  it.each([
    ['empty carts count 0', carts('', ''), false, 0, 0],
    ['numeric text, never concatenated', carts('2', '3'), false, 5, 50],
    ['each unit at its own price', [sku(['a'], { cart: '2', price: '7.5' })], false, 2, 15],
    ['all pieces at the tier price', carts('4', '8'), 9, 12, 108],
    [
      'a price row with no price typed counts 0',
      [sku(['a'], { cart: '3', price: '' })],
      false,
      3,
      0,
    ],
    [
      'an unreadable price counts 0, not NaN',
      [sku(['a'], { cart: '3', price: 'abc' })],
      false,
      3,
      0,
    ],
  ])('%s', (_, skus, tier, quantity, yuan) => {
    const total = totalQuantity(skus);
    expect(total).toBe(quantity);
    expect(yuanTotal(skus, total, tier as number | false)).toBe(yuan);
  });

  it.each([
    [100, 5.1, 510],
    [100, 0, 0],
    [100, undefined, 0],
  ])('baht of %p yuan at rate %p is %p', (yuan, rate, baht) => {
    // Compared loosely because multiplying by a decimal rate can leave a rounding error.
    expect(bahtTotal(yuan, rate)).toBeCloseTo(baht);
  });
});

describe('quantity and price edits', () => {
  const stock5 = [sku(['a'], { cart: '2' }), sku(['b'])];

  // Two outcomes are kept apart: a readable whole number is clamped between 0 and the stock of 5,
  // while unreadable text leaves the cart at '2'. Empty text counts as readable and gives '0'.
  it.each([
    ['a number within stock', 3, '3'],
    ['typed text', '4', '4'],
    ['above the stock gives the stock', '99', '5'],
    ['below 0 gives 0', -1, '0'],
    ['an emptied input reads 0', '', '0'],
    ['non-numeric text leaves it', '3x', '2'],
    ['a fraction leaves it (whole pieces only)', '1.5', '2'],
    ['a hexadecimal text leaves it', '0x3', '2'],
  ])('cart: %s', (_, typed, cart) => {
    const next = editSku(stock5, 0, 'cart', typed);
    expect(next[0].cart).toBe(cart);
    expect(next[1]).toBe(stock5[1]);
    expect(stock5[0].cart).toBe('2');
  });

  // '12.' has to survive as typed, since dropping the point would make '12.5' impossible to type
  // one character at a time.
  it.each([
    ['a decimal as typed', '12.5', '12.5'],
    ['a half-typed decimal as typed', '12.', '12.'],
    ['a negative number gives 0', '-3', '0'],
    ['letters leave it', '1a', '10'],
  ])('price: %s', (_, typed, price) => {
    expect(editSku(stock5, 0, 'price', typed)[0].price).toBe(price);
  });

  it('keeps a remark as typed, and a missing one as empty text', () => {
    // An edit of any field turns a null remark into empty text, as the cart edit below shows.
    const noRemark = [sku(['a'], { remark: null })];
    expect(editSku(noRemark, 0, 'remark', ' สีเข้ม ')[0].remark).toBe(' สีเข้ม ');
    expect(editSku(noRemark, 0, 'cart', 1)[0].remark).toBe('');
  });
});

describe('choosing options', () => {
  it('makes the tapped value the only chosen one and keeps quantities', () => {
    // The quantity is set before the tap so that a choice that reset the carts would be noticed.
    const start = product({ skus: editSku(product().skus, 0, 'cart', 2) });
    const next = selectProp(start, 0, 1);
    expect(next.selected_props).toEqual(['1:2', '2:1']);
    expect(next.props_list[0].items.map((v) => v.isActive)).toEqual([false, true]);
    expect(next.props_list[1]).toBe(start.props_list[1]);
    expect(next.skus).toBe(start.skus);
    expect(start.selected_props).toEqual(['1:1', '2:1']);
  });

  // Lists are compared whole, so a half-made choice such as '1:2' alone gives -1 even though a
  // unit contains it.
  it('finds the unit that is exactly the combination', () => {
    expect(matchingSku(product().skus, ['1:2', '2:1'])).toBe(2);
    expect(matchingSku(product().skus, ['1:2', '2:2'])).toBe(-1);
    expect(matchingSku(product().skus, ['1:2'])).toBe(-1);
  });

  it('adds one price row for a combination not offered, with its options', () => {
    const chosen = selectProp(selectProp(product(), 0, 1), 1, 1);
    const added = addSku(chosen);
    expect(added.skus).toHaveLength(4);
    // The id is the chosen pairs joined without a separator: '1:2' and '2:2' give '1:22:2'. A
    // second add finds that id and returns the same record. Quantity 9999 is the stock that later
    // cart edits are clamped to.
    expect(added.skus[3]).toMatchObject({
      sku_id: '1:22:2',
      properties: ['1:2', '2:2'],
      attributes: [
        { image: '', value: 'น้ำเงิน' },
        { image: '', value: 'M' },
      ],
      quantity: 9999,
      price: 0,
      handlePrice: true,
      cart: '',
    });
    expect(matchingSku(added.skus, added.selected_props)).toBe(3);
    expect(addSku(added)).toBe(added);
    expect(chosen.skus).toHaveLength(3);
  });
});

describe('listed units', () => {
  const ids = (detail: ProductDetail) => skuRows(detail).map((row) => row.sku.sku_id);

  it('lists, for taobao and tmall, only the units given a quantity', () => {
    const start = product();
    expect(ids(start)).toEqual([]);
    // The 2 passed to the edit is a position in the list; the 2 expected back is the sku_id of the
    // unit there.
    expect(ids({ ...start, skus: editSku(start.skus, 2, 'cart', 1) })).toEqual([2]);
  });

  it('lists every unit of a product without option groups', () => {
    expect(ids(product({ props_list: [], selected_props: [] }))).toEqual([3, 1, 2]);
  });

  // A unit must contain every chosen pair, so adding '2:2' narrows units 3 and 1 to 1. With
  // nothing chosen, the ids are sorted as numbers.
  it("lists a 1688 product's units of the chosen value, or every unit by id", () => {
    const alibaba = product({ provider: '1688' });
    expect(ids({ ...alibaba, selected_props: ['1:1'] })).toEqual([3, 1]);
    expect(ids({ ...alibaba, selected_props: ['1:1', '2:2'] })).toEqual([1]);
    expect(ids({ ...alibaba, selected_props: [] })).toEqual([1, 2, 3]);
  });

  it('keys a 1688 row by its option outside the choice, and any other row by its unit', () => {
    const keyOf = (detail: ProductDetail, id: unknown) =>
      skuRows(detail).find((row) => row.sku.sku_id === id)?.key;
    // Red-S and blue-S stand for the same row, S, once the other colour is chosen.
    const alibaba = product({
      provider: '1688',
      props_list: product().props_list.slice(0, 1),
      selected_props: ['1:1'],
    });
    // Unit 3 is '1:1' with '2:1' and unit 2 is '1:2' with '2:1'. Leaving out the chosen colour
    // gives '2:1' for both, hence the same key.
    expect(keyOf(selectProp(alibaba, 0, 1), 2)).toBe(keyOf(alibaba, 3));
    expect(keyOf(alibaba, 1)).not.toBe(keyOf(alibaba, 3));
    // A Taobao row keeps its key when a unit before it is listed, and not another unit's.
    const one = product({ skus: editSku(product().skus, 2, 'cart', 1) });
    // Listing unit 3 first moves unit 2 from the first row to the second, so a key based on row
    // position would change here.
    const both = { ...one, skus: editSku(one.skus, 0, 'cart', 1) };
    expect(keyOf(both, 2)).toBe(keyOf(one, 2));
    expect(keyOf(both, 3)).not.toBe(keyOf(one, 2));
  });

  it('sends the edits of a repeated unit to the first with its options', () => {
    const twice = product({
      props_list: [],
      skus: [sku(['a'], { sku_id: 'first' }), sku(['a'], { sku_id: 'second' })],
    });
    // Both rows point at position 0 and show that first unit, so what is typed in either appears
    // in both.
    expect(skuRows(twice).map((row) => row.index)).toEqual([0, 0]);
  });
});
