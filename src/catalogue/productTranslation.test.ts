import type { ProductDetail } from './productRecords';
import { emptyProduct } from './productStart';
import { applyTranslation, translateRequestOf } from './productTranslation';

/**
 * The option value comes before its group name in `translate_text`, the reverse of how the product
 * nests them, so a mix-up of the two would show.
 */
const product: ProductDetail = {
  ...(emptyProduct as ProductDetail),
  product_name: '杯',
  store_name: '店',
  props_list: [
    {
      prop_id: '1',
      name: '颜色',
      items: [
        {
          properties: '1:1',
          prop_id: '1',
          prop_name: '颜色',
          value_id: '1',
          value: '红',
          image: '',
          isActive: true,
        },
      ],
    },
  ],
  translate_text: {
    product_name: '杯',
    store_name: '店',
    props_list: ['红', '颜色'],
    skus: ['红 L'],
  },
  skus: [
    {
      price: 1,
      orginal_price: 1,
      properties: ['1:1'],
      properties_name: null,
      quantity: 1,
      sku_id: 1,
      attributes: [{ image: '', value: '红 L' }],
      image: '',
      cart: '',
      amount: 0,
      remark: '',
      handlePrice: false,
    },
  ],
};

it('sends name, shop, option texts and unit texts in that order', () => {
  expect(translateRequestOf(product, 'en')).toEqual({
    source: 'zh-CN',
    target: 'en',
    q: ['杯', '店', '红', '颜色', '红 L'],
  });
});

// Answers are listed in the order sent, expectations in the order name, shop, group, value, unit.
// That is why 'Red', 'Colour' turns into 'Colour', 'Red'.
it.each([
  [
    'every answer',
    ['Cup', 'Shop', 'Red', 'Colour', 'Red L'],
    ['Cup', 'Shop', 'Colour', 'Red', 'Red L'],
  ],
  ['a short answer list', ['Cup'], ['Cup', '店', '颜色', '红', '红 L']],
  ['empty answers', ['', 'Shop'], ['杯', 'Shop', '颜色', '红', '红 L']],
  ['a failed request', false, ['杯', '店', '颜色', '红', '红 L']],
] as const)('with %s', (_, answered, [name, shop, group, value, unit]) => {
  const { q } = translateRequestOf(product, 'en');
  // A failed request stays false here and is passed on as such; it is not turned into an empty
  // list.
  const translated = answered && answered.map((translatedText) => ({ translatedText }));
  const shown = applyTranslation(product, q, translated);
  expect(shown.product_name).toBe(name);
  expect(shown.store_name).toBe(shop);
  expect(shown.props_list[0].name).toBe(group);
  expect(shown.props_list[0].items[0].value).toBe(value);
  expect(shown.skus[0].attributes?.[0].value).toBe(unit);
  expect(shown.skus[0].price).toBe(1);
  // The product is shared by every case, so it must come through unchanged.
  expect(product.product_name).toBe('杯');
});

it('takes the answer of the first occurrence of a repeated text', () => {
  // Both fields hold the same text, so one lookup serves both and 'second' is never used.
  const shown = applyTranslation(
    { ...product, store_name: '杯' },
    ['杯', '杯'],
    [{ translatedText: 'first' }, { translatedText: 'second' }],
  );
  expect([shown.product_name, shown.store_name]).toEqual(['first', 'first']);
});
