import { ActionTypes as T } from '@/core/store/actionTypes';
import { isMissing } from '@/core/store/keepRules';
import type { SliceState, SliceWrite } from '@/core/store/sliceWrite';

export const emptyProduct = {
  images_cover: [],
  price_range: [],
  props_description: [],
  props_list: [],
  selected_props: [],
  skus: [],
  prices: { min: 0, orginal_min: 0, max: 0, orginal_max: 0 },
  product_description: '',
  product_name: 'ไม่มีชื่อสินค้า',
  store_name: 'ไม่มีชื่อร้านค้า',
  translate_text: {},
  provider: '',
  id: 0,
};

export const productInitialState: SliceState = {
  product_list: { error: false, data: [], itemLenght: [], current_page: false, isLastPage: false },
  listFilter: {
    version: 1,
    web: 'taobao',
    start_price: 0,
    end_price: 0,
    lang: 'zh-CN',
    keyword: '',
    sort: '_sale',
  },
  viewProduct: emptyProduct,
  viewFilter: { version: 1, lang: 'zh-CN' },
  translated: [],
};

type Rec = Record<string, unknown>;
const get = (value: unknown, key: string): unknown =>
  value && typeof value === 'object' ? (value as Rec)[key] : undefined;
const or = <T>(value: unknown, fallback: T) => (isMissing(value) ? fallback : value);
const listOr = (value: unknown) => (Array.isArray(value) && value.length ? value : []);

function listResult(result: unknown) {
  return {
    error: or(get(result, 'error'), null),
    data: listOr(get(result, 'data')),
    itemLenght: listOr(get(result, 'itemLenght')),
    current_page: or(get(result, 'current_page'), false),
    isLastPage: or(get(result, 'isLastPage'), false),
  };
}

function keepFilterUnlessMissing(key: string) {
  return (state: SliceState, payload: unknown) =>
    isMissing(payload) ? state : { ...state, [key]: payload };
}

export const productUpdates = {
  [T.SEARCH_PRODUCT_SET_FILTER]: {
    slice: 'Product',
    keys: ['listFilter'],
    update: keepFilterUnlessMissing('listFilter'),
  },
  [T.SEARCH_PRODUCT]: {
    slice: 'Product',
    keys: ['product_list', 'listFilter'],
    update: (state, payload) => ({
      ...state,
      product_list: listResult(get(payload, 'response')),
      listFilter: { ...(state.listFilter as Rec), version: get(payload, 'version') },
    }),
  },
  [T.SEARCH_MORE_PRODUCT]: {
    slice: 'Product',
    keys: ['product_list'],
    // A failed next page changes nothing, so "next" asks for the same page again.
    update: (state, payload) => {
      if (isMissing(payload)) return state;
      const held = state.product_list as { data: unknown[]; itemLenght: unknown[] };
      const page = listResult(payload);
      return {
        ...state,
        product_list: {
          ...page,
          data: [...held.data, ...page.data],
          itemLenght: [...held.itemLenght, ...page.itemLenght],
        },
      };
    },
  },
  [T.SEARCH_LESS_PRODUCT]: {
    slice: 'Product',
    keys: ['product_list'],
    update: (state, payload) => ({ ...state, product_list: listResult(payload) }),
  },
  [T.VIEW_PRODUCT_SET_FILTER]: {
    slice: 'Product',
    keys: ['viewFilter'],
    update: keepFilterUnlessMissing('viewFilter'),
  },
  [T.TRANSLATE_PRODUCT]: {
    slice: 'Product',
    keys: ['translated'],
    update: (state, payload) => ({ ...state, translated: or(get(payload, 'translations'), false) }),
  },
} satisfies Record<string, SliceWrite>;
