/*
 * Defines the starting state of the product catalogue and how each action payload changes it.
 * Searches, next pages and page drops all pass through one normaliser, so the held list has the
 * same five fields whatever the answer lacked. A search writes the list and the filter's version
 * in one step, and the filter setters replace a whole filter or change nothing. The last lines add
 * the slice's types to the store's shared interface.
 */
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, isMissing, keep } from '@/core/store/keepRules';
import { update, write, type SliceState } from '@/core/store/sliceWrite';
import type { ProductViewFilter, TranslateAnswer } from './productCalls';
import type { ProductListFilter, ProductListResult } from './productList';
import { NO_PRODUCT_NAME, NO_STORE_NAME } from './productNames';
import type { LoadedProduct } from './productRecords';

/**
 * False stands for an answer that carried no translations, as distinct from the empty list held at
 * the start.
 */
type Translations = NonNullable<TranslateAnswer['translations']> | false;

/** The product before any load; the product view starts its own display from it too. */
export const emptyProduct: LoadedProduct = {
  images_cover: [],
  price_range: [],
  props_description: [],
  props_list: [],
  selected_props: [],
  skus: [],
  prices: { min: 0, orginal_min: 0, max: 0, orginal_max: 0 },
  product_description: '',
  product_name: NO_PRODUCT_NAME,
  store_name: NO_STORE_NAME,
  translate_text: { product_name: NO_PRODUCT_NAME, store_name: NO_STORE_NAME, props_list: [] },
  provider: '',
  id: 0,
};

/**
 * False as `current_page` means that no page is held yet.
 */
const initialList: ProductListResult = {
  error: false,
  data: [],
  itemLenght: [],
  current_page: false,
  isLastPage: false,
};
const initialListFilter: ProductListFilter = {
  version: 1,
  web: 'taobao',
  start_price: 0,
  end_price: 0,
  lang: 'zh-CN',
  keyword: '',
  sort: '_sale',
};
const initialViewFilter: ProductViewFilter = { version: 1, lang: 'zh-CN' };

/**
 * The slice below refers to these keys by string, so a renamed key has to change in both places.
 */
export const productInitialState = {
  product_list: initialList,
  listFilter: initialListFilter,
  viewProduct: emptyProduct,
  viewFilter: initialViewFilter,
  translated: [] as Translations,
};

type Rec = Record<string, unknown>;
const get = field;
const or = <T>(value: unknown, fallback: T) => (isMissing(value) ? fallback : value);
/**
 * Anything but a filled array becomes a new empty array, so the spreads of a next page have a list
 * to work on.
 */
const listOr = (value: unknown) => (Array.isArray(value) && value.length ? value : []);

/**
 * Also accepts a failed answer such as false: each field then takes its fallback, giving null, two
 * empty lists and two falses.
 */
function listResult(result: unknown): ProductListResult {
  return {
    error: or(get(result, 'error'), null),
    data: listOr(get(result, 'data')) as ProductListResult['data'],
    itemLenght: listOr(get(result, 'itemLenght')) as number[],
    current_page: or(get(result, 'current_page'), false) as number | false,
    isLastPage: or(get(result, 'isLastPage'), false) as boolean,
  };
}

/**
 * The payload replaces the filter under `key` without merging, so a caller has to send every
 * field.
 */
function keepFilterUnlessMissing(key: string) {
  return (state: SliceState, payload: unknown) =>
    isMissing(payload) ? state : { ...state, [key]: payload };
}

/** The product catalogue's slice: which key each of its action types writes, and how. */
export const productSlice = {
  [T.SEARCH_PRODUCT_SET_FILTER]: update<ProductListFilter>()(
    'Product',
    'listFilter',
    keepFilterUnlessMissing('listFilter'),
  ),
  [T.SEARCH_PRODUCT]: update<ProductListResult>()(
    'Product',
    'product_list',
    (state, payload) => ({
      ...state,
      product_list: listResult(get(payload, 'response')),
      listFilter: { ...(state.listFilter as Rec), version: get(payload, 'version') },
    }),
    ['listFilter'],
  ),
  // A failed next page changes nothing, so "next" asks for the same page again.
  [T.SEARCH_MORE_PRODUCT]: update<ProductListResult>()(
    'Product',
    'product_list',
    (state, payload) => {
      // Returning the same object, not a copy, keeps the state's identity.
      if (isMissing(payload)) return state;
      const held = state.product_list as ProductListResult;
      const page = listResult(payload);
      // The joined lists must come after `...page`, or the new page's own lists would overwrite
      // them. Held counts `[2]` and a page count `[1]` give `[2, 1]`.
      return {
        ...state,
        product_list: {
          ...page,
          data: [...held.data, ...page.data],
          itemLenght: [...held.itemLenght, ...page.itemLenght],
        },
      };
    },
  ),
  [T.SEARCH_LESS_PRODUCT]: update<ProductListResult>()(
    'Product',
    'product_list',
    (state, payload) => ({ ...state, product_list: listResult(payload) }),
  ),
  [T.VIEW_PRODUCT]: write('Product', 'viewProduct', keep.record<LoadedProduct>()),
  [T.VIEW_PRODUCT_SET_FILTER]: update<ProductViewFilter>()(
    'Product',
    'viewFilter',
    keepFilterUnlessMissing('viewFilter'),
  ),
  [T.TRANSLATE_PRODUCT]: write(
    'Product',
    'translated',
    (payload) => or(get(payload, 'translations'), false) as Translations,
  ),
} as const;

/**
 * An interface can extend a named type but not a bare `typeof` expression, hence this alias.
 */
type ProductSlice = typeof productSlice;

/**
 * Merges into the existing interface at type level and emits nothing at run time.
 */
declare module '@/core/store/kept' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureSlices extends ProductSlice {}
}
