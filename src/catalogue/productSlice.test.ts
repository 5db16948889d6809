import { ActionTypes as T } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/kept';
import { reducerOver } from '@/test/reducer';
import type { ProductListFilter, ProductListResult } from './productList';
import { productSlice } from './productSlice';
import { productInitialState } from './productStart';

const { initial, run } = reducerOver(productSlice, { Product: productInitialState });
/**
 * What a failed first page leaves. Its `error` is null, whereas the initial list has false, so the
 * two empty lists are not equal.
 */
const EMPTY_RESULT = {
  error: null,
  data: [],
  itemLenght: [],
  current_page: false,
  isLastPage: false,
};

describe('Product slice', () => {
  const list = (state: RootState) => state.Product.product_list as ProductListResult;
  const filter = (state: RootState) => state.Product.listFilter as ProductListFilter;
  // `itemLenght` holds one count per page, so a single page of ids 1 and 2 gives `[2]`.
  const page = (current_page: number, ids: number[], isLastPage = false) => ({
    error: 200,
    data: ids.map((id) => ({ id })),
    itemLenght: [ids.length],
    current_page,
    isLastPage,
  });
  // Sets a full filter first and then answers the search with version 2, so later cases begin with
  // two rows, page 1 and a filter that differs from the initial one.
  const searched = () => {
    const custom = { ...filter(initial()), keyword: 'กระเป๋า', start_price: 10, end_price: 99 };
    const state = run(initial(), T.SEARCH_PRODUCT_SET_FILTER, { ...custom, sort: '_price' });
    return run(state, T.SEARCH_PRODUCT, { response: page(1, [1, 2]), version: 2 });
  };

  it('starts from the empty search and product', () => {
    expect(initial().Product).toEqual(productInitialState);
    expect(list(initial()).error).toBe(false);
  });

  it('a first page writes its result and version, leaving the rest of the filter', () => {
    const state = searched();
    expect(list(state)).toEqual(page(1, [1, 2]));
    expect(filter(state)).toMatchObject({
      version: 2,
      keyword: 'กระเป๋า',
      start_price: 10,
      end_price: 99,
      sort: '_price',
      web: 'taobao',
    });
    // The version is stored as given, even when it goes down from 2 to 1.
    const again = run(state, T.SEARCH_PRODUCT, { response: page(1, [5]), version: 1 });
    expect(filter(again).version).toBe(1);
  });

  it('a failed first page empties the list but keeps the version tried', () => {
    const after = run(searched(), T.SEARCH_PRODUCT, { response: false, version: 1 });
    expect(list(after)).toEqual(EMPTY_RESULT);
    expect(filter(after)).toMatchObject({ version: 1, keyword: 'กระเป๋า' });
  });

  it('a next page appends rows and counts', () => {
    // Rows and counts are joined to the held ones, while `current_page` comes from the new page.
    const after = run(searched(), T.SEARCH_MORE_PRODUCT, page(2, [3]));
    expect(list(after)).toEqual({
      error: 200,
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      itemLenght: [2, 1],
      current_page: 2,
      isLastPage: false,
    });
  });

  it('an empty next page appends no row, a 0 count and ends the list', () => {
    const after = run(searched(), T.SEARCH_MORE_PRODUCT, page(2, [], true));
    expect(list(after)).toMatchObject({ data: [{ id: 1 }, { id: 2 }], itemLenght: [2, 0] });
    expect(list(after).isLastPage).toBe(true);
  });

  it('a failed next page leaves the held list exactly as it was', () => {
    const state = searched();
    // `toBe` compares identity: a copy with equal contents would fail here.
    expect(run(state, T.SEARCH_MORE_PRODUCT, false).Product).toBe(state.Product);
  });

  it('a page drop replaces the list with the remaining pages', () => {
    const state = run(searched(), T.SEARCH_MORE_PRODUCT, page(2, [3]));
    const remaining = {
      error: null,
      data: [{ id: 1 }, { id: 2 }],
      itemLenght: [2],
      current_page: 1,
      isLastPage: false,
    };
    // Three held rows become two, which shows that the payload is not appended as a next page
    // would be.
    expect(list(run(state, T.SEARCH_LESS_PRODUCT, remaining))).toEqual(remaining);
  });

  it('a translation without translations gives false, not an empty list', () => {
    expect(run(initial(), T.TRANSLATE_PRODUCT, { other: 1 }).Product.translated).toBe(false);
    const texts = [{ translatedText: 'bag' }];
    expect(run(initial(), T.TRANSLATE_PRODUCT, { translations: texts }).Product.translated).toEqual(
      texts,
    );
  });

  // `as const` keeps the names literal, so they can index both the action types and the state.
  it.each([
    ['SEARCH_PRODUCT_SET_FILTER', 'listFilter'],
    ['VIEW_PRODUCT_SET_FILTER', 'viewFilter'],
  ] as const)('%s with no filter keeps the old one', (name, key) => {
    const state = initial();
    expect(run(state, T[name], null).Product[key]).toBe(state.Product[key]);
  });

  it.each([
    [
      'a failed load keeps the link fields',
      { provider: 'tmall', id: false },
      { provider: 'tmall', id: false },
    ],
    ['no payload gives an empty record', undefined, {}],
  ])('%s', (_case, payload, expected) => {
    expect(run(initial(), T.VIEW_PRODUCT, payload).Product.viewProduct).toEqual(expected);
  });

  it('a loaded product replaces the empty one', () => {
    // Three fields go in and exactly three are expected, so nothing of the empty product is merged
    // in.
    const product = { provider: 'taobao', id: 55, product_name: 'กระเป๋า' };
    expect(run(initial(), T.VIEW_PRODUCT, product).Product.viewProduct).toEqual(product);
  });
});
