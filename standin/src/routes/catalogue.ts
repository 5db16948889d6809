/*
 * Answers product searches, single item loads and text translation for a signed-in customer. Two
 * request formats exist for searching: `searchRequest` reads either one through a `SearchFields`
 * table and reduces it to the same `SearchRequest`, which `products.search` and `pageOf` then use.
 * The row and item functions of each version shape the results. Field checks return a usable value
 * or an `Invalid`, and each handler puts the message of an `Invalid` where its own format carries
 * errors.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import { pageOf, type ProductQuery, type SortKey } from '../data/products';
import { itemV1, searchRowV1 } from '../data/relay-v1';
import { itemV2, searchRowV2 } from '../data/relay-v2';
import type { TargetLanguage } from '../data/translations';
import { asCustomer, fieldsOf, type Fields } from './common';

// The version-1 relay pages by its own size; version 2 takes the size asked.
const V1_PAGE_SIZE = 20;
const V2_DEFAULT_PAGE_SIZE = 40;
const V2_MAX_PAGE_SIZE = 100;
const MAX_KEYWORD = 200;
const MAX_TEXTS = 128;
const MAX_TEXT = 5000;

/**
 * Each version has its own sort words, but both tables lead to the same `SortKey` values, so the
 * search itself needn't know the request's wording.
 */
const V1_SORT: Record<string, SortKey> = {
  'Popularity:Desc': 'sales',
  'TotalVolume:Desc': 'score',
  'Price:Asc': 'priceUp',
  'Price:Desc': 'priceDown',
};
const V2_SORT: Record<string, SortKey> = {
  _sale: 'sales',
  _credit: 'score',
  bid2: 'priceUp',
  _bid2: 'priceDown',
};
const V1_SITE: Record<string, '1688' | 'taobao'> = { Taobao: 'taobao', Alibaba1688: '1688' };
const V2_SITE: Record<string, '1688' | 'taobao'> = { taobao: 'taobao', '1688': '1688' };
const LANGUAGES = ['th', 'en', 'zh-CN'] as const;

/** What a field of the body must be; `Invalid` names what was wrong with it. */
class Invalid {
  constructor(readonly message: string) {}
}

/**
 * The own-property test matters because the value comes from the request: a plain index with
 * "constructor" would find a member inherited from `Object`.
 */
const lookup = <T>(table: Record<string, T>, value: unknown): T | undefined =>
  typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : undefined;

/** A whole number from 1, as a number or digits; `fallback` when the field is absent. */
function whole(value: unknown, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  if (value === undefined) return fallback;
  // Text of 1 to 15 digits becomes a number, so "007" counts as 7. Any other text stays text and
  // fails the type test below, as does null; 2.5 fails as not whole.
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= max
    ? n
    : new Invalid(`${name} must be a whole number from 1 to ${max}`);
}

/** A price bound in yuan; 0, empty or absent means none. */
function bound(value: unknown, name: string) {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return undefined;
  }
  // The pattern limits only prices sent as text: "12.345" is refused for its third decimal, while
  // the number 12.345 passes. Negative values are refused in both forms.
  const n =
    typeof value === 'string' && /^\d{1,9}(\.\d{1,2})?$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0
    ? n
    : new Invalid(`${name} must be a price in yuan`);
}

function keyword(value: unknown, name: string) {
  // There is no lower limit, so an empty keyword passes.
  return typeof value === 'string' && value.length <= MAX_KEYWORD
    ? value
    : new Invalid(`${name} must be a text of at most ${MAX_KEYWORD} characters`);
}

function site(table: Record<string, '1688' | 'taobao'>, value: unknown) {
  return lookup(table, value) ?? new Invalid(`web must be one of ${Object.keys(table).join(', ')}`);
}

/** An item id as a link gives it: digits, sent as text or as a number. */
function itemId(value: unknown, name: string) {
  // A number beyond the safe integers may already have lost digits in parsing, so it is left as a
  // number and refused below. Longer ids, up to 20 digits, have to be sent as text.
  const id = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof id === 'string' && /^\d{1,20}$/.test(id)
    ? id
    : new Invalid(`${name} must be an item number`);
}

/** The first invalid field, or undefined when every one is usable. */
const firstInvalid = (values: unknown[]) =>
  values.find((v) => v instanceof Invalid) as Invalid | undefined;

/**
 * The common form of a search: `query` selects and sorts the products, while the other fields only
 * affect how the result is cut and shown.
 */
interface SearchRequest {
  query: ProductQuery;
  page: number;
  pageSize: number;
  lang: TargetLanguage | 'zh-CN';
}

/** Where each data version's search request keeps its fields. */
interface SearchFields {
  version: 1 | 2;
  sites: Record<string, '1688' | 'taobao'>;
  sorts: Record<string, SortKey>;
  keyword: string;
  minPrice: string;
  maxPrice: string;
}

const V1_FIELDS: SearchFields = {
  version: 1,
  sites: V1_SITE,
  sorts: V1_SORT,
  keyword: 'search',
  minPrice: 'minprice',
  maxPrice: 'maxprice',
};
const V2_FIELDS: SearchFields = {
  version: 2,
  sites: V2_SITE,
  sorts: V2_SORT,
  keyword: 'q',
  minPrice: 'start_price',
  maxPrice: 'end_price',
};

function searchRequest(f: Fields, names: SearchFields): SearchRequest | Invalid {
  const v2 = names.version === 2;
  const page = whole(f.page, 'page', 1);
  // Version 1 ignores any `page_size` in the body and uses 20. Version 2 defaults to 40 and
  // refuses more than 100.
  const pageSize = v2
    ? whole(f.page_size, 'page_size', V2_DEFAULT_PAGE_SIZE, V2_MAX_PAGE_SIZE)
    : V1_PAGE_SIZE;
  const market = site(names.sites, f.web);
  const word = keyword(f[names.keyword], names.keyword);
  const minPrice = bound(f[names.minPrice], names.minPrice);
  const maxPrice = bound(f[names.maxPrice], names.maxPrice);
  // Version 1 always gets zh-CN, even if the body names a language; version 2 gets it when `lang`
  // is absent and refuses a language outside the list.
  const lang =
    !v2 || f.lang === undefined
      ? 'zh-CN'
      : (LANGUAGES.find((l) => l === f.lang) ??
        new Invalid(`lang must be one of ${LANGUAGES.join(', ')}`));
  // The order of this list decides which problem is reported when several fields are wrong. The
  // casts below hold only after this check.
  const invalid = firstInvalid([page, pageSize, market, word, minPrice, maxPrice, lang]);
  if (invalid) return invalid;
  // Unlike the other fields, an unknown `sort` isn't refused: it falls back to relevance.
  return {
    query: {
      version: names.version,
      market: market as '1688' | 'taobao',
      keyword: word as string,
      minPrice: minPrice as number | undefined,
      maxPrice: maxPrice as number | undefined,
      sort: lookup(names.sorts, f.sort) ?? 'relevance',
    },
    page: page as number,
    pageSize: pageSize as number,
    lang: lang as TargetLanguage | 'zh-CN',
  };
}

/** The texts of a translation request: one text or a list of them. */
function texts(value: unknown): string[] | undefined {
  // A single text is wrapped so that the rest handles lists only. An empty list passes, while one
  // entry that is too long or isn't text rejects the whole request.
  const list = typeof value === 'string' ? [value] : value;
  return Array.isArray(list) &&
    list.length <= MAX_TEXTS &&
    list.every((t) => typeof t === 'string' && t.length <= MAX_TEXT)
    ? (list as string[])
    : undefined;
}

/**
 * The marketplace calls: keyword search and item loads in both data versions, and the
 * translation of product texts. All are calls of a signed-in customer. The relays answer a
 * request they cannot use with 200 and their own error code, as they do for an unknown item.
 */
export function catalogueRoutes(ctx: StandinContext): FastifyPluginAsync {
  const { products, translator } = ctx.store;

  return async (app) => {
    app.post(
      '/search/product',
      asCustomer(ctx, (request) => {
        const search = searchRequest(fieldsOf(request), V1_FIELDS);
        if (search instanceof Invalid) {
          return { ErrorCode: 'InvalidParameter', ErrorDescription: search.message };
        }
        // The search returns all matches and the page is cut afterwards, so `TotalCount` can be
        // the full number of hits.
        const found = products.search(search.query);
        return {
          ErrorCode: 'Ok',
          Result: {
            Items: {
              Items: {
                TotalCount: found.length,
                Content: pageOf(found, search.page, search.pageSize).map((p) =>
                  searchRowV1(p, translator),
                ),
              },
            },
          },
        };
      }),
    );

    app.post(
      '/search/product-new',
      asCustomer(ctx, (request) => {
        const search = searchRequest(fieldsOf(request), V2_FIELDS);
        // This format carries its error inside `items`, where a successful answer has an empty
        // text.
        if (search instanceof Invalid) return { items: { error: search.message } };
        const found = products.search(search.query);
        return {
          items: {
            page: search.page,
            page_size: search.pageSize,
            total_results: found.length,
            item: pageOf(found, search.page, search.pageSize).map((p) =>
              searchRowV2(p, translator, search.lang),
            ),
            error: '',
          },
        };
      }),
    );

    app.post(
      '/vlm/search-url',
      asCustomer(ctx, (request) => {
        const f = fieldsOf(request);
        const id = itemId(f.item_id, 'item_id');
        // The site names are those of version 2, although the item is answered in the version 1
        // form.
        const market = lookup(V2_SITE, f.web) ?? new Invalid('web must be taobao or 1688');
        const invalid = firstInvalid([id, market]);
        if (invalid) return { ErrorCode: 'InvalidParameter', ErrorDescription: invalid.message };
        const product = products.item(id as string, market as '1688' | 'taobao');
        if (!product) return { ErrorCode: 'NotFound', ErrorDescription: 'No such item' };
        return { ErrorCode: 'Ok', Result: { Item: itemV1(product, translator) } };
      }),
    );

    // The path fixes the market here, so the body needs only `itemId`.
    for (const [path, market] of [
      ['/vlm/search-taobao', 'taobao'],
      ['/vlm/search-alibaba', '1688'],
    ] as const) {
      app.post(
        path,
        asCustomer(ctx, (request) => {
          const id = itemId(fieldsOf(request).itemId, 'itemId');
          if (id instanceof Invalid) return { error: id.message };
          const product = products.item(id, market);
          return product ? { item: itemV2(product), error: '' } : { error: 'item-not-found' };
        }),
      );
    }

    app.post(
      '/translate-v2',
      asCustomer(ctx, (request, reply) => {
        const f = fieldsOf(request);
        const q = texts(f.q);
        // Only th and en can be targets; zh-CN is accepted solely as the source, which may also be
        // left out.
        const target = f.target === 'th' || f.target === 'en' ? f.target : undefined;
        const sourceOk = f.source === undefined || f.source === 'zh-CN';
        // When several fields are wrong, the message names just one, in the order `q`, `target`,
        // `source`.
        if (!q || !target || !sourceOk) {
          return reply.code(400).send({
            error: 400,
            message: !q
              ? `q must be a text or a list of at most ${MAX_TEXTS} texts`
              : !target
                ? 'target must be th or en'
                : 'source must be zh-CN',
          });
        }
        // One result per text in the order sent, so the caller can match them by position; an
        // empty list gives an empty list.
        return {
          data: {
            translations: q.map((text) => ({ translatedText: translator.translate(text, target) })),
          },
        };
      }),
    );
  };
}
