import type { ProductViewFilter, TranslateAnswer } from './productCalls';
import type { ProductListFilter, ProductListResult } from './productList';
import { NO_PRODUCT_NAME, NO_STORE_NAME } from './productNames';
import type { LoadedProduct } from './productRecords';

// The catalogue slice's start, apart from its writes: a browser's store is made with it at start,
// while the writes come with the later screens.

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

export const productInitialState = {
  product_list: initialList,
  listFilter: initialListFilter,
  viewProduct: emptyProduct,
  viewFilter: initialViewFilter,
  translated: [] as Translations,
};
