import { rowsOf } from '@/core/answerShape';
import { productSortKeys } from '@/core/navigation/routes';
import { decimal, decodeEntities, listOf, recordOf } from './productRecords';

export type SortKey = (typeof productSortKeys)[number];

export interface ProductListFilter {
  version: number | string;
  web: string;
  start_price: number | string;
  end_price: number | string;
  lang: string;
  keyword: string;
  sort: SortKey | string;
}

export interface ProductListItem {
  detail_url: string;
  pic_url?: string;
  price: number;
  promotion_price: unknown;
  sales: unknown;
  seller_nick: string;
  title: string;
  [field: string]: unknown;
}

/** One page as a call gives it, or in the slice every page held so far. */
export interface ProductListResult {
  error: unknown;
  data: ProductListItem[];
  itemLenght: number[];
  current_page: number | false;
  isLastPage: boolean;
}

const VERSION1_SORT: Record<string, string> = {
  _sale: 'Popularity:Desc',
  _credit: 'TotalVolume:Desc',
  bid2: 'Price:Asc',
  _bid2: 'Price:Desc',
} satisfies Record<SortKey, string>;

/** Whether a value is one of the app's sort keys. */
export const isSortKey = (value: unknown): value is SortKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(VERSION1_SORT, value);

/** The sort text of a version-1 request. */
export const mapSortKey = (key: string) => VERSION1_SORT[key] ?? 'TotalVolume:Desc';

/** The marketplace name of a version-1 request. */
export const mapSiteName = (web: string) => (web === '1688' ? 'Alibaba1688' : 'Taobao');

const numberOf = (value: unknown) => (typeof value === 'number' ? value : decimal(value));
const descending = (a: unknown, b: unknown) =>
  (b as number) > (a as number) ? 1 : (b as number) < (a as number) ? -1 : 0;

/** The app's own order on a converted list; other keys keep the service's order. */
export function sortProductList(rows: ProductListItem[], key: string): ProductListItem[] {
  if (key === 'bid2') return [...rows].sort((a, b) => numberOf(a.price) - numberOf(b.price));
  if (key === '_bid2') return [...rows].sort((a, b) => numberOf(b.price) - numberOf(a.price));
  if (key === '_sale') return [...rows].sort((a, b) => descending(a.sales, b.sales));
  return rows;
}

const orZero = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 ? 0 : value;

function itemV1(row: unknown): ProductListItem {
  const item = recordOf(row);
  const price = recordOf(item.Price);
  const pictures = item.Pictures;
  const pic_url = Array.isArray(pictures)
    ? (recordOf(recordOf(recordOf(pictures[0]).Medium)).Url as string | undefined)
    : (item.MainPictureUrl as string | undefined);
  return {
    detail_url: (item.TaobaoItemUrl || item.ExternalItemUrl || '') as string,
    pic_url,
    price: decimal(price.OriginalPrice),
    promotion_price: orZero(price.MarginPrice),
    sales: item.VendorScore ?? 0,
    seller_nick: (item.VendorName ?? '') as string,
    // Titles come HTML-escaped; shown as plain text they must read as the shop wrote them.
    title: decodeEntities(item.OriginalTitle),
  };
}

// Only rows that are records are products: anything else in the list is dropped.
export function convertSearchListV1(rows: unknown, sort = '_sale'): ProductListItem[] {
  return sortProductList(rowsOf(rows).map(itemV1), sort);
}

export function convertSearchListV2(rows: unknown, sort = '_sale'): ProductListItem[] {
  const items = rowsOf(rows).map((row) => {
    const item = row as unknown as ProductListItem;
    return { ...item, price: decimal(item.price) };
  });
  return sortProductList(items, sort);
}

/** A page is the last when it came back without rows, whatever the size of the one before. */
export const checkLastPage = (rows: unknown) => listOf(rows).length === 0;

/** The rows of a version-1 answer and of a version-2 one. */
export const rowsV1 = (answer: unknown) =>
  recordOf(recordOf(recordOf(recordOf(answer).Result).Items).Items).Content;
export const rowsV2 = (answer: unknown) => recordOf(recordOf(answer).items).item;

/** Back one page, from the pages held: its rows and counts less the last page's. */
export function dropLastPage(
  page: number | string,
  counts: number[],
  rows: ProductListItem[],
): ProductListResult {
  const last = counts.length ? numberOf(counts[counts.length - 1]) : 0;
  return {
    error: null,
    data: rows.slice(0, Math.max(0, rows.length - last)),
    itemLenght: counts.slice(0, -1),
    current_page: numberOf(page) - 1,
    isLastPage: false,
  };
}
