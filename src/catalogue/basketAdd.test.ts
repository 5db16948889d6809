/*
 * Builds small products by hand, passes them to the request builder and checks the record it
 * returns; nothing is sent. Each case hands over the same product twice. The loaded record
 * supplies the product and option texts, while the shown one supplies the units, quantities,
 * remarks and cover. Their texts differ on purpose, so a text read from the wrong record fails the
 * first case. Taobao cases find options through the loaded groups, and 1688 cases through the
 * loaded unit with the same pairs.
 */
import { optionValue, unit } from '@/test/productFixtures';
import { basketAddRequest } from './basketAdd';
import type { LoadedProduct, ProductDetail, ProductPropGroup } from './productRecords';
import { emptyProduct } from './productStart';

const link = 'https://item.taobao.com/item.htm?id=7001';

/**
 * Both records get the same pairs, '1:1' to '2:2', and only the texts differ, because the lookup
 * goes by pair and never by text.
 */
const groups = (color: [string, string], size: [string, string]): ProductPropGroup[] => [
  {
    prop_id: '1',
    name: 'สี',
    items: [
      { ...optionValue('1:1', color[0]), image: '/upload/red.png' },
      optionValue('1:2', color[1]),
    ],
  },
  { prop_id: '2', name: 'ขนาด', items: [optionValue('2:1', size[0]), optionValue('2:2', size[1])] },
];

/** As loaded: Chinese texts. As shown: Thai texts and the customer's quantities. */
const loaded: LoadedProduct = {
  ...emptyProduct,
  provider: 'taobao',
  id: '7001',
  product_name: '保温杯',
  store_name: '杯子店',
  props_list: groups(['红色', '蓝色'], ['小', '大']),
};
/**
 * The four units exercise the quantity filter: carts '2' and '1' are kept, while '' and '0' both
 * read as 0 and drop out. The last unit carries '2:9', a pair that no loaded size has.
 */
const shown = (over: Partial<ProductDetail> = {}): ProductDetail =>
  ({
    ...loaded,
    product_name: 'แก้วเก็บความร้อน',
    store_name: 'ร้านแก้ว',
    props_list: groups(['แดง', 'น้ำเงิน'], ['เล็ก', 'ใหญ่']),
    images_cover: ['https://img.example.cn/cover.jpg'],
    skus: [
      unit(['1:1', '2:1'], { cart: '2', remark: 'ห่อของขวัญ' }),
      unit(['1:2', '2:2'], { cart: '' }),
      unit(['1:2', '2:1'], { cart: '0' }),
      unit(['1:2', '2:9'], { cart: '1', price: 11 }),
    ],
    ...over,
  }) as ProductDetail;

describe('the basket request', () => {
  it('sends the loaded texts, one line per unit with a quantity, in unit order', () => {
    const request = basketAddRequest(shown(), loaded, link, false);
    expect(request).toMatchObject({
      domain: 1,
      itemId: '7001',
      url: link,
      name: '保温杯',
      image: 'https://img.example.cn/cover.jpg',
      shopName: '杯子店',
      webName: 'taobao',
      source: 1,
    });
    // A partial match ignores extra keys, so this list pins the exact set of fields, and their
    // order too.
    expect(Object.keys(request)).toEqual([
      'domain',
      'itemId',
      'url',
      'name',
      'image',
      'shopName',
      'webName',
      'source',
      'items',
    ]);
    const [first, second] = request.items;
    expect(request.items).toHaveLength(2);
    // Cart text '2' goes out as the number 2. Slots three and four have no option at all, so their
    // fields stay as null, whereas an option that is not found has its fields removed.
    expect(first).toEqual({
      price: 10,
      qty: 2,
      remark: 'ห่อของขวัญ',
      color_img: '/upload/red.png',
      color_imgMini: null,
      color_name: '红色',
      size_img: '',
      size_imgMini: null,
      size_name: '小',
      model_img: null,
      model_imgMini: null,
      model_name: null,
      variant_img: null,
      variant_imgMini: null,
      variant_name: null,
    });
    // A size pair the groups don't know goes without its name and picture; the cover stands in
    // for a picture.
    expect(second).toMatchObject({
      price: 11,
      qty: 1,
      color_name: '蓝色',
      color_img: 'https://img.example.cn/cover.jpg',
    });
    // The keys themselves must be absent; a null name or picture would fail here.
    expect(second).not.toHaveProperty('size_name');
    expect(second).not.toHaveProperty('size_img');
  });

  // Units of four options, one of which the loaded groups don't know (an unknown group "9", or an
  // unknown value "1:9" in a known group); the options past it still fill their own slots.
  const fourGroups: ProductPropGroup[] = ['1', '2', '3', '4'].map((id) => ({
    prop_id: id,
    name: id,
    items: [{ ...optionValue(`${id}:1`, `v${id}`), image: `/upload/${id}.png` }],
  }));
  // Columns: the slot replaced, the pair put there, the fields that must be missing, and the
  // picture expected in color_img. That picture is the first non-empty one among the slots, so
  // losing the colour moves it on to '/upload/2.png'. The colour therefore loses only its name,
  // the other slots name and picture.
  it.each([
    ['the colour, by an unknown group', 0, '9:1', ['color_name'], '/upload/2.png'],
    ['the colour, by an unknown value', 0, '1:9', ['color_name'], '/upload/2.png'],
    ['the size', 1, '9:1', ['size_name', 'size_img'], '/upload/1.png'],
    ['the model', 2, '2:9', ['model_name', 'model_img'], '/upload/1.png'],
    ['the variant', 3, '9:9', ['variant_name', 'variant_img'], '/upload/1.png'],
  ])('an unknown option in %s is sent without its name', (_case, slot, pair, left, picture) => {
    const pairs = ['1:1', '2:1', '3:1', '4:1'];
    pairs[slot] = pair;
    const product = { ...loaded, props_list: fourGroups };
    const [line] = basketAddRequest(
      shown({ props_list: fourGroups, skus: [unit(pairs, { cart: '1' })] }),
      product,
      link,
      false,
    ).items;
    const names = ['color', 'size', 'model', 'variant'];
    for (const field of left) expect(line).not.toHaveProperty(field);
    names.forEach((name, i) => {
      if (i !== slot) expect(line).toHaveProperty(`${name}_name`, `v${i + 1}`);
    });
    expect(line.color_img).toBe(picture);
    // A full line has 15 fields: price, qty and remark, plus three for each of the four options. A
    // lost colour leaves 14, any other lost option 13.
    expect(Object.keys(line)).toHaveLength(15 - left.length);
  });

  it('gives every line the tier price once one is reached', () => {
    // The units' own prices are 10 and 11, so two equal results show that the tier replaces both.
    // The tier arrives already worked out; the builder does not derive it from the quantities.
    const prices = basketAddRequest(shown(), loaded, link, 8.5).items.map((item) => item.price);
    expect(prices).toEqual([8.5, 8.5]);
  });

  it('a price row added by the customer without a price goes out at 0', () => {
    // Only the quantity decides whether a unit is sent, so an empty price does not drop the line;
    // it reads as 0.
    const added = unit(['1:2', '2:2'], { cart: '3', price: '', handlePrice: true });
    const [line] = basketAddRequest(shown({ skus: [added] }), loaded, link, false).items;
    expect(line).toMatchObject({ price: 0, qty: 3, color_name: '蓝色', size_name: '大' });
  });

  it('leaves the pictures out of a product without any', () => {
    // Both sources must be empty for the field to go: blank option pictures are skipped in the
    // search, and an empty cover list leaves no fallback.
    const plain = loaded.props_list!.map((g) => ({
      ...g,
      items: g.items.map((item) => ({ ...item, image: '' })),
    }));
    const request = basketAddRequest(
      shown({ images_cover: [] }),
      { ...loaded, props_list: plain },
      link,
      false,
    );
    expect(request).not.toHaveProperty('image');
    for (const item of request.items) expect(item).not.toHaveProperty('color_img');
  });

  it('a 1688 unit takes its options from the loaded unit, sizes beyond the groups too', () => {
    const pairs = ['1:1', '3:7'];
    // With no groups at all, names can only come from the attributes of the loaded unit. It is
    // found by comparing pairs position by position, so the shown unit must list the same pairs in
    // the same order.
    const loaded1688: LoadedProduct = {
      ...loaded,
      provider: '1688',
      props_list: [],
      skus: [
        unit(pairs, {
          attributes: [
            { value: '白色', image: '/upload/white.png' },
            { value: '10双装', image: '' },
          ],
        }),
      ],
    };
    const request = basketAddRequest(
      shown({ provider: '1688', skus: [unit(pairs, { cart: '4' })] }),
      loaded1688,
      'https://detail.1688.com/offer/1.html',
      false,
    );
    expect(request).toMatchObject({ webName: '1688', source: 2 });
    expect(request.items[0]).toMatchObject({
      color_name: '白色',
      color_img: '/upload/white.png',
      size_name: '10双装',
      model_name: null,
    });
  });

  it('sends no fifth option', () => {
    const five = ['1:1', '2:1', '3:1', '4:1', '5:1'];
    const loaded1688: LoadedProduct = {
      ...loaded,
      provider: '1688',
      skus: [unit(five, { attributes: five.map((p) => ({ value: p, image: '' })) })],
    };
    const [line] = basketAddRequest(
      shown({ provider: '1688', skus: [unit(five, { cart: '1' })] }),
      loaded1688,
      link,
      false,
    ).items;
    expect([line.color_name, line.size_name, line.model_name, line.variant_name]).toEqual([
      '1:1',
      '2:1',
      '3:1',
      '4:1',
    ]);
    // Searching the whole line as text also catches a fifth option placed under some unexpected
    // field.
    expect(JSON.stringify(line)).not.toContain('5:1');
  });
});
