/*
 * Runs the app's reducer over its action types and pins what a settled answer leaves in the state.
 * `table` drives the broad checks: one successful answer must change just the named keys of one
 * slice, and a payload of false must leave the value in the row's last column. The later groups
 * trace particular payloads through the sign-in, page, basket and product rules. A new action type
 * needs a row in `table`, because the names there are compared with `ActionTypes`. Cases build
 * their state from `initial()`, so they share none.
 */
import { productInitialState } from '@/catalogue/productSlice';
import { ActionTypes, type ActionTypeName } from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';
import { sliceTable } from './sliceTable';
import type { SliceName } from './sliceWrite';

const T = ActionTypes;
/**
 * An undefined state makes the reducer build its start. The type is no action type's value, so
 * nothing is written on top.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * Hands the payload straight to the reducer, with no request or store between, so a failed call is
 * simply the payload false.
 */
const run = (state: RootState, type: string, payload: unknown) =>
  rootReducer(state, { type, payload });

// What a failed request (payload false) leaves in the key; KEEP = the slice stays as it was.
const KEEP = Symbol('keep');
const FALSE = false;
const NONE: unknown[] = [];
/**
 * The stored page says `lastPage` where the service says `last_page`. Both page numbers become
 * false when missing, while the rows become an empty list, so a screen can still map over them.
 */
const EMPTY_PAGE = { data: [], current_page: false, lastPage: false };
/**
 * `error` is null here but false in the slice's start, which lets a search that failed be told
 * from one that has not run.
 */
const EMPTY_RESULT = {
  error: null,
  data: [],
  itemLenght: [],
  current_page: false,
  isLastPage: false,
};
/**
 * What `toAuthInfo` makes of a payload without fields: each missing one is stored as false, not
 * undefined.
 */
const GUEST = {
  isAuth: false,
  token: false,
  uid: false,
  email: false,
  password: false,
  expires_in: false,
};

/**
 * Action name, slice, key or keys written, value after a failure. With several keys, the failure
 * value belongs to the first, so the order inside that array matters.
 */
type Row = [ActionTypeName, SliceName, string | string[], unknown];

// Every action type: its slice, the key(s) it writes, and the key's value after a failed request.
const table: Row[] = [
  ['GET_USER_PROFILE', 'Account', 'profile', FALSE],
  ['GET_USER_BALANCE', 'Account', 'balance', FALSE],
  ['EDIT_USER_PROFILE', 'Account', 'editProfile', FALSE],
  ['GET_COUPON', 'Account', 'coupon', EMPTY_PAGE],
  ['GET_MORE_COUPON', 'Account', 'couponMore', EMPTY_PAGE],
  ['GET_REWARD_POINT', 'Account', 'rewardPoint', EMPTY_PAGE],
  ['GET_MORE_REWARD_POINT', 'Account', 'rewardPointMore', EMPTY_PAGE],
  ['GET_REWARD_POINT_TERMS', 'Account', 'rewardPointTerms', FALSE],
  ['CHANGE_COUPON', 'Account', 'changeCoupon', FALSE],
  ['CHECK_COUPON', 'Account', 'checkCoupon', FALSE],
  ['GET_USER_ADDRESS', 'Address', 'userAddress', EMPTY_PAGE],
  ['GET_MORE_USER_ADDRESS', 'Address', 'userAddressMore', EMPTY_PAGE],
  ['CREATE_USER_ADDRESS', 'Address', 'createUserAddress', FALSE],
  ['DELETE_USER_ADDRESS', 'Address', 'deleteUserAddress', FALSE],
  ['GET_PROVINCES', 'Address', 'provinces', NONE],
  ['GET_CITIES', 'Address', 'cities', NONE],
  ['GET_DISTRICTS', 'Address', 'districts', NONE],
  ['GET_SHIPPING_THAI', 'Address', 'shippingThai', NONE],
  ['GET_SHIPPING_PRICE', 'Address', 'shippingThaiPrice', FALSE],
  ['REGISTER', 'Authen', 'register', { status: false, data: false }],
  ['LOG_IN', 'Authen', 'auth', GUEST],
  ['AUTO_LOG_IN', 'Authen', 'auth', GUEST],
  ['CHANGE_PASSWORD', 'Authen', 'changePassword', FALSE],
  ['FORGET_PASSWORD', 'Authen', 'forgetPassword', FALSE],
  ['GET_POLICY', 'Authen', 'policy', FALSE],
  ['REGISTER_FCM_TOKEN', 'Notification', 'register', FALSE],
  ['DELETE_FCM_TOKEN', 'Notification', 'delete', FALSE],
  ['GET_NOTIFICATION_BADGE', 'Notification', 'badge', FALSE],
  ['GET_NOTIFICATION_DATA', 'Notification', 'notification', EMPTY_PAGE],
  ['GET_MORE_NOTIFICATION_DATA', 'Notification', 'notificationMore', EMPTY_PAGE],
  ['GET_USER_BANK', 'Bank', 'userBank', EMPTY_PAGE],
  ['GET_MORE_USER_BANK', 'Bank', 'userBankMore', EMPTY_PAGE],
  ['CREATE_USER_BANK', 'Bank', 'createBank', FALSE],
  ['DELETE_USER_BANK', 'Bank', 'deleteBank', FALSE],
  ['GET_BANK_NAME', 'Bank', 'bankName', NONE],
  ['GET_CREDITS_HISTORY', 'creditsHistory', 'creditsHistory', EMPTY_PAGE],
  ['GET_MORE_CREDITS_HISTORY', 'creditsHistory', 'creditsHistoryMore', EMPTY_PAGE],
  ['GET_KNOWLEDGE', 'Knowledge', 'knowledge', EMPTY_PAGE],
  ['GET_MORE_KNOWLEDGE', 'Knowledge', 'knowledgeMore', EMPTY_PAGE],
  ['VIEW_KNOWLEDGE', 'Knowledge', 'knowledgeView', FALSE],
  ['GET_HOME_BADGE', 'Misc', 'homeBadge', NONE],
  ['GET_MENU_INFO', 'Misc', 'menuInfo', FALSE],
  ['ARTICLE_VIEW', 'Misc', 'articleView', FALSE],
  ['GET_DROP_POINT', 'Misc', 'droppoint', NONE],
  ['GET_CONTACT', 'Misc', 'contact', FALSE],
  ['GET_YUAN_TO_BAHT_EXCHANGE_RATE', 'Misc', 'cnth_rate', 0],
  ['GET_NEWS', 'NewsPromotion', 'news', EMPTY_PAGE],
  ['GET_MORE_NEWS', 'NewsPromotion', 'newsMore', EMPTY_PAGE],
  ['VIEW_NEWS', 'NewsPromotion', 'newsView', FALSE],
  ['GET_TICKET', 'Ticket', 'ticket', EMPTY_PAGE],
  ['GET_MORE_TICKET', 'Ticket', 'ticketMore', EMPTY_PAGE],
  ['GET_TICKET_TYPE', 'Ticket', 'ticketType', NONE],
  ['CREATE_TICKET', 'Ticket', 'createTicket', FALSE],
  ['VIEW_TICKET', 'Ticket', 'viewTicket', FALSE],
  ['CREATE_TICKET_COMMEND', 'Ticket', 'createComment', FALSE],
  ['GET_TRACKING', 'Tracking', 'tracking', EMPTY_PAGE],
  ['GET_MORE_TRACKING', 'Tracking', 'trackingMore', EMPTY_PAGE],
  ['GET_TOPUP', 'Topup', 'topup', EMPTY_PAGE],
  ['GET_MORE_TOPUP', 'Topup', 'topupMore', EMPTY_PAGE],
  ['GET_TOPUP_BANK', 'Topup', 'bank', FALSE],
  ['CREATE_TOPUP', 'Topup', 'created', FALSE],
  ['GET_WITHDRAW', 'Withdraw', 'withdraw', EMPTY_PAGE],
  ['GET_MORE_WITHDRAW', 'Withdraw', 'withdrawMore', EMPTY_PAGE],
  ['GET_WITHDRAW_OPTION', 'Withdraw', 'option', FALSE],
  ['CREATE_WITHDRAW', 'Withdraw', 'created', FALSE],
  ['GET_BASKET', 'Basket', ['basket', 'selected', 'submitting'], { data: [], current_page: false }],
  ['GET_MORE_BASKET', 'Basket', 'basket', KEEP],
  ['EDIT_REMARK', 'Basket', 'edit_remark', FALSE],
  ['EDIT_QTY', 'Basket', 'edit_qty', FALSE],
  ['DELETE_BASKET', 'Basket', 'deleted', FALSE],
  ['CREATE_ADDLINK_BASKET', 'Basket', 'addlink', FALSE],
  ['CREATE_ADD_BASKET', 'Basket', 'add_basket', FALSE],
  ['GET_BASKET_BILL_OPTIONS', 'Basket', 'billOptions', FALSE],
  ['CREATE_BASKET_BILL', 'Basket', 'createBill', FALSE],
  ['BASKET_LOADER', 'Basket', 'submitting', FALSE],
  ['SELECT_BASKET', 'Basket', 'selected', NONE],
  ['SELECT_ALL_BASKET', 'Basket', 'selected', NONE],
  ['REMOVE_BASKET', 'Basket', 'selected', NONE],
  ['REMOVE_ALL_BASKET', 'Basket', 'selected', NONE],
  ['GET_TRANSPORT', 'Transport', 'transport', EMPTY_PAGE],
  ['GET_MORE_TRANSPORT', 'Transport', 'transportMore', EMPTY_PAGE],
  ['VIEW_TRANSPORT', 'Transport', 'view', FALSE],
  ['GET_BILL', 'Bill', 'bill', EMPTY_PAGE],
  ['GET_MORE_BILL', 'Bill', 'billMore', EMPTY_PAGE],
  ['GET_BILL_FILTER_OPTIONS', 'Bill', 'filterOptions', FALSE],
  ['GET_BILL_VIEW', 'Bill', 'view', FALSE],
  ['GET_BILL_TICKET', 'Bill', 'ticket', FALSE],
  ['BILL_RE_ORDER', 'Bill', 'reOrder', FALSE],
  ['BILL_PAY_ORDER', 'Bill', 'payOrder', FALSE],
  ['BILL_CANCEL_ORDER', 'Bill', 'cancelOrder', FALSE],
  ['BILL_CREATE_TRANSPORT', 'Bill', 'createTransport', FALSE],
  ['SEARCH_PRODUCT_SET_FILTER', 'Product', 'listFilter', KEEP],
  ['SEARCH_PRODUCT', 'Product', ['product_list', 'listFilter'], EMPTY_RESULT],
  ['SEARCH_MORE_PRODUCT', 'Product', 'product_list', KEEP],
  ['SEARCH_LESS_PRODUCT', 'Product', 'product_list', EMPTY_RESULT],
  ['VIEW_PRODUCT', 'Product', 'viewProduct', {}],
  ['VIEW_PRODUCT_SET_FILTER', 'Product', 'viewFilter', KEEP],
  ['TRANSLATE_PRODUCT', 'Product', 'translated', FALSE],
];

// A successful answer that every rule turns into a value of its own.
const answer = {
  error: 200,
  data: [{ id: 1 }],
  current_page: 1,
  last_page: 2,
  rate: 5.2,
  token: 'tok',
  translations: [{ translatedText: 'a' }],
  response: { error: 200, data: [{ id: 9 }], itemLenght: [1], current_page: 1 },
  version: 2,
};

/**
 * Takes the keys of both objects, so a key that was absent before counts as changed once it is
 * written, even with false. Values are compared by identity: an equal but newly built object is a
 * change too.
 */
const changedKeys = (before: object, after: object) =>
  [...new Set([...Object.keys(before), ...Object.keys(after)])].filter(
    (key) => (before as Record<string, unknown>)[key] !== (after as Record<string, unknown>)[key],
  );

describe('action types', () => {
  // Sorted lists with duplicates kept are compared, so a missing row and a repeated one both fail.
  // Distinct values matter because the reducer looks a write up by value: two names sharing one
  // would end up at the same entry.
  it('are all in the table, each value distinct and written by the slice table', () => {
    expect(table.map(([name]) => name).sort()).toEqual(Object.keys(ActionTypes).sort());
    const values = Object.values(ActionTypes);
    expect(new Set(values).size).toBe(values.length);
    expect(Object.keys(sliceTable).sort()).toEqual([...values].sort());
  });

  // Pins the value of each constant to its name in lower case, apart from two whose spelling
  // differs. Those two are listed as they stand, so a change to either value fails here.
  it.each(Object.entries(ActionTypes))('%s has the lower-case value', (name, value) => {
    const odd: Record<string, string> = {
      CREATE_TICKET_COMMEND: 'create_ticket_comment',
      BILL_CANCEL_ORDER: 'bill_calcel_order',
    };
    expect(value).toBe(odd[name] ?? name.toLowerCase());
  });
});

// Spreads a row over the four parameters, which gives each action type its own pair of tests.
describe.each(table)('%s', (name, slice, keys, onFailure) => {
  const written = Array.isArray(keys) ? keys : [keys];

  it(`writes ${written.join(', ')} of ${slice} and nothing else`, () => {
    // The comparison needs the untouched start: a key written earlier with an identical value,
    // such as false, would not show up as changed.
    const before = initial();
    const after = run(before, T[name], answer);
    for (const other of Object.keys(before) as SliceName[]) {
      // Identity, not equality: the reducer must hand back the very same object for the slices an
      // action does not concern.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
    // For `GET_BASKET` this yields three keys, since `selected` and `submitting` are absent at the
    // start and get an empty list and false.
    expect(changedKeys(before[slice], after[slice]).sort()).toEqual([...written].sort());
  });

  it('keeps the failure value for a failed request', () => {
    const before = initial();
    const after = run(before, T[name], false);
    // A KEEP row must return the same slice object, so the failure causes no state change at all.
    // The other rows check the first key alone; for `SEARCH_PRODUCT` that is `product_list`, not
    // the filter written beside it.
    if (onFailure === KEEP) expect(after[slice]).toBe(before[slice]);
    else expect(after[slice][written[0]]).toEqual(onFailure);
  });
});

describe('keep rules on answers', () => {
  // One payload per case, named after the keep rule it exercises. The last two columns are the
  // payload and the value expected under the key.
  it.each<[string, ActionTypeName, string, unknown, unknown]>([
    ['whole keeps the body', 'GET_USER_BALANCE', 'balance', { balance: 10 }, { balance: 10 }],
    ['data takes the record', 'GET_USER_PROFILE', 'profile', { data: { id: 4 } }, { id: 4 }],
    ['data keeps an empty list', 'VIEW_TICKET', 'viewTicket', { data: [] }, []],
    ['data without data is a failure', 'GET_CONTACT', 'contact', { error: 200 }, false],
    ['lookup keeps the bare list', 'GET_PROVINCES', 'provinces', [{ id: 1 }], [{ id: 1 }]],
    ['lookup refuses a record', 'GET_BANK_NAME', 'bankName', { data: [1] }, []],
    [
      'data list takes the rows',
      'GET_TICKET_TYPE',
      'ticketType',
      { data: [{ id: 2 }] },
      [{ id: 2 }],
    ],
    [
      'data list keeps a keyed set',
      'GET_DROP_POINT',
      'droppoint',
      { data: { 7: 'x' } },
      { 7: 'x' },
    ],
    ['data list without data is empty', 'GET_HOME_BADGE', 'homeBadge', {}, []],
    ['rate takes the rate', 'GET_YUAN_TO_BAHT_EXCHANGE_RATE', 'cnth_rate', { rate: 5.1 }, 5.1],
    ['rate without rate is 0', 'GET_YUAN_TO_BAHT_EXCHANGE_RATE', 'cnth_rate', { error: 200 }, 0],
    ['selection keeps the ids', 'SELECT_BASKET', 'selected', [3, 5], [3, 5]],
    ['busy flag', 'BASKET_LOADER', 'submitting', true, true],
  ])('%s', (_what, name, key, payload, expected) => {
    // The slice comes from `table`, so a case names just the action and key. The `!` relies on
    // each name having a row, which the first test of this file checks.
    const slice = table.find(([n]) => n === name)![1];
    expect(run(initial(), T[name], payload)[slice][key]).toEqual(expected);
  });

  it('builds the sign-in record from the answer', () => {
    // `user_id` is the service's name for what the store holds as `uid`; the other fields keep
    // their names.
    const payload = {
      token: 'a.b.c',
      user_id: 12,
      expires_in: 3600,
      email: 'a@b.th',
      password: 'pw',
    };
    expect(run(initial(), T.LOG_IN, payload).Authen.auth).toEqual({
      isAuth: true,
      token: 'a.b.c',
      uid: 12,
      email: 'a@b.th',
      password: 'pw',
      expires_in: 3600,
    });
  });

  // The token alone decides: this answer has a user id, yet `isAuth` stays false. The empty email
  // and password count as missing.
  it('treats an answer without token as not signed in', () => {
    const auth = run(initial(), T.AUTO_LOG_IN, { user_id: 12, email: '', password: '' }).Authen
      .auth as { isAuth: boolean; uid: unknown };
    expect(auth.isAuth).toBe(false);
  });

  // `status` is true for `error` 200 and nothing else. The reply is stored in both cases, so a
  // screen can show the message that came with a refusal.
  it('REGISTER with error 500 keeps status false and the answer', () => {
    const reply = { error: 500, errorMsg: 'อีเมลนี้ถูกใช้แล้ว' };
    expect(run(initial(), T.REGISTER, reply).Authen.register).toEqual({
      status: false,
      data: reply,
    });
    expect(run(initial(), T.REGISTER, { error: 200 }).Authen.register).toEqual({
      status: true,
      data: { error: 200 },
    });
  });
});

describe('pages', () => {
  it('GET_BILL maps the page and leaves billMore alone', () => {
    const rows = [{ id: 1 }, { id: 2 }];
    // `billMore` must stay absent: the first page and further pages live under separate keys, and
    // a screen picks the key by the kind of page it asked for.
    const after = run(initial(), T.GET_BILL, { data: rows, current_page: 1, last_page: 3 });
    expect(after.Bill.bill).toEqual({ data: rows, current_page: 1, lastPage: 3 });
    expect(after.Bill).not.toHaveProperty('billMore');
  });

  it('GET_KNOWLEDGE reads the page inside data', () => {
    // The outer `data` is the page and the inner `data` its rows. Reading one level too high would
    // find a record where the list should be and no page numbers.
    const inner = { data: [{ id: 8 }], current_page: 2, last_page: 2 };
    const after = run(initial(), T.GET_KNOWLEDGE, { data: inner });
    expect(after.Knowledge.knowledge).toEqual({ data: [{ id: 8 }], current_page: 2, lastPage: 2 });
  });

  // Missing rows do not make the page a failure: the page numbers sent are kept beside the empty
  // list.
  it('a page without rows keeps an empty list', () => {
    const after = run(initial(), T.GET_TICKET, { current_page: 1, last_page: 1 });
    expect(after.Ticket.ticket).toEqual({ data: [], current_page: 1, lastPage: 1 });
  });
});

describe('basket', () => {
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i }));

  it('GET_MORE_BASKET appends a further page behind the first', () => {
    // Unlike the other paged lists, the basket gathers its pages under one key: 100 rows with ids
    // 0 to 99, then 40 with ids 100 to 139, give 140 in order.
    let state = run(initial(), T.GET_BASKET, { current_page: 1, data: rows(0, 100) });
    state = run(state, T.GET_MORE_BASKET, { current_page: 2, data: rows(100, 40) });
    const basket = state.Basket.basket as { data: { id: number }[]; current_page: number };
    expect(basket.data).toHaveLength(140);
    expect(basket.data.map((r) => r.id)).toEqual(rows(0, 140).map((r) => r.id));
    expect(basket.current_page).toBe(2);
  });

  // A failed request, an answer without rows and one whose rows are no list are all refused. The
  // page held stays 1 although two payloads say 2, so page 2 can be asked for again.
  it.each([false, { current_page: 2 }, { current_page: 2, data: 'rows' }])(
    'GET_MORE_BASKET with %p keeps the rows and page held',
    (payload) => {
      const state = run(initial(), T.GET_BASKET, { current_page: 1, data: rows(0, 100) });
      const after = run(state, T.GET_MORE_BASKET, payload);
      expect(after.Basket).toBe(state.Basket);
    },
  );

  // The further page is stored as it came, with its own number 2, although page 1 is not there.
  it('GET_MORE_BASKET with no first page held starts from no rows', () => {
    const after = run(initial(), T.GET_MORE_BASKET, { current_page: 2, data: rows(0, 3) });
    expect(after.Basket.basket).toEqual({ data: rows(0, 3), current_page: 2 });
  });

  it('GET_BASKET empties the selection and clears the busy flag', () => {
    // Sets a selection, the busy flag and an unrelated answer first, so the reload has something
    // to clear and something to leave alone.
    let state = run(initial(), T.SELECT_BASKET, [1, 2]);
    state = run(state, T.BASKET_LOADER, true);
    state = run(state, T.EDIT_QTY, { error: 200 });
    const after = run(state, T.GET_BASKET, { current_page: 1, data: rows(0, 2) });
    expect(after.Basket).toEqual({
      basket: { data: rows(0, 2), current_page: 1 },
      selected: [],
      submitting: false,
      edit_qty: { error: 200 },
    });
  });
});

// Uses the literal strings instead of the constants, so these two spellings are tied to their keys
// whatever the constants say.
describe('odd action values', () => {
  it.each([
    ['bill_calcel_order', 'Bill', 'cancelOrder'],
    ['create_ticket_comment', 'Ticket', 'createComment'],
  ] as const)('%s writes %s.%s', (value, slice, key) => {
    expect(run(initial(), value, { error: 200 })[slice][key]).toEqual({ error: 200 });
  });
});

describe('Product slice', () => {
  type ListResult = {
    error: unknown;
    data: unknown[];
    itemLenght: number[];
    current_page: number | false;
    isLastPage: boolean;
  };
  const list = (state: RootState) => state.Product.product_list as ListResult;
  const filter = (state: RootState) => state.Product.listFilter as Record<string, unknown>;
  // Builds a search result as the slice holds it. `itemLenght` has one entry per page, the number
  // of rows that page brought, so a single page of two rows gives [2].
  const page = (current_page: number, ids: number[], isLastPage = false) => ({
    error: 200,
    data: ids.map((id) => ({ id })),
    itemLenght: [ids.length],
    current_page,
    isLastPage,
  });
  // The common starting point: a filter unlike the defaults, then a first page with ids 1 and 2
  // found with version 2. A first page's payload wraps the result in `response` and carries the
  // version beside it, because it writes two keys.
  const searched = () => {
    const custom = { ...filter(initial()), keyword: 'กระเป๋า', start_price: 10, end_price: 99 };
    const state = run(initial(), T.SEARCH_PRODUCT_SET_FILTER, { ...custom, sort: '_price' });
    return run(state, T.SEARCH_PRODUCT, { response: page(1, [1, 2]), version: 2 });
  };

  it('starts from the empty search and product', () => {
    expect(initial().Product).toEqual(productInitialState);
    // False, not the null of an emptied result: no search has been made yet.
    expect(list(initial()).error).toBe(false);
  });

  it('a first page writes its result and version, leaving the rest of the filter', () => {
    const state = searched();
    expect(list(state)).toEqual(page(1, [1, 2]));
    // `web` was never set by the test and comes from the default filter, while the other fields
    // come from the custom one. Together they show that writing the version merges into the filter
    // instead of replacing it.
    expect(filter(state)).toMatchObject({
      version: 2,
      keyword: 'กระเป๋า',
      start_price: 10,
      end_price: 99,
      sort: '_price',
      web: 'taobao',
    });
    // A later search answered with version 1 overwrites the 2 held before.
    const again = run(state, T.SEARCH_PRODUCT, { response: page(1, [5]), version: 1 });
    expect(filter(again).version).toBe(1);
  });

  // Only `response` is false here; the payload itself is still a record, so its version can be
  // read and stored.
  it('a failed first page empties the list but keeps the version tried', () => {
    const after = run(searched(), T.SEARCH_PRODUCT, { response: false, version: 1 });
    expect(list(after)).toEqual(EMPTY_RESULT);
    expect(filter(after)).toMatchObject({ version: 1, keyword: 'กระเป๋า' });
  });

  // The page's own count is added behind the earlier ones: [2] and a page of one row give [2, 1],
  // which add up to the three rows held.
  it('a next page appends rows and counts', () => {
    const after = run(searched(), T.SEARCH_MORE_PRODUCT, page(2, [3]));
    expect(list(after)).toEqual({
      error: 200,
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      itemLenght: [2, 1],
      current_page: 2,
      isLastPage: false,
    });
  });

  // The 0 is recorded too, so the counts still have one entry per page loaded and the last one can
  // be matched to page 2.
  it('an empty next page appends no row, a 0 count and ends the list', () => {
    const after = run(searched(), T.SEARCH_MORE_PRODUCT, page(2, [], true));
    expect(list(after)).toMatchObject({ data: [{ id: 1 }, { id: 2 }], itemLenght: [2, 0] });
    expect(list(after).isLastPage).toBe(true);
  });

  // Compares the whole slice by identity, so a failure may not rebuild the list even with equal
  // contents.
  it('a failed next page leaves the held list exactly as it was', () => {
    const state = searched();
    expect(run(state, T.SEARCH_MORE_PRODUCT, false).Product).toBe(state.Product);
  });

  // The payload is already the shortened list. The reducer stores it as given and does not work
  // out which rows to drop: three rows in two pages become two rows in one.
  it('a page drop replaces the list with the remaining pages', () => {
    const state = run(searched(), T.SEARCH_MORE_PRODUCT, page(2, [3]));
    const remaining = {
      error: null,
      data: [{ id: 1 }, { id: 2 }],
      itemLenght: [2],
      current_page: 1,
      isLastPage: false,
    };
    expect(list(run(state, T.SEARCH_LESS_PRODUCT, remaining))).toEqual(remaining);
  });

  // False marks a failed translation, which an empty list would hide from the reader.
  it('a translation without translations gives false, not an empty list', () => {
    expect(run(initial(), T.TRANSLATE_PRODUCT, { other: 1 }).Product.translated).toBe(false);
    const texts = [{ translatedText: 'bag' }];
    expect(run(initial(), T.TRANSLATE_PRODUCT, { translations: texts }).Product.translated).toEqual(
      texts,
    );
  });

  // Without a filter in the payload the old object must survive, or the following search would
  // lose its settings.
  it.each([
    ['SEARCH_PRODUCT_SET_FILTER', 'listFilter'],
    ['VIEW_PRODUCT_SET_FILTER', 'viewFilter'],
  ] as const)('%s with no filter keeps the old one', (name, key) => {
    const state = initial();
    expect(run(state, T[name], null).Product[key]).toBe(state.Product[key]);
  });

  // The new product replaces the old value as a whole; no field of the empty product is merged in.
  it('a loaded product replaces the empty one', () => {
    const product = { provider: 'taobao', id: 55, product_name: 'กระเป๋า' };
    expect(run(initial(), T.VIEW_PRODUCT, product).Product.viewProduct).toEqual(product);
  });
});
