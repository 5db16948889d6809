/*
 * Feeds small made-up marketplace answers through the two converters and the picture-address
 * helper and compares the product records that come out. The fixtures are shared, so a case that
 * needs other data spreads one into a new object and replaces single fields; none may be changed
 * in place. Each converter runs first with the taobao key, then with a 1688 key to show what the
 * provider alone changes. Expected orders, ties and zero prices are deliberate parts of the
 * contract, so a failure there means a changed rule rather than a cosmetic difference.
 */
import { BaseImageUrl } from '@/core/settings';
import {
  handleDataV1,
  handleDataV2,
  secureImageUrl,
  type ProductFields,
  type ProductKey,
} from './productRecords';

const taobao: ProductKey = { provider: 'taobao', id: '11' };
const alibaba: ProductKey = { provider: '1688', id: '22' };
/**
 * Wraps the item because handleDataV1 reads it from under `Item`. The wrapper itself counts as a
 * field, so even an item without fields passes the empty-answer check here.
 */
const v1 = (item: Record<string, unknown>, key = taobao) =>
  handleDataV1({ Item: item }, key) as ProductFields;
/**
 * No wrapper: a version-2 item is passed bare, so an item without fields would give `{}` and the
 * cast would hide that the record has no fields.
 */
const v2 = (item: Record<string, unknown>, key = taobao) =>
  handleDataV2(item, key) as ProductFields;

describe('secureImageUrl', () => {
  // The "//" row depends on that check coming before the single "/" one; otherwise it would be
  // placed under BaseImageUrl. In the last row the leading slash is cut before the base goes in
  // front. A bare host name passes through unchanged.
  it.each([
    [undefined, ''],
    ['', ''],
    ['//img.example.cn/a.jpg', 'https://img.example.cn/a.jpg'],
    ['http://img.example.cn/a.jpg', 'https://img.example.cn/a.jpg'],
    ['https://img.example.cn/a.jpg', 'https://img.example.cn/a.jpg'],
    ['img.example.cn/a.jpg', 'img.example.cn/a.jpg'],
    ['/upload/products/a.png', `${BaseImageUrl}upload/products/a.png`],
  ])('%p gives %p', (address, expected) => {
    expect(secureImageUrl(address)).toBe(expected);
  });
});

// Two groups (colour 1, size 2) over three units priced 12, 8 and 8.
const attribute = (Pid: string, Vid: string, name: string, value: string, ImageUrl?: string) => ({
  Pid,
  Vid,
  PropertyName: name,
  OriginalPropertyName: name,
  Value: value,
  OriginalValue: value,
  ImageUrl,
});
/**
 * Prices and quantity are strings so that the cases also cover parsing. OriginalPrice ends as
 * `price` and MarginPrice as `orginal_price`.
 */
const unit = (Id: string, price: string, margin: string, pairs: [string, string][]) => ({
  Id,
  Quantity: '5',
  Price: { OriginalPrice: price, MarginPrice: margin },
  Configurators: pairs.map(([Pid, Vid]) => ({ Pid, Vid })),
});
/**
 * The second picture has no `Medium`, which exercises the fallback to its own `Url`. Units u2 and
 * u3 tie at 8 with different margins, and no unit uses property 9, so it can appear in the
 * description but never as a group.
 */
const itemV1 = {
  OriginalTitle: 'กระเป๋า &amp;amp; หนัง',
  VendorName: 'ร้าน',
  Pictures: [{ Medium: { Url: '//p/1.jpg' } }, { Url: 'http://p/2.jpg' }],
  QuantityRanges: [{ MinQuantity: '3', Price: { OriginalPrice: '9.5' } }],
  Attributes: [
    attribute('1', '10', 'colour', 'red', '//p/red.jpg'),
    attribute('1', '11', 'colour', 'blue'),
    attribute('2', '20', 'size', 'L'),
    attribute('9', '90', 'brand', 'X'),
    attribute('9', '91', 'specification', 'left out'),
  ],
  ConfiguredItems: [
    unit('u1', '12', '13', [
      ['1', '10'],
      ['2', '20'],
    ]),
    unit('u2', '8', '9', [
      ['1', '11'],
      ['2', '20'],
    ]),
    unit('u3', '8', '7', [
      ['1', '10'],
      ['2', '20'],
    ]),
  ],
};

describe('handleDataV1', () => {
  it.each([undefined, null, {}])('an empty answer %p gives the empty record', (result) => {
    expect(handleDataV1(result, taobao)).toEqual({});
  });

  it('reads names, pictures, tiers and the description', () => {
    const product = v1(itemV1);
    // The title is decoded one level only, so its doubly escaped ampersand still shows one
    // reference.
    expect(product.product_name).toBe('กระเป๋า &amp; หนัง');
    expect(product.store_name).toBe('ร้าน');
    expect(product.product_description).toBeNull();
    expect(product.images_cover).toEqual(['https://p/1.jpg', 'https://p/2.jpg']);
    expect(product.price_range).toEqual([{ minqty: 3, price: 9.5 }]);
    // Entries are sorted by name, which puts brand first although it was sent after colour and
    // size. Values sharing a name are joined with a comma.
    expect(product.props_description).toEqual([
      { name: 'brand', value: 'X' },
      { name: 'colour', value: 'red, blue' },
      { name: 'size', value: 'L' },
    ]);
  });

  it('decodes a description value twice over', () => {
    const product = v1({ Attributes: [attribute('1', '1', 'note', 'a &amp;lt; b')] });
    expect(product.props_description).toEqual([{ name: 'note', value: 'a < b' }]);
  });

  it('takes the lowest price with its comparison price, the earlier unit on a tie', () => {
    // Traced: u1 sets min 12 with 13, u2 lowers it to 8 with 9, and u3 is not strictly lower, so
    // its 7 is ignored. `orginal_min` is therefore the partner of the lowest price, not the lowest
    // margin.
    expect(v1(itemV1).prices).toEqual({ min: 8, orginal_min: 9, max: 12, orginal_max: 13 });
  });

  it('the first promotion replaces the prices of its units only', () => {
    const product = v1({
      ...itemV1,
      Promotions: [
        { ConfiguredItems: [{ Id: 'u1', Price: { OriginalPrice: '6', MarginPrice: '12' } }] },
        { ConfiguredItems: [{ Id: 'u2', Price: { OriginalPrice: '1', MarginPrice: '1' } }] },
      ],
    });
    // u2 keeps 8 and 9 because only the first entry of `Promotions` is read, even though the
    // second one names it.
    expect(product.skus.map((sku) => [sku.price, sku.orginal_price])).toEqual([
      [6, 12],
      [8, 9],
      [8, 7],
    ]);
  });

  it('builds groups from the first unit, with the first value chosen', () => {
    const product = v1(itemV1);
    expect(product.props_list.map((group) => [group.prop_id, group.name])).toEqual([
      ['1', 'colour'],
      ['2', 'size'],
    ]);
    expect(product.props_list[0].items[0]).toEqual({
      properties: '1:10',
      prop_id: '1',
      prop_name: 'colour',
      value_id: '10',
      value: 'red',
      image: 'https://p/red.jpg',
      isActive: true,
    });
    expect(product.props_list[0].items[1].isActive).toBe(false);
    expect(product.selected_props).toEqual(['1:10', '2:20']);
    // Each group adds its values before its own name, and repeats are removed with the first place
    // kept.
    expect(product.translate_text).toEqual({
      product_name: product.product_name,
      store_name: 'ร้าน',
      props_list: ['red', 'blue', 'colour', 'L', 'size'],
    });
  });

  it('on 1688 drops the last group but every unit keeps all its pairs', () => {
    const product = v1(itemV1, alibaba);
    expect(product.props_list.map((group) => group.name)).toEqual(['colour']);
    expect(product.selected_props).toEqual(['1:10']);
    // The texts are collected before the last group is cut, so the hidden group's labels are still
    // there to translate.
    expect(product.translate_text.props_list).toContain('size');
    expect(product.skus[1]).toMatchObject({
      properties: ['1:11', '2:20'],
      properties_name: '1:11;2:20',
      attributes: [
        { image: '', value: 'blue' },
        { image: '', value: 'L' },
      ],
      image: '',
      sku_id: 'u2',
      quantity: 5,
    });
    expect(product.skus[0].image).toBe('https://p/red.jpg');
  });

  it('a product without units has no groups, choices or units, and no NaN prices', () => {
    const product = v1({ OriginalTitle: '', Title: '' });
    expect(product).toMatchObject({
      product_name: 'ไม่มีชื่อสินค้า',
      store_name: 'ไม่มีชื่อร้านค้า',
      props_list: [],
      selected_props: [],
      skus: [],
      prices: { min: 0, max: 0, orginal_min: 0, orginal_max: 0 },
    });
  });

  it('a unit without a price leaves min at 0 rather than NaN', () => {
    // Unit a has no price, so min goes from 0 to NaN. NaN > 5 is false, so unit b cannot replace
    // it, and the final step turns it into 0.
    const product = v1({ ConfiguredItems: [{ Id: 'a' }, unit('b', '5', '5', [])] });
    expect(product.prices.min).toBe(0);
    expect(product.skus[0].price).toBe(0);
  });
});

// Groups 10 (size) and 5 (colour), sent size first.
const itemV2 = {
  title: 'เสื้อ &amp;',
  nick: 'shop',
  desc: '<img src="//d/1.jpg"><img src="http://d/2.jpg">',
  item_imgs: [{ url: '//i/1.jpg' }],
  priceRange: [
    ['2', '10.5'],
    [10, 9],
  ],
  props: [{ name: 'brand', value: 'X' }],
  props_list: {
    '10:1': 'size:L',
    '5:1': 'colour:red',
    '5:2': 'colour:navy:dark (+2)',
    ':9': 'nothing:skip',
  },
  props_img: { '5:1': '//i/red.jpg' },
  skus: {
    sku: [
      {
        price: '12',
        orginal_price: '20',
        properties: '10:1;5:1',
        properties_name: '10:1:size:L;5:1:colour:red',
        quantity: '7',
        sku_id: 's1',
      },
      {
        price: '9',
        orginal_price: '25',
        properties: '10:1;5:2',
        properties_name: '10:1:size:L;5:2:colour:navy:dark (+2)',
        quantity: '3',
        sku_id: 's2',
      },
    ],
  },
  prop_imgs: { prop_img: [{ properties: '5:1', url: 'http://i/red-unit.jpg' }] },
};

describe('handleDataV2', () => {
  it.each([undefined, null, {}])('an empty item %p gives the empty record', (item) => {
    expect(handleDataV2(item, taobao)).toEqual({});
  });

  it('reads names undecoded, the description pictures, tiers and properties', () => {
    const product = v2(itemV2);
    expect(product.product_name).toBe('เสื้อ &amp;');
    // Only sources starting with "//" are rewritten in the description; a full http address inside
    // it stays as sent.
    expect(product.product_description).toBe(
      '<img src="https://d/1.jpg"><img src="http://d/2.jpg">',
    );
    expect(product.images_cover).toEqual(['https://i/1.jpg']);
    expect(product.price_range).toEqual([
      { minqty: 2, price: 10.5 },
      { minqty: 10, price: 9 },
    ]);
    expect(product.props_description).toEqual([{ name: 'brand', value: 'X' }]);
  });

  it('orders groups and unit pairs by number, unit attributes by text', () => {
    const product = v2(itemV2);
    // Compared as numbers, 5 comes before 10; compared as text it would be the reverse, which is
    // the order the unit attributes below follow. The key with an empty property id makes no
    // group.
    expect(product.props_list.map((group) => group.prop_id)).toEqual(['5', '10']);
    expect(product.selected_props).toEqual(['5:1', '10:1']);
    expect(product.skus[0].properties).toEqual(['5:1', '10:1']);
    // Keeps the text as the marketplace sent it, so its order can differ from `properties`.
    expect(product.skus[0].properties_name).toBe('10:1;5:1');
    expect(product.skus[0].attributes).toEqual([
      { image: '', value: 'L' },
      { image: 'https://i/red.jpg', value: 'red' },
    ]);
    expect(product.skus[0].image).toBe('https://i/red-unit.jpg');
  });

  // Unit pairs in number order are 5:1, 10:1; the picture list decides, in its own order.
  it.each([
    ['the list names the size first', ['10:1', '5:1'], 'https://i/10-1.jpg'],
    ['the list names the colour first', ['5:1', '10:1'], 'https://i/5-1.jpg'],
    ['the first entry names another unit', ['5:2', '10:1', '5:1'], 'https://i/10-1.jpg'],
    ['no entry names the unit', ['5:2'], ''],
  ])(
    'takes the unit picture from the first picture entry of its pairs: %s',
    (_case, order, url) => {
      const prop_img = order.map((properties) => ({
        properties,
        url: `//i/${properties.replace(':', '-')}.jpg`,
      }));
      const product = v2({ ...itemV2, prop_imgs: { prop_img } });
      // The entry with the lowest place in the list wins among those naming a pair of this unit.
      // When none does, the result is empty: the option picture in `props_img` is no substitute.
      expect(product.skus[0].image).toBe(url);
    },
  );

  it('a value label with ":" shows cut on the option and whole on the unit', () => {
    const product = v2(itemV2);
    expect(product.props_list[0].items[1].value).toBe('navy');
    // The unit's label entry "5:2:colour:navy:dark (+2)" is longer than the expected
    // "5:2:colour:navy", so that prefix is replaced by "navy" and the rest is kept.
    expect(product.skus[1].attributes?.[1].value).toBe('navy:dark (+2)');
    expect(product.translate_text).toEqual({
      product_name: 'เสื้อ &amp;',
      store_name: 'shop',
      props_list: ['size', 'L', 'colour', 'red', 'navy'],
      skus: ['navy:dark (+2)'],
    });
  });

  it('summarises each price field on its own', () => {
    // Here 20 belongs to the unit priced 12, not to the cheapest one: unlike version 1, the
    // comparison prices are not tied to the unit that gave min or max.
    expect(v2(itemV2).prices).toEqual({ min: 9, max: 12, orginal_min: 20, orginal_max: 25 });
    expect(v2(itemV2).skus[1]).toMatchObject({ price: 9, quantity: 3, sku_id: 's2', cart: '' });
  });

  it('on 1688 drops the last group from the choices but not from the units', () => {
    const product = v2(itemV2, alibaba);
    // The cut follows the numeric sort, so size (10) is dropped although it was sent first.
    expect(product.props_list.map((group) => group.prop_id)).toEqual(['5']);
    expect(product.selected_props).toEqual(['5:1']);
    expect(product.skus[0].attributes?.map((a) => a.value)).toEqual(['L', 'red']);
  });

  it('an item without units offers one made-up unit with a fresh 15-digit id', () => {
    const plain = { title: 't', price: '15.5', orginal_price: 'n/a', item_imgs: [] };
    const first = v2(plain);
    expect(first.prices).toEqual({ min: 15.5, max: 15.5, orginal_min: 0, orginal_max: 0 });
    expect(first.skus).toHaveLength(1);
    expect(first.skus[0]).toMatchObject({
      price: 15.5,
      properties: ['0:0'],
      properties_name: null,
      quantity: 100,
      image: null,
      cart: 0,
      remark: null,
    });
    // The draw runs from 100000000000000 to 999999999999999, so the length is fixed and the first
    // digit is never 0.
    expect(first.skus[0].sku_id).toMatch(/^[1-9]\d{14}$/);
    expect(first.translate_text).not.toHaveProperty('skus');
    // Converting the same item again gives another id, so an id kept from an earlier conversion
    // will not find the unit in a later one.
    expect(v2(plain).skus[0].sku_id).not.toBe(first.skus[0].sku_id);
  });
});
