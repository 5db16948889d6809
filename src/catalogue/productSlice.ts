import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, isMissing, keep } from '@/core/store/keepRules';
import { update, write, type SliceState } from '@/core/store/sliceWrite';
import type { ProductViewFilter, TranslateAnswer } from './productCalls';
import type { ProductListFilter, ProductListResult } from './productList';
import type { LoadedProduct } from './productRecords';

/**
 * False stands for an answer that carried no translations, as distinct from the empty list held at
 * the start.
 */
type Translations = NonNullable<TranslateAnswer['translations']> | false;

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
