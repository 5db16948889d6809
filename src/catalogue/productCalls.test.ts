/*
 * Exercises the list converters on plain rows, then runs the catalogue calls against a fake HTTP
 * client and a real store. Each call test scripts the answers per path, dispatches a call, and
 * checks both the request sent and what the store keeps afterwards. Several tests carry state from
 * one step to the next: a page count or filter the store holds after one call is the input of the
 * following one, so their steps cannot be reordered. Every test starts from reset mocks and a
 * signed-in session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '@/app/store';
import { mockedSenders, resetCalls, signedIn } from '@/test/callTable';
import { sessionToken } from '@/test/fixtures';
import { expectNoConsoleOutput } from '@/test/noConsoleOutput';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { parseProductLink } from '@/core/productLink';
import {
  searchLessProductList,
  searchMoreProductList,
  searchProductList,
  translateProduct,
  viewProductItem,
} from './productCalls';
import { convertSearchListV1, convertSearchListV2, type ProductListFilter } from './productList';
import { productInitialState } from './productStart';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name that would not be set yet.
jest.mock('@/core/http/httpClient', () =>
  jest.requireActual('@/test/httpClientMock').mockedHttpClient(),
);

const { post } = mockedSenders;

const token = sessionToken;
const navigate = jest.fn();

expectNoConsoleOutput();

beforeEach(async () => {
  // The reset comes before the sign-in, so that each test begins with the session signedIn sets up
  // and not with what an earlier test left, such as the cleared storage of the Login test.
  await resetCalls(navigate, false);
  await signedIn();
});

const filter: ProductListFilter = {
  ...productInitialState.listFilter,
  keyword: 'bag',
  start_price: 5,
  end_price: 50,
};
/**
 * The id doubles as VendorScore, which the converter turns into sales, so a test can recognise its
 * rows and their order by sales alone.
 */
const v1Row = (id: number) => ({
  TaobaoItemUrl: `https://item.taobao.com/?id=${id}`,
  VendorScore: id,
});
/**
 * With undefined rows the answer has an undefined Result; with an empty array, which is truthy, it
 * keeps the full nesting and an empty Content. Both must count as a page without rows.
 */
const v1Answer = (rows: unknown[] | undefined, ErrorCode = 'Ok') => ({
  ErrorCode,
  Result: rows && { Items: { Items: { Content: rows } } },
});
const v2Answer = (rows: unknown[], error = 200) => ({
  items: { error, item: rows.map((id) => ({ detail_url: String(id), price: '1.5', sales: id })) },
});
/**
 * A path that is not listed answers false, the value the calls treat as a failed request. Each use
 * replaces the former answers entirely, so answerOn({}) makes every path fail.
 */
const answerOn = (answers: Record<string, unknown>) =>
  post.mockImplementation(async (path) => (answers[path] ?? false) as never);

describe('search list conversion', () => {
  it('reads a version-1 title as the shop wrote it, entities decoded once', () => {
    const [row] = convertSearchListV1([{ OriginalTitle: 'ชุด &amp; เข็มขัด &lt;b&gt;' }]);
    expect(row.title).toBe('ชุด & เข็มขัด <b>');
  });

  it('builds version-1 rows and keeps the service order', () => {
    // The sort text is not one of the app's own keys, so sales 1, 9, 0 stay in that order. The
    // first row shows the fall-backs: an empty TaobaoItemUrl gives way to ExternalItemUrl, but an
    // empty Pictures list still wins over MainPictureUrl and leaves no picture.
    const rows = convertSearchListV1(
      [
        {
          ExternalItemUrl: 'ext',
          TaobaoItemUrl: '',
          Pictures: [],
          MainPictureUrl: 'main',
          Price: { OriginalPrice: '12.50', MarginPrice: '11.00' },
          VendorScore: 1,
        },
        { MainPictureUrl: 'main', Pictures: [{ Medium: { Url: 'm' } }], VendorScore: 9 },
        { MainPictureUrl: 'main' },
      ],
      'Popularity:Desc',
    );
    expect(rows).toEqual([
      {
        detail_url: 'ext',
        pic_url: undefined,
        price: 12.5,
        promotion_price: '11.00',
        sales: 1,
        seller_nick: '',
        title: '',
      },
      expect.objectContaining({ pic_url: 'm', price: 0, promotion_price: 0, sales: 9 }),
      expect.objectContaining({ pic_url: 'main', sales: 0, detail_url: '' }),
    ]);
  });

  // Ids 1 and 1.5 tie on both price 5 and sales 10, so 1 must stay ahead of 1.5 in every order,
  // descending ones included. The _credit key has no order of its own in the app, and its row
  // expects the input order unchanged.
  it.each([
    ['_sale', [3, 2, 1, 1.5]],
    ['bid2', [2, 1, 1.5, 3]],
    ['_bid2', [3, 1, 1.5, 2]],
    ['_credit', [1, 3, 2, 1.5]],
  ])('version-2 order by %s is stable', (sort, expected) => {
    const rows = [
      { id: 1, price: '5', sales: 10 },
      { id: 3, price: '9', sales: 30 },
      { id: 2, price: '1', sales: 20 },
      { id: 1.5, price: '5', sales: 10 },
    ];
    expect(convertSearchListV2(rows, sort).map((row) => row.id)).toEqual(expected);
  });

  it.each([undefined, {}, 'x'])('rows %p that are not a list give no rows', (rows) => {
    expect(convertSearchListV1(rows)).toEqual([]);
    expect(convertSearchListV2(rows)).toEqual([]);
  });

  it('drops rows that are not records, keeping the products around them', () => {
    // One list serves both converters: version 1 builds new rows and is checked by title, while
    // version 2 spreads the source row and so still has its id.
    const rows = [null, { OriginalTitle: 'กระเป๋า', id: 4 }, 'x', [1]];
    expect(convertSearchListV1(rows).map((row) => row.title)).toEqual(['กระเป๋า']);
    expect(convertSearchListV2(rows).map((row) => row.id)).toEqual([4]);
  });
});

describe('product search calls', () => {
  it('a first page that version 1 answers stays on version 1, whatever its error code', async () => {
    // The error code is only passed on. What decides against the fall-back is that the answer has
    // rows, hence a single request.
    answerOn({ 'search/product': v1Answer([v1Row(1), v1Row(2)], 'Bad') });
    const store = makeStore();
    await store.dispatch(searchProductList(navigate, filter));

    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      'search/product',
      { page: 1, web: 'Taobao', search: 'bag', minprice: 5, maxprice: 50, sort: 'Popularity:Desc' },
      { token, timeout: 15_000 },
    );
    const list = store.kept(T.SEARCH_PRODUCT);
    expect(list).toMatchObject({
      error: 'Bad',
      itemLenght: [2],
      current_page: 1,
      isLastPage: false,
    });
    // Ascending sales under a best-seller sort show that version-1 rows are left as the service
    // ordered them.
    expect(list?.data.map((row) => row.sales)).toEqual([1, 2]);
    expect(store.getState().Product.listFilter?.version).toBe(1);
  });

  it.each([
    ['no Result', v1Answer(undefined)],
    ['an empty Content', v1Answer([])],
  ])(
    'a version-1 page with %s turns to version 2, which then steers later pages',
    async (_case, answer) => {
      answerOn({ 'search/product': answer, 'search/product-new': v2Answer([1, 2, 3]) });
      const store = makeStore();
      await store.dispatch(searchProductList(navigate, { ...filter, web: '1688' }));

      // Version 2 gets the filter's own values, so web stays 1688 and sort stays _sale, where a
      // version-1 body would hold Alibaba1688 and Popularity:Desc.
      expect(post).toHaveBeenLastCalledWith(
        'search/product-new',
        {
          page: 1,
          page_size: 40,
          web: '1688',
          start_price: 5,
          end_price: 50,
          lang: 'zh-CN',
          q: 'bag',
          sort: '_sale',
        },
        { token, timeout: 15_000 },
      );
      expect(store.kept(T.SEARCH_PRODUCT)).toMatchObject({
        error: 200,
        itemLenght: [3],
        current_page: 1,
      });
      // The filter is read back from the store because the version that answered is recorded
      // there; passing the original filter on would not show that the recorded version steers page
      // 2.
      const held = store.getState().Product.listFilter as ProductListFilter;
      expect(held.version).toBe(2);

      // mockClear forgets the recorded calls but keeps the scripted answers, so page 2 is still
      // answered and the path list holds only its request.
      post.mockClear();
      await store.dispatch(searchMoreProductList(navigate, 2, held));
      expect(post.mock.calls.map(([path]) => path)).toEqual(['search/product-new']);
      expect(store.kept(T.SEARCH_PRODUCT)).toMatchObject({ itemLenght: [3, 3], current_page: 2 });
    },
  );

  // The filter goes in with version 2 to show that a first page ignores it: version 1 is tried
  // first regardless, and the stored version becomes the last one tried. A failed version 1 ends
  // the search after one request; only an empty one leads to a second.
  it.each([
    ['version 1 fails', {}, 1, 1],
    ['version 2 fails after an empty version 1', { 'search/product': v1Answer([]) }, 2, 2],
  ])(
    'when %s the result is empty with the version tried',
    async (_case, answers, version, calls) => {
      answerOn(answers);
      const store = makeStore();
      await store.dispatch(searchProductList(navigate, { ...filter, version: 2 }));

      expect(post).toHaveBeenCalledTimes(calls);
      expect(store.kept(T.SEARCH_PRODUCT)).toEqual({
        error: null,
        data: [],
        itemLenght: [],
        current_page: false,
        isLastPage: false,
      });
      expect(store.getState().Product.listFilter?.version).toBe(version);
    },
  );

  it('pages forward to an empty last page, back without a request, and a failed page changes nothing', async () => {
    answerOn({ 'search/product': v1Answer([v1Row(1), v1Row(2)]) });
    const store = makeStore();
    await store.dispatch(searchProductList(navigate, filter));
    await store.dispatch(searchMoreProductList(navigate, 2, filter));
    expect(post).toHaveBeenLastCalledWith('search/product', expect.objectContaining({ page: 2 }), {
      token,
      timeout: 15_000,
    });

    // Page 3 comes back empty: a count of 0 is appended and the list is marked as ended, while the
    // four rows already held remain.
    answerOn({ 'search/product': v1Answer([]) });
    await store.dispatch(searchMoreProductList(navigate, 3, filter));
    const atEnd = store.kept(T.SEARCH_PRODUCT);
    expect(atEnd).toMatchObject({ itemLenght: [2, 2, 0], current_page: 3, isLastPage: true });

    answerOn({});
    await store.dispatch(searchMoreProductList(navigate, 4, filter));
    // Identity, not equality, is checked: a failed page must leave the very same object in the
    // store.
    expect(store.kept(T.SEARCH_PRODUCT)).toBe(atEnd);

    post.mockClear();
    const held = atEnd!;
    // Going back from page 3 removes its count of 0 and therefore no rows, leaving 4 rows on page
    // 2. The next step back removes the count of 2 and cuts the list to its first 2 rows.
    await store.dispatch(
      searchLessProductList(held.current_page as number, held.itemLenght, held.data),
    );
    const back = store.kept(T.SEARCH_PRODUCT);
    expect(back).toMatchObject({
      error: null,
      itemLenght: [2, 2],
      current_page: 2,
      isLastPage: false,
    });
    expect(back?.data).toHaveLength(4);
    await store.dispatch(searchLessProductList(2, back!.itemLenght, back!.data));
    expect(store.kept(T.SEARCH_PRODUCT)).toMatchObject({ itemLenght: [2], current_page: 1 });
    expect(store.kept(T.SEARCH_PRODUCT)?.data).toEqual(held.data.slice(0, 2));
    expect(post).not.toHaveBeenCalled();
  });

  it('without a sign-in nothing is sent and Login opens', async () => {
    // Clearing the storage undoes the sign-in made before each test. The calls are awaited without
    // a store, since they resolve to undefined and give no action to dispatch.
    await AsyncStorage.clear();
    await expect(searchProductList(navigate, filter)).resolves.toBeUndefined();
    await expect(searchMoreProductList(navigate, 2, filter)).resolves.toBeUndefined();
    await expect(
      viewProductItem(navigate, 'https://item.taobao.com/?id=1'),
    ).resolves.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('item load and translation', () => {
  const itemV1 = { Result: { Item: { OriginalTitle: 'v1 name', ConfiguredItems: [] } } };
  const itemV2 = { item: { title: 'v2 name' } };

  // Versions appear as numbers and as texts because both must select the same path. On version 1
  // the marketplace travels in the body, with tmall sent as taobao; on version 2 it selects the
  // path.
  it.each([
    [
      'tmall on version 1',
      'https://detail.tmall.com/i.htm?id=5',
      1,
      'vlm/search-url',
      { item_id: '5', web: 'taobao' },
      'v1 name',
    ],
    [
      '1688 on version 1',
      'https://detail.1688.com/offer/6.html',
      '1',
      'vlm/search-url',
      { item_id: '6', web: '1688' },
      'v1 name',
    ],
    [
      'tmall on version 2',
      'https://detail.tmall.com/i.htm?id=5',
      2,
      'vlm/search-taobao',
      { itemId: '5' },
      'v2 name',
    ],
    [
      '1688 on version 2',
      'https://detail.1688.com/offer/6.html',
      '2',
      'vlm/search-alibaba',
      { itemId: '6' },
      'v2 name',
    ],
  ])('%s', async (_case, link, version, path, body, name) => {
    // All three paths answer, so a wrong path would not fail by itself; the differing names reveal
    // which converter read the answer.
    answerOn({
      'vlm/search-url': itemV1,
      'vlm/search-taobao': itemV2,
      'vlm/search-alibaba': itemV2,
    });
    const store = makeStore();
    await store.dispatch(viewProductItem(navigate, link, version));

    expect(post).toHaveBeenCalledWith(path, body, { token, timeout: 30_000 });
    const { provider, id } = parseProductLink(link);
    expect(store.kept(T.VIEW_PRODUCT)).toMatchObject({ product_name: name, provider, id });
  });

  // An empty Result converts to a record without fields, so it ends the same way as a failed
  // request.
  it.each([
    ['a failed load', {}],
    ['an empty answer', { 'vlm/search-url': { Result: {} } }],
  ])('%s keeps only the link fields', async (_case, answers) => {
    answerOn(answers);
    const store = makeStore();
    // This link has no id the parser can read. The request still goes out with item_id false, and
    // the version is left to its default of 1.
    await store.dispatch(viewProductItem(navigate, 'https://item.taobao.com/?x=1'));
    expect(post).toHaveBeenCalledWith(
      'vlm/search-url',
      { item_id: false, web: 'taobao' },
      expect.anything(),
    );
    expect(store.kept(T.VIEW_PRODUCT)).toEqual({ provider: 'taobao', id: false });
  });

  // The answer wraps the list in data.translations, and the store ends up with the bare list. The
  // second, failed request must replace that list with false, so that old translations do not
  // remain.
  it('a translation lands its list, a failed one false', async () => {
    const request = { source: 'zh-CN' as const, target: 'th', q: ['包', '店'] };
    const translations = [{ translatedText: 'กระเป๋า' }, { translatedText: 'ร้าน' }];
    answerOn({ 'translate-v2': { data: { translations } } });
    const store = makeStore();
    await store.dispatch(translateProduct(navigate, request));
    expect(post).toHaveBeenCalledWith('translate-v2', request, { token });
    expect(store.kept(T.TRANSLATE_PRODUCT)).toEqual(translations);

    answerOn({});
    await store.dispatch(translateProduct(navigate, request));
    expect(store.kept(T.TRANSLATE_PRODUCT)).toBe(false);
  });
});
