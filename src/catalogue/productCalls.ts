/*
 * Turns catalogue actions into service requests and their answers into store actions. A search or
 * item load builds a body for one of two service versions, posts it with the customer's token, and
 * converts the reply into the app's own shape, with false standing for failure all the way up. The
 * first search page decides which version later pages use, through the version kept in the filter,
 * so it has to run before them. Going back a page and setting filters need no request and return
 * plain actions.
 */
import { customerCall } from '@/core/http/callKinds';
import { servicePost } from '@/core/http/httpClient';
import { parseProductLink, type ProductKey } from '@/core/productLink';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import type { StoreAction } from '@/core/store/storeAction';
import {
  checkLastPage,
  convertSearchListV1,
  convertSearchListV2,
  dropLastPage,
  mapSiteName,
  mapSortKey,
  rowsV1,
  rowsV2,
  type ProductListFilter,
  type ProductListItem,
  type ProductListResult,
} from './productList';
import { handleDataV1, handleDataV2, recordOf, type LoadedProduct } from './productRecords';

export const SEARCH_TIMEOUT_MS = 15_000;
export const ITEM_TIMEOUT_MS = 30_000;

export interface FirstPage {
  /**
   * False for a failed request or unreadable reply; a search that merely finds nothing gives a
   * result with no rows.
   */
  response: ProductListResult | false;
  version: 1 | 2;
}

export interface ProductViewFilter {
  version: number | string;
  lang: string;
}

export interface TranslateRequest {
  source: 'zh-CN';
  target: string;
  q: string[];
}

export interface TranslateAnswer {
  translations?: { translatedText: string }[];
  [field: string]: unknown;
}

/**
 * Version 1 has its own vocabulary, so web 1688 becomes Alibaba1688 and sort bid2 becomes
 * Price:Asc. The filter's language is not sent.
 */
const bodyV1 = (page: number, filter: ProductListFilter) => ({
  page,
  web: mapSiteName(filter.web),
  search: filter.keyword,
  minprice: filter.start_price,
  maxprice: filter.end_price,
  sort: mapSortKey(filter.sort),
});

const bodyV2 = (page: number, filter: ProductListFilter) => ({
  page,
  page_size: 40,
  web: filter.web,
  start_price: filter.start_price,
  end_price: filter.end_price,
  lang: filter.lang,
  q: filter.keyword,
  sort: filter.sort,
});

/**
 * The count is wrapped in a list so that counts of later pages can be joined to it, as in [2] and
 * then [2, 2]; stepping back relies on one count per page.
 */
const pageOf = (
  error: unknown,
  data: ProductListItem[],
  current_page: number,
  isLastPage: boolean,
): ProductListResult => ({ error, data, itemLenght: [data.length], current_page, isLastPage });

// A reply the converters cannot read fails like one that never came.
function converted<A>(convert: () => A): A | false {
  try {
    return convert();
  } catch {
    return false;
  }
}

async function searchV1(token: string, page: number, filter: ProductListFilter) {
  const answer = await servicePost('search/product', bodyV1(page, filter), {
    token,
    timeout: SEARCH_TIMEOUT_MS,
  });
  if (answer === false) return false;
  return converted(() => {
    // The converter gets the mapped sort text, which matches none of the app's sort keys, so the
    // rows keep the service's order.
    const rows = convertSearchListV1(rowsV1(answer), mapSortKey(filter.sort));
    return { error: recordOf(answer).ErrorCode, rows };
  });
}

async function searchV2(token: string, page: number, filter: ProductListFilter) {
  const answer = await servicePost('search/product-new', bodyV2(page, filter), {
    token,
    timeout: SEARCH_TIMEOUT_MS,
  });
  if (answer === false) return false;
  return converted(() => {
    // Here the raw key is passed, so the page is sorted again in the app: under bid2, prices 9, 1,
    // 5 become 1, 5, 9. Only this page's rows are sorted, not those already held.
    const rows = convertSearchListV2(rowsV2(answer), filter.sort);
    return { error: recordOf(recordOf(answer).items).error, rows };
  });
}

export function setProductListFilter(filter: ProductListFilter): StoreAction<ProductListFilter> {
  return { type: T.SEARCH_PRODUCT_SET_FILTER, payload: filter };
}

/** Page 1 on version 1, or on version 2 when version 1 finds nothing. */
export function searchProductList(navigate: Navigate, filter: ProductListFilter) {
  return customerCall<FirstPage>(navigate, T.SEARCH_PRODUCT, async (token) => {
    const first = await searchV1(token, 1, filter);
    // A failure stops here and does not fall back; only a readable answer without rows goes on to
    // version 2.
    if (first === false) return { response: false, version: 1 };
    if (first.rows.length > 0) {
      // Even a short page is not called the last: the end is known only once a page comes back
      // empty.
      return { response: pageOf(first.error, first.rows, 1, false), version: 1 };
    }
    const second = await searchV2(token, 1, filter);
    if (second === false) return { response: false, version: 2 };
    const response = pageOf(second.error, second.rows, 1, checkLastPage(second.rows));
    return { response, version: 2 };
  });
}

/** A later page, on the version the first page ended with; no fall-back here. */
export function searchMoreProductList(navigate: Navigate, page: number, filter: ProductListFilter) {
  return customerCall<ProductListResult>(navigate, T.SEARCH_MORE_PRODUCT, async (token) => {
    // Number lets 1 and the text "1" both select version 1; any other value goes to version 2.
    const search = Number(filter.version) === 1 ? searchV1 : searchV2;
    const found = await search(token, page, filter);
    return found && pageOf(found.error, found.rows, page, checkLastPage(found.rows));
  });
}

/** Back one page from those held in memory: no request, no session test. */
export function searchLessProductList(
  page: number | string,
  counts: number[],
  rows: ProductListItem[],
): StoreAction<ProductListResult> {
  // With page 3, counts [40, 40, 12] and 92 rows, the payload is page 2 with the first 80 rows.
  // Counts and rows must come from the same held list, or the cut falls in the wrong place.
  return { type: T.SEARCH_LESS_PRODUCT, payload: dropLastPage(page, counts, rows) };
}

/**
 * Gives the converted record, an empty record for an answer without fields, or false when the
 * request or the conversion fails.
 */
async function loadItem(token: string, key: ProductKey, version: number | string) {
  const options = { token, timeout: ITEM_TIMEOUT_MS };
  if (Number(version) === 1) {
    const web = key.provider === '1688' ? '1688' : 'taobao';
    const answer = await servicePost('vlm/search-url', { item_id: key.id, web }, options);
    return answer && converted(() => handleDataV1(recordOf(answer).Result, key));
  }
  const path = key.provider === '1688' ? 'vlm/search-alibaba' : 'vlm/search-taobao';
  const answer = await servicePost(path, { itemId: key.id }, options);
  return answer && converted(() => handleDataV2(recordOf(answer).item, key));
}

/** Loads the product of a link in the chosen data version; a failure keeps only the link's fields. */
export function viewProductItem(navigate: Navigate, link: string, version: number | string = 1) {
  return customerCall<LoadedProduct>(navigate, T.VIEW_PRODUCT, async (token) => {
    const key = parseProductLink(link);
    const record = await loadItem(token, key, version);
    // The link's fields are spread last, so they hold whatever the record contains, and a false
    // record adds nothing.
    return { ...(record || {}), provider: key.provider, id: key.id };
  });
}

export function translateProduct(navigate: Navigate, request: TranslateRequest) {
  return customerCall<TranslateAnswer>(navigate, T.TRANSLATE_PRODUCT, async (token) => {
    // Kept to the client's own time-out: with none, a silent service would hold the view for ever.
    const answer = await servicePost<{ data?: TranslateAnswer }>('translate-v2', request, {
      token,
    });
    // An answer without data counts as a failure too, so the caller gets either a translation
    // object or false.
    return answer === false ? false : ((answer.data ?? false) as TranslateAnswer | false);
  });
}

/**
 * Only stores the choice; no product is loaded here.
 */
export function setViewProductFilter(filter: ProductViewFilter): StoreAction<ProductViewFilter> {
  return { type: T.VIEW_PRODUCT_SET_FILTER, payload: filter };
}
