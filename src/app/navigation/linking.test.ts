/*
 * Runs the app's linking object in both directions, state to address and address to state, and
 * checks which params survive each way. States to write come mostly from branchState; states read
 * back are unwrapped level by level: branch, tab, then the tab's stack. Writing and reading are
 * first tested apart, then a round-trip helper joins them so that a value altered on either side
 * shows up. The library's own path writer serves once, as the reference for sign-in paths.
 */
import { getPathFromState as libraryPath } from '@react-navigation/native';
import { branchState } from '@/core/navigation/navigate';
import { linking } from './linking';
import { routeNames, routes, type RouteName } from '@/core/navigation/routes';

/**
 * LinkingOptions declares these members optional; the cast holds only while linking defines all
 * three.
 */
const { getPathFromState, getStateFromPath, config } = linking as Required<typeof linking>;

describe('links into the app', () => {
  it('gives every route a path of its branch, tab and name', () => {
    for (const name of routeNames) {
      const stack = routes[name].stack;
      // Sign-in routes sit directly in their branch, so their path has two segments; a tab's route
      // has three. With no params given, no query may follow.
      const expected = stack === 'Auth' ? `/Auth/${name}` : `/App/${stack}/${name}`;
      expect(getPathFromState(branchState(name, undefined) as never, config)).toBe(expected);
    }
  });

  it('writes a sign-in screen over another as the library does', () => {
    // Index 1 marks Register as focused, with Login beneath it. The outer state has no index, so
    // its last route counts as the focused one.
    const state = {
      routes: [
        { name: 'Auth', state: { index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] } },
      ],
    };
    // This answer comes from authPath, without the library. The next check gives the library the
    // same state, as both must agree on the address.
    expect(getPathFromState(state as never, config)).toBe('/Auth/Register');
    expect(libraryPath(state as never, config as never)).toBe('/Auth/Register');
  });

  // Each route has its own list of params: BillView writes bill_code, BIllCreateTransport drops
  // the same value. An id may be a number or text, but an object or array is refused even where
  // turning it into text would give a fitting value such as TR5.
  it.each([
    [
      'BillView',
      { id: 7, bill_code: 'PO0008013', price_first: 120, basket: [{ id: 1 }], reOrder: () => 1 },
      '/App/Home/BillView?id=7&bill_code=PO0008013',
    ],
    [
      'BIllCreateTransport',
      { id: '7', bill_code: 'PO0008013' },
      '/App/Home/BIllCreateTransport?id=7',
    ],
    [
      'TransportView',
      { id: 60007, code: 'TR7', po: 'PO7', address: { name: 'ก' }, total: 10 },
      '/App/Home/TransportView?id=60007&code=TR7',
    ],
    ['viewTicket', { id: 3, name: 'สินค้ามาไม่ครบ', detail: '<p>x</p>' }, '/App/Home/viewTicket?id=3'],
    ['KnowledgeView', { id: 2, name: 'วิธีสั่ง', image: 'a.png' }, '/App/Knowledge/KnowledgeView?id=2'],
    [
      'ViewProduct',
      { detail_url: 'https://item.taobao.com/item.htm?id=65', title: 'x', price: 3 },
      '/App/Home/ViewProduct?detail_url=https%3A%2F%2Fitem.taobao.com%2Fitem.htm%3Fid%3D65',
    ],
    [
      'SearchProduct',
      { keyword: 'กระเป๋า ผ้า', sort: '_sale', end_price: '150.5', version: 2 },
      `/App/Home/SearchProduct?keyword=${encodeURIComponent('กระเป๋า ผ้า')}&sort=_sale&end_price=150.5`,
    ],
    // Forms and views drawn from a list's row keep a bare address.
    [
      'ViewTopup',
      { id: 4, code: 'TP4', amount: 500, bank: { account: '123' } },
      '/App/Home/ViewTopup',
    ],
    ['BasketBill', { basket_ids: [1, 2], total_qty: 3, total_yuan: 10 }, '/App/Home/BasketBill'],
    // Values that are not ids or codes stay out.
    ['BillView', { id: '../7', bill_code: 'PO 1<b>' }, '/App/Home/BillView'],
    ['TransportView', { id: { toString: () => '5' }, code: ['TR5'] }, '/App/Home/TransportView'],
  ])('writes only the ids and codes of %s into its address', (name, params, path) => {
    const state = branchState(name as RouteName, params);
    expect(getPathFromState(state as never, config)).toBe(path);
  });

  // An id arrives as text and is handed on as a number, while prices stay text; 1e3 is refused
  // though Number would read it as 1000. A bad value is dropped alone, as start_price=abc is; when
  // nothing is left, params must be undefined, not an empty object.
  it.each([
    ['/App/Home/BillView?id=7&bill_code=PO0008013', { id: 7, bill_code: 'PO0008013' }],
    ['/App/Home/BillView?id=7&reOrder=x&price_first=1&data=%7B%7D', { id: 7 }],
    ['/App/Home/TransportView?id=60007&code=TR7', { id: 60007, code: 'TR7' }],
    ['/App/Home/viewTicket?id=3&name=%E0%B8%81', { id: 3 }],
    ['/App/News/NewsView?id=12', { id: 12 }],
    [
      '/App/Home/SearchProduct?keyword=%20bag%20&sort=bid2&start_price=abc&end_price=20',
      {
        keyword: 'bag',
        sort: 'bid2',
        end_price: '20',
      },
    ],
    [
      '/App/Home/ViewProduct?detail_url=https%3A%2F%2Fdetail.1688.com%2Foffer%2F7.html',
      {
        detail_url: 'https://detail.1688.com/offer/7.html',
      },
    ],
    // Nothing a screen could load: no params at all.
    ['/App/Home/BillView?id=..%2F..%2Fvlm%2Fme', undefined],
    ['/App/Home/BillView?id=0', undefined],
    ['/App/Home/BillView?id=-3', undefined],
    ['/App/Home/BillView?id=1e3', undefined],
    ['/App/Home/BillView?id=1&id=2', undefined],
    ['/App/Home/ArticleView?name=x', undefined],
    ['/App/Home/ViewProduct?detail_url=javascript%3Aalert(1)', undefined],
    ['/App/Home/SearchProduct?keyword=%20%20', undefined],
    ['/App/Home/ViewTopup?id=4&code=TP4&amount=500', undefined],
    ['/App/Home/BasketBill?basket_ids=1&total_qty=3', undefined],
  ])('hands the screen of %s only checked ids and codes', (path, params) => {
    const state = getStateFromPath(path, config);
    // The linked screen is last in the tab's stack, above the tab's first screen. A missing level
    // gives an empty list, so the test fails on the name instead of throwing.
    const top = (state?.routes[0].state?.routes[0].state?.routes ?? []).at(-1);
    expect([top?.name, top?.params]).toEqual([path.split('?')[0].split('/').at(-1), params]);
  });

  it('reads back from an address what it wrote there', () => {
    const row = { id: 60007, code: 'TR7', po: 'PO7' };
    const path = getPathFromState(branchState('TransportView', row) as never, config);
    const state = getStateFromPath(path, config);
    const home = state?.routes[0].state?.routes[0].state;
    // The address holds neither po nor HomeIndex: po is lost, while HomeIndex is put back by the
    // tab's initialRouteName.
    expect(home?.routes.map((route) => [route.name, route.params])).toEqual([
      ['HomeIndex', undefined],
      ['TransportView', { id: 60007, code: 'TR7' }],
    ]);
  });

  // Fits routes inside a tab only: a sign-in route lies one level higher, so its params would read
  // as undefined here.
  const roundTrip = (name: RouteName, params: object) => {
    const path = getPathFromState(branchState(name, params) as never, config);
    const state = getStateFromPath(path, config);
    const top = state?.routes[0].state?.routes[0].state?.routes.at(-1);
    return { path, params: top?.params };
  };

  // What the product view takes as a product comes back from its address as it was.
  it.each([
    'https://m.1688.com?offerId=712345678901',
    'https://DETAIL.1688.com/offer/712345678901.html?spm=a,b',
    'HTTPS://ITEM.TAOBAO.COM/item.htm?id=652301847719',
    'https://detail.tmall.com/item.htm?id=603344556677&sku=1+2&q=%E0%B8%81%',
    'item.taobao.com/item.htm?id=652301847719#desc',
    'https://www.example.com/shop',
  ])('carries the product link %s through its address', (detail_url) => {
    const { path, params } = roundTrip('ViewProduct', { detail_url, title: 'x' });
    // The link must be one encoded value: its own & would otherwise start a new param and its #
    // would end the query.
    expect(path).toBe(`/App/Home/ViewProduct?detail_url=${encodeURIComponent(detail_url)}`);
    expect(params).toEqual({ detail_url });
  });

  it.each([
    'javascript:alert(1)//item.taobao.com/?id=1',
    'data:text/html,x?id=1',
    'https://me@item.taobao.com/?id=1',
  ])('keeps %s out of the address, both ways', (detail_url) => {
    expect(roundTrip('ViewProduct', { detail_url })).toEqual({
      path: '/App/Home/ViewProduct',
      params: undefined,
    });
    // The writer has already dropped the link in the round trip, so only a hand-made address puts
    // it before the reader.
    const read = getStateFromPath(
      `/App/Home/ViewProduct?detail_url=${encodeURIComponent(detail_url)}`,
      config,
    );
    expect(read?.routes[0].state?.routes[0].state?.routes.at(-1)?.params).toBeUndefined();
  });

  // A reload searches with the very texts the filter searched with, and only the app's sorts.
  it.each([
    [{ start_price: '99.999', end_price: '1,000' }],
    [{ start_price: '.5', end_price: '0' }],
    [{ sort: '_sale' }],
    [{ sort: '_credit' }],
    [{ sort: 'bid2' }],
    [{ sort: '_bid2', start_price: '10' }],
  ])('carries the search filter %j through its address', (filter) => {
    const params = { keyword: 'bag', ...filter };
    expect(roundTrip('SearchProduct', params).params).toEqual(params);
  });

  // '_SALE' differs from an accepted sort in case alone, 'toString' is a name plain objects
  // inherit, and '10 ' is refused rather than trimmed as a keyword is.
  it.each([
    [{ sort: 'Price:Asc' }],
    [{ sort: '_SALE' }],
    [{ sort: 'toString' }],
    [{ start_price: '-5' }],
    [{ end_price: '1e3' }],
    [{ end_price: '10 ' }],
  ])('keeps %j out of a search address, both ways', (filter) => {
    // The keyword must stay: one refused value does not take the others with it.
    expect(roundTrip('SearchProduct', { keyword: 'bag', ...filter }).params).toEqual({
      keyword: 'bag',
    });
    const query = new URLSearchParams({ keyword: 'bag', ...filter }).toString();
    const read = getStateFromPath(`/App/Home/SearchProduct?${query}`, config);
    expect(read?.routes[0].state?.routes[0].state?.routes.at(-1)?.params).toEqual({
      keyword: 'bag',
    });
  });

  it.each(['/', '', '/?utm=x', '//#top'])(
    'opens the first route for the bare address %j',
    (path) => {
      // Given undefined, the navigator starts at its first route, Auth; a query or fragment alone
      // names no screen.
      expect(getStateFromPath(path, config)).toBeUndefined();
    },
  );
});
