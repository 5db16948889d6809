/*
 * Runs the search results screen, and the filter screen that feeds it, against canned answers set
 * per request path, then checks the cards drawn, the requests sent and the navigation asked for.
 * Opening the results screen with a keyword searches at once, so a test sets its answers, and any
 * filter already held, before opening it. Answers may be swapped midway to make a later page fail
 * or change. Most rows are titled by page and position, so a title on screen tells which page it
 * came from.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { answerWith, postedTo, requests } from '@/test/mocks';
import { renderScreen, waitUntilGone } from '@/test/renderScreen';
import { setProductListFilter } from './productCalls';
import type { ProductListItem } from './productList';
import SearchProduct, { shownRows } from './SearchProduct';
import SearchProductFilter from './SearchProductFilter';
import { signedInStore } from '@/test/signedIn';
import { pickerName } from '@/test/pickers';

/**
 * The title is also the id in the link, so a test can tell which row was opened. A `promotion`
 * below `price` is drawn as a reduction; the default of 0 is for rows whose price does not matter
 * to the test.
 */
const v1Row = (title: string, price = 10, promotion = 0) => ({
  TaobaoItemUrl: `https://item.taobao.com/item.htm?id=${title}`,
  OriginalTitle: title,
  Price: { OriginalPrice: price, MarginPrice: promotion },
  VendorScore: 0,
});
/**
 * `TotalCount` counts the rows of this one answer, not of the whole search. With no rows it is
 * still an `Ok` answer, which stands for a search that found nothing rather than one that failed.
 */
const v1Answer = (rows: unknown[]) => ({
  ErrorCode: 'Ok',
  Result: { Items: { Items: { TotalCount: rows.length, Content: rows } } },
});
/**
 * Positions count from 0: `titles(2, 3)` gives p2-0, p2-1 and p2-2.
 */
const titles = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => `p${page}-${i}`);

/** Version 1 answers `sizes[page - 1]` rows for each page; later pages none. */
const pagedV1 =
  (...sizes: number[]) =>
  (body: { page: number }) =>
    v1Answer(titles(body.page, sizes[body.page - 1] ?? 0).map((title) => v1Row(title)));

/**
 * A text becomes the `keyword` parameter; an object is passed as the whole set of route
 * parameters. Pass a store when the test must put a filter in it first, otherwise a new signed-in
 * one is made. On return the loading view is gone, so callers can look at the results directly.
 */
async function openSearch(
  keyword: string | object,
  store?: Awaited<ReturnType<typeof signedInStore>>,
) {
  const view = renderScreen(SearchProduct, {
    store: store ?? (await signedInStore()),
    name: 'SearchProduct',
    params: typeof keyword === 'string' ? { keyword } : keyword,
  });
  expect(screen.getByTestId('content-loading')).toBeTruthy();
  await waitUntilGone('content-loading');
  return view;
}

/**
 * Only titles of the p1-0 kind match, so rows with other titles are left out, and an empty page
 * gives an empty list instead of throwing.
 */
const shownTitles = () => screen.queryAllByText(/^p\d+-\d+$/).map((node) => node.props.children);
const pageLabel = () => screen.getByText(/^หน้าที่ /).props.children;
const isEnabled = (label: string) =>
  !screen.getByRole('button', { name: label }).props.accessibilityState.disabled;

/**
 * Returns once the label names the expected page, so it suits only presses that succeed; a page
 * that fails to load would leave this waiting until it times out.
 */
async function press(label: string, page: number) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(pageLabel()).toBe(`หน้าที่ ${page}`));
}

describe('rows of the shown page', () => {
  // The titles run on as if from one page, so the number in a title is the row's index in the held
  // data: p1-25 is the 26th row held.
  const rows = (count: number) => titles(1, count).map((title) => ({ title }) as ProductListItem);
  // Columns after the name: rows held, rows answered per page, the last-page flag, cells expected
  // and the first cell's title. The cells are the last page's rows plus one filler: 35 held as 25
  // and 10 give 10 + 1 = 11 cells, starting at index 25. With the flag set and an empty last page
  // there is no filler either.
  it.each([
    ['one page of 40: all and a filler', rows(40), [40], false, 41, 'p1-0'],
    ['two pages of 40: the last page only', rows(80), [40, 40], false, 41, 'p1-40'],
    ['20 then 20 (version 1): the second 20', rows(40), [20, 20], false, 21, 'p1-20'],
    ['25 then 10: the last 10', rows(35), [25, 10], false, 11, 'p1-25'],
    ['back from page 2: all of page 1', rows(20), [20], false, 21, 'p1-0'],
    ['41 held after 40 and 1: the last one', rows(41), [40, 1], false, 2, 'p1-40'],
    ['an empty last page: no cards', rows(40), [40, 0], true, 0, undefined],
  ])('%s', (_, data, itemLenght, isLastPage, count, first) => {
    const cells = shownRows({ data, itemLenght }, isLastPage);
    expect(cells).toHaveLength(count);
    expect((cells[0] as ProductListItem | undefined)?.title).toBe(first);
  });
});

describe('search results', () => {
  it('pages forward and back, asking nothing for a page it holds', async () => {
    answerWith({ 'search/product': pagedV1(40, 40) });
    await openSearch('手机壳');

    expect(screen.getByText('คำค้นหา "手机壳"')).toBeTruthy();
    expect(shownTitles()[0]).toBe('p1-0');
    expect(isEnabled('ย้อนกลับ')).toBe(false);

    await press('ถัดไป', 2);
    expect(shownTitles()[0]).toBe('p2-0');
    expect(shownTitles().some((title) => title.startsWith('p1-'))).toBe(false);
    expect(isEnabled('ย้อนกลับ')).toBe(true);

    await press('ย้อนกลับ', 1);
    expect(shownTitles()[0]).toBe('p1-0');
    // Going back sent nothing: page 1 was still held, and only page 2 was dropped.
    expect(postedTo('search/product').map((body) => (body as { page: number }).page)).toEqual([
      1, 2,
    ]);

    // The dropped page is asked anew; the empty page after it ends the search.
    await press('ถัดไป', 2);
    // `pagedV1` has sizes for two pages only, so page 3 comes back with no rows.
    await press('ถัดไป', 3);
    expect(screen.getByText('ไม่พบสินค้าที่ค้นหา')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
    expect(isEnabled('ถัดไป')).toBe(false);
    expect(postedTo('search/product').map((body) => (body as { page: number }).page)).toEqual([
      1, 2, 2, 3,
    ]);

    await press('ย้อนกลับ', 2);
    expect(shownTitles()[0]).toBe('p2-0');
    expect(isEnabled('ถัดไป')).toBe(true);
    // This counts requests to every path. It equals the four posts above, so neither the step back
    // nor the empty third page caused another, and version 2 was not asked.
    expect(requests()).toHaveLength(4);
  });

  it('shows only the named page of version 1, whose pages hold 20 rows', async () => {
    // With 20 rows a page, a screen that cut its rows at a fixed 40 would show pages 1 and 2
    // together; the checks below would catch that.
    answerWith({ 'search/product': pagedV1(20, 20, 20) });
    await openSearch('手机壳');
    await press('ถัดไป', 2);
    expect(shownTitles()[0]).toBe('p2-0');
    expect(shownTitles().some((title) => !title.startsWith('p2-'))).toBe(false);
    await press('ถัดไป', 3);
    expect(shownTitles()[0]).toBe('p3-0');
    await press('ย้อนกลับ', 2);
    expect(shownTitles()[0]).toBe('p2-0');
    await press('ย้อนกลับ', 1);
    expect(shownTitles()[0]).toBe('p1-0');
    expect(shownTitles().some((title) => !title.startsWith('p1-'))).toBe(false);
  });

  it('stays on its page when the next page fails, and asks for it again', async () => {
    answerWith({ 'search/product': pagedV1(40) });
    await openSearch('手机壳');
    answerWith({ 'search/product': false });
    // Pressed directly, not through `press`, because the page label must stay at 1.
    fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
    // The request must have gone out and the overlay closed before the checks below, or they would
    // pass merely because the failure had not been handled yet.
    await waitFor(() => expect(postedTo('search/product')).toHaveLength(2));
    await waitUntilGone('busy-overlay');

    expect(pageLabel()).toBe('หน้าที่ 1');
    expect(shownTitles()[0]).toBe('p1-0');
    answerWith({ 'search/product': pagedV1(40, 5) });
    await press('ถัดไป', 2);
    // The failed page was not counted as loaded, so the next press asks for page 2 again, not page
    // 3.
    expect(postedTo('search/product').map((body) => (body as { page: number }).page)).toEqual([
      1, 2, 2,
    ]);
  });

  it('falls back to version 2 when version 1 finds nothing, and pages on there', async () => {
    // Page 1 holds three rows and later pages two, so the two pages differ in length as well as in
    // titles.
    const v2Page = (body: { page: number }) => ({
      items: {
        error: '',
        item: titles(body.page, body.page === 1 ? 3 : 2).map((title) => ({
          detail_url: `https://item.taobao.com/item.htm?id=${title}`,
          title,
          price: '12.50',
          sales: 0,
        })),
      },
    });
    answerWith({ 'search/product': v1Answer([]), 'search/product-new': v2Page });
    await openSearch('露营灯');

    expect(shownTitles()).toEqual(['p1-0', 'p1-1', 'p1-2']);
    expect(screen.getAllByText('¥12.50')).toHaveLength(3);
    await press('ถัดไป', 2);

    expect(shownTitles()).toEqual(['p2-0', 'p2-1']);
    // Version 1 is asked once, for page 1. After it found nothing, page 2 goes straight to version
    // 2.
    expect(requests()).toEqual([
      'POST search/product',
      'POST search/product-new',
      'POST search/product-new',
    ]);
    expect(postedTo('search/product-new')[1]).toMatchObject({
      page: 2,
      q: '露营灯',
      page_size: 40,
    });
  });

  it('shows the not-found view when nothing is found, and searches again on "โหลดใหม่"', async () => {
    answerWith({ 'search/product': v1Answer([]), 'search/product-new': { items: { item: [] } } });
    await openSearch('无此商品');

    expect(screen.getByText('ไม่พบสินค้า')).toBeTruthy();
    expect(screen.getByText('"无此商品"')).toBeTruthy();
    // Version 1 now has rows, so the repeated search succeeds without needing version 2.
    answerWith({ 'search/product': pagedV1(2) });
    fireEvent.press(screen.getByRole('button', { name: 'โหลดใหม่' }));
    await waitFor(() => expect(shownTitles()).toEqual(['p1-0', 'p1-1']));
  });

  it('draws a reduced price with its discount, and opens the product with its row', async () => {
    answerWith({
      'search/product': v1Answer([v1Row('p1-0', 100, 80), v1Row('p1-1', 100, 100), v1Row('')]),
    });
    await openSearch('连衣裙');

    // A card's accessible name is its title. Looking inside one card matters here, since both
    // priced cards show ¥100.00.
    const card = (title: string) => screen.getByRole('button', { name: title });
    expect(within(card('p1-0')).getByText('¥80.00')).toBeTruthy();
    expect(within(card('p1-0')).getByText('¥100.00')).toBeTruthy();
    // 80 instead of 100 is 20% off; the second row's equal prices give no percentage.
    expect(within(card('p1-0')).getByText(/ -20%/)).toBeTruthy();
    expect(within(card('p1-1')).getByText('¥100.00')).toBeTruthy();
    expect(within(card('p1-1')).queryByText(/%/)).toBeNull();
    expect(screen.getByText('ไม่มีชื่อสินค้า')).toBeTruthy();

    fireEvent.press(screen.getByText('p1-0'));
    expect(navigateTo).toHaveBeenCalledWith(
      'ViewProduct',
      expect.objectContaining({ detail_url: 'https://item.taobao.com/item.htm?id=p1-0' }),
    );
  });

  it('keeps the sort and prices an earlier filter set; only the keyword changes', async () => {
    const store = await signedInStore();
    // Must come before the screen opens, because opening sends the search with the filter held
    // then. Spreading the kept filter leaves its other fields as they were.
    await store.dispatch(
      setProductListFilter({
        ...store.kept(T.SEARCH_PRODUCT_SET_FILTER)!,
        keyword: 'old',
        sort: 'bid2',
        start_price: '10',
        end_price: '50',
      }),
    );
    answerWith({ 'search/product': pagedV1(1) });
    await openSearch('连衣裙', store);

    // The held `bid2` goes out to version 1 as `Price:Asc`, and the keyword `old` gives way to the
    // one in the route.
    expect(postedTo('search/product')[0]).toMatchObject({
      search: '连衣裙',
      sort: 'Price:Asc',
      minprice: '10',
      maxprice: '50',
    });
  });
});

describe('search results in the address', () => {
  // An address hands its prices on as the texts that were typed; the search sends them so.
  it.each([
    [{ start_price: '20' }, '20', 0],
    [{ start_price: '.5', end_price: '1,000' }, '.5', '1,000'],
    [{ start_price: '0', end_price: '99.999' }, '0', '99.999'],
  ])(
    'an address with the sort and prices %j searches with them, and keeps them',
    async (prices, minprice, maxprice) => {
      answerWith({ 'search/product': pagedV1(1) });
      const { navigation } = await openSearch({ keyword: 'bag', sort: '_bid2', ...prices });
      // An upper price missing from the address is sent as the number 0, while a typed "0" stays
      // text. The leading underscore in `_bid2` turns the sort to descending.
      expect(postedTo('search/product')[0]).toMatchObject({
        search: 'bag',
        sort: 'Price:Desc',
        minprice,
        maxprice,
      });
      // The address already names the filter in use, so nothing is written back to it.
      expect(navigation.setParams).not.toHaveBeenCalled();
    },
  );

  it('a search from the home screen writes the filter it used into the address', async () => {
    const store = await signedInStore();
    await store.dispatch(
      setProductListFilter({
        ...store.kept(T.SEARCH_PRODUCT_SET_FILTER)!,
        sort: 'bid2',
        start_price: '0',
        end_price: '.5',
      }),
    );
    answerWith({ 'search/product': pagedV1(1) });
    const { navigation } = await openSearch('连衣裙', store);
    // The route held only the keyword; the sort and prices are added from the store, with the
    // typed texts "0" and ".5" unchanged.
    expect(navigation.setParams).toHaveBeenCalledWith({
      keyword: '连衣裙',
      sort: 'bid2',
      start_price: '0',
      end_price: '.5',
    });
  });

  it.each([
    ['no search word', {}],
    ['a blank search word', { keyword: '  ', sort: 'bid2' }],
  ])('opened with %s searches nothing and leads to the home search', async (_name, params) => {
    await openSearch(params);
    expect(screen.getByText('กรุณากรอกคำค้นหา')).toBeTruthy();
    // A missing word must lead to the prompt, not to the view for a search that found nothing.
    expect(screen.queryByText('ไม่พบสินค้า')).toBeNull();
    expect(requests()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'หน้าหลัก' }));
    expect(navigateTo).toHaveBeenCalledWith('HomeIndex');
  });
});

describe('search filter round trip', () => {
  it('applies the filter and the results search their first page again with it', async () => {
    answerWith({ 'search/product': pagedV1(40, 40) });
    const { store } = await openSearch('手机壳');
    // Moving to page 2 first makes the return to page 1 visible in the later requests.
    await press('ถัดไป', 2);

    // Both screens share one store, which is how the applied filter reaches the results.
    renderScreen(SearchProductFilter, { store, name: 'SearchProductFilter', over: true });
    expect(screen.getByPlaceholderText('คำค้นหา').props.value).toBe('手机壳');
    expect(screen.getByText('ความนิยม')).toBeTruthy();
    expect(screen.getByPlaceholderText('ต่ำสุด').props.value).toBe('');

    fireEvent.changeText(screen.getByPlaceholderText('คำค้นหา'), '连衣裙');
    fireEvent.press(screen.getByRole('button', { name: pickerName('จัดเรียง') }));
    fireEvent.press(within(screen.getByTestId('choice-list')).getByText('ราคาจากต่ำไปสูง'));
    fireEvent.changeText(screen.getByPlaceholderText('ต่ำสุด'), '10');
    // The letter is dropped from the price, so "5x0" is searched as "50".
    fireEvent.changeText(screen.getByPlaceholderText('สูงสุด'), '5x0');
    answerWith({ 'search/product': pagedV1(3) });
    fireEvent.press(screen.getByRole('button', { name: 'กรอง' }));

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('SearchProduct'));
    // Pages 1 and 2 were the first two posts; the third is the new search from page 1.
    await waitFor(() => expect(postedTo('search/product')).toHaveLength(3));
    expect(postedTo('search/product')[2]).toEqual({
      page: 1,
      web: 'Taobao',
      search: '连衣裙',
      minprice: '10',
      maxprice: '50',
      sort: 'Price:Asc',
    });

    // "ล้างค่า" drops what was typed and the price range, keeping the held keyword.
    fireEvent.changeText(screen.getByPlaceholderText('คำค้นหา'), 'unapplied');
    fireEvent.press(screen.getByRole('button', { name: 'ล้างค่า' }));
    await waitFor(() => expect(postedTo('search/product')).toHaveLength(4));
    // The typed prices fall back to the number 0 and the sort to its default. The keyword is the
    // one last applied, not the text just typed.
    expect(postedTo('search/product')[3]).toMatchObject({
      page: 1,
      search: '连衣裙',
      minprice: 0,
      maxprice: 0,
      sort: 'Popularity:Desc',
    });
  });
});
