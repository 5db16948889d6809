/*
 * Runs the action types through the store's slice table and checks which slice and keys change,
 * and to what, for a good answer, a failed request and a broken answer. The rows of table drive
 * the generated tests: a row's rule picks a payload and its expected value from onAnswer, except
 * for 'own' and 'shaped', which have no entry there. Most tests reduce a single action from the
 * initial state. The last group dispatches to real stores instead, comparing one that receives its
 * feature slices later with one that has them from the start.
 */
import { productInitialState } from '@/catalogue/productStart';
import { ActionTypes, type ActionTypeName } from '@/core/store/actionTypes';
import { reducerOver } from '@/test/reducer';
import type { SliceName } from '@/core/store/sliceWrite';
import { signedOut } from '@/core/store/signedOut';
import { featureSlices } from './featureSlices';
import { makeStore, sliceTable } from './store';
import { makeFirstStore } from './storeStart';

/**
 * Holds the action values, such as 'get_bill', while the table rows carry the names, such as
 * GET_BILL; T[name] leads from one to the other.
 */
const T = ActionTypes;
/**
 * The tests share these two: initial gives the starting state, and run gives the state after one
 * action type and its payload. Product's starting state is handed in separately.
 */
const { initial, run } = reducerOver(sliceTable, { Product: productInitialState });

// What a failed request (payload false) leaves in the key; KEEP = the slice stays as it was.
const KEEP = Symbol('keep');
const FALSE = false;
/**
 * The failure value of keys that hold a list, so that a reader of such a key still finds a list
 * after a failed request.
 */
const NONE: unknown[] = [];
/**
 * A page that was not loaded has false where a loaded one has its page number. The last page is
 * read from last_page in the answer but held as lastPage.
 */
const EMPTY_PAGE = { data: [], current_page: false, lastPage: false };
/**
 * The product search has a shape of its own: it carries error and itemLenght, and says isLastPage
 * where the other pages say lastPage. The keys must be spelled exactly as here for the comparison
 * to hold.
 */
const EMPTY_RESULT = {
  error: null,
  data: [],
  itemLenght: [],
  current_page: false,
  isLastPage: false,
};
/**
 * Each field is present and false when nobody is signed in. The auth rule below builds its
 * expected record on this one, because its answer brings a token but no user_id, email, password
 * or expires_in, so those fields stay false.
 */
const GUEST = {
  isAuth: false,
  token: false,
  uid: false,
  email: false,
  password: false,
  expires_in: false,
};

// 'shaped': a record cleaned to its own shape, tested below.
type Rule = keyof typeof onAnswer | 'own' | 'shaped';
/**
 * Where a row lists several keys, the first is the one whose value is checked, both by the rule
 * and after a failure. The whole list is used only to check which keys change, so the main key has
 * to come first.
 */
type Row = [ActionTypeName, SliceName, string | string[], unknown, Rule];

// Every action type: its slice, the key(s) it writes, the key's value after a failed request, and
// the rule by which an answer becomes the key's value ('own': the slice's own update, tested below).
const table: Row[] = [
  ['GET_USER_PROFILE', 'Account', 'profile', FALSE, 'data'],
  ['GET_USER_BALANCE', 'Account', 'balance', FALSE, 'whole'],
  ['EDIT_USER_PROFILE', 'Account', 'editProfile', FALSE, 'whole'],
  ['GET_COUPON', 'Account', 'coupon', EMPTY_PAGE, 'page'],
  ['GET_MORE_COUPON', 'Account', 'couponMore', EMPTY_PAGE, 'page'],
  ['GET_REWARD_POINT', 'Account', 'rewardPoint', EMPTY_PAGE, 'page'],
  ['GET_MORE_REWARD_POINT', 'Account', 'rewardPointMore', EMPTY_PAGE, 'page'],
  ['GET_REWARD_POINT_TERMS', 'Account', 'rewardPointTerms', FALSE, 'whole'],
  ['CHANGE_COUPON', 'Account', 'changeCoupon', FALSE, 'whole'],
  ['CHECK_COUPON', 'Account', 'checkCoupon', FALSE, 'whole'],
  ['GET_USER_ADDRESS', 'Address', 'userAddress', EMPTY_PAGE, 'page'],
  ['GET_MORE_USER_ADDRESS', 'Address', 'userAddressMore', EMPTY_PAGE, 'page'],
  ['CREATE_USER_ADDRESS', 'Address', 'createUserAddress', FALSE, 'whole'],
  ['DELETE_USER_ADDRESS', 'Address', 'deleteUserAddress', FALSE, 'whole'],
  ['GET_PROVINCES', 'Address', 'provinces', NONE, 'lookup'],
  ['GET_CITIES', 'Address', 'cities', NONE, 'lookup'],
  ['GET_DISTRICTS', 'Address', 'districts', NONE, 'lookup'],
  ['GET_SHIPPING_THAI', 'Address', 'shippingThai', NONE, 'lookup'],
  ['GET_SHIPPING_PRICE', 'Address', 'shippingThaiPrice', FALSE, 'whole'],
  ['REGISTER', 'Authen', 'register', { status: false, data: false }, 'register'],
  ['LOG_IN', 'Authen', 'auth', GUEST, 'auth'],
  ['AUTO_LOG_IN', 'Authen', 'auth', GUEST, 'auth'],
  ['CHANGE_PASSWORD', 'Authen', 'changePassword', FALSE, 'whole'],
  ['FORGET_PASSWORD', 'Authen', 'forgetPassword', FALSE, 'whole'],
  ['GET_POLICY', 'Authen', 'policy', FALSE, 'data'],
  ['REGISTER_FCM_TOKEN', 'Notification', 'register', FALSE, 'whole'],
  ['DELETE_FCM_TOKEN', 'Notification', 'delete', FALSE, 'whole'],
  ['GET_NOTIFICATION_BADGE', 'Notification', 'badge', FALSE, 'whole'],
  ['GET_NOTIFICATION_DATA', 'Notification', 'notification', EMPTY_PAGE, 'page'],
  ['GET_MORE_NOTIFICATION_DATA', 'Notification', 'notificationMore', EMPTY_PAGE, 'page'],
  ['GET_USER_BANK', 'Bank', 'userBank', EMPTY_PAGE, 'page'],
  ['GET_MORE_USER_BANK', 'Bank', 'userBankMore', EMPTY_PAGE, 'page'],
  ['CREATE_USER_BANK', 'Bank', 'createBank', FALSE, 'whole'],
  ['DELETE_USER_BANK', 'Bank', 'deleteBank', FALSE, 'whole'],
  ['GET_BANK_NAME', 'Bank', 'bankName', NONE, 'lookup'],
  ['GET_CREDITS_HISTORY', 'creditsHistory', 'creditsHistory', EMPTY_PAGE, 'page'],
  ['GET_MORE_CREDITS_HISTORY', 'creditsHistory', 'creditsHistoryMore', EMPTY_PAGE, 'page'],
  ['GET_KNOWLEDGE', 'Knowledge', 'knowledge', EMPTY_PAGE, 'nestedPage'],
  ['GET_MORE_KNOWLEDGE', 'Knowledge', 'knowledgeMore', EMPTY_PAGE, 'nestedPage'],
  ['VIEW_KNOWLEDGE', 'Knowledge', 'knowledgeView', FALSE, 'data'],
  ['GET_HOME_BADGE', 'Misc', 'homeBadge', NONE, 'dataRows'],
  ['GET_MENU_INFO', 'Misc', 'menuInfo', FALSE, 'whole'],
  ['ARTICLE_VIEW', 'Misc', 'articleView', FALSE, 'data'],
  ['GET_DROP_POINT', 'Misc', 'droppoint', NONE, 'dataList'],
  ['GET_CONTACT', 'Misc', 'contact', FALSE, 'data'],
  ['GET_YUAN_TO_BAHT_EXCHANGE_RATE', 'Misc', 'cnth_rate', 0, 'rate'],
  ['GET_NEWS', 'NewsPromotion', 'news', EMPTY_PAGE, 'nestedPage'],
  ['GET_MORE_NEWS', 'NewsPromotion', 'newsMore', EMPTY_PAGE, 'nestedPage'],
  ['VIEW_NEWS', 'NewsPromotion', 'newsView', FALSE, 'data'],
  ['GET_TICKET', 'Ticket', 'ticket', EMPTY_PAGE, 'page'],
  ['GET_MORE_TICKET', 'Ticket', 'ticketMore', EMPTY_PAGE, 'page'],
  ['GET_TICKET_TYPE', 'Ticket', 'ticketType', NONE, 'dataRows'],
  ['CREATE_TICKET', 'Ticket', 'createTicket', FALSE, 'whole'],
  ['VIEW_TICKET', 'Ticket', 'viewTicket', FALSE, 'shaped'],
  ['CREATE_TICKET_COMMEND', 'Ticket', 'createComment', FALSE, 'whole'],
  ['GET_TRACKING', 'Tracking', 'tracking', EMPTY_PAGE, 'page'],
  ['GET_MORE_TRACKING', 'Tracking', 'trackingMore', EMPTY_PAGE, 'page'],
  ['GET_TOPUP', 'Topup', 'topup', EMPTY_PAGE, 'page'],
  ['GET_MORE_TOPUP', 'Topup', 'topupMore', EMPTY_PAGE, 'page'],
  ['GET_TOPUP_BANK', 'Topup', 'bank', FALSE, 'whole'],
  ['CREATE_TOPUP', 'Topup', 'created', FALSE, 'whole'],
  ['GET_WITHDRAW', 'Withdraw', 'withdraw', EMPTY_PAGE, 'page'],
  ['GET_MORE_WITHDRAW', 'Withdraw', 'withdrawMore', EMPTY_PAGE, 'page'],
  ['GET_WITHDRAW_OPTION', 'Withdraw', 'option', FALSE, 'shaped'],
  ['CREATE_WITHDRAW', 'Withdraw', 'created', FALSE, 'whole'],
  [
    'GET_BASKET',
    'Basket',
    ['basket', 'selected', 'submitting'],
    { data: [], current_page: false },
    'own',
  ],
  ['GET_MORE_BASKET', 'Basket', 'basket', KEEP, 'own'],
  ['EDIT_REMARK', 'Basket', 'edit_remark', FALSE, 'whole'],
  ['EDIT_QTY', 'Basket', 'edit_qty', FALSE, 'whole'],
  ['DELETE_BASKET', 'Basket', 'deleted', FALSE, 'whole'],
  ['CREATE_ADDLINK_BASKET', 'Basket', 'addlink', FALSE, 'whole'],
  ['CREATE_ADD_BASKET', 'Basket', 'add_basket', FALSE, 'whole'],
  ['GET_BASKET_BILL_OPTIONS', 'Basket', 'billOptions', FALSE, 'whole'],
  ['CREATE_BASKET_BILL', 'Basket', 'createBill', FALSE, 'whole'],
  ['BASKET_LOADER', 'Basket', 'submitting', FALSE, 'flag'],
  ['SELECT_BASKET', 'Basket', 'selected', NONE, 'list'],
  ['SELECT_ALL_BASKET', 'Basket', 'selected', NONE, 'list'],
  ['REMOVE_BASKET', 'Basket', 'selected', NONE, 'list'],
  ['REMOVE_ALL_BASKET', 'Basket', 'selected', NONE, 'list'],
  ['GET_TRANSPORT', 'Transport', 'transport', EMPTY_PAGE, 'page'],
  ['GET_MORE_TRANSPORT', 'Transport', 'transportMore', EMPTY_PAGE, 'page'],
  ['VIEW_TRANSPORT', 'Transport', 'view', FALSE, 'data'],
  ['GET_BILL', 'Bill', 'bill', EMPTY_PAGE, 'page'],
  ['GET_MORE_BILL', 'Bill', 'billMore', EMPTY_PAGE, 'page'],
  ['GET_BILL_FILTER_OPTIONS', 'Bill', 'filterOptions', FALSE, 'shaped'],
  ['GET_BILL_VIEW', 'Bill', 'view', FALSE, 'shaped'],
  ['GET_BILL_TICKET', 'Bill', 'ticket', FALSE, 'shaped'],
  ['BILL_RE_ORDER', 'Bill', 'reOrder', FALSE, 'whole'],
  ['BILL_PAY_ORDER', 'Bill', 'payOrder', FALSE, 'whole'],
  ['BILL_CANCEL_ORDER', 'Bill', 'cancelOrder', FALSE, 'whole'],
  ['BILL_CREATE_TRANSPORT', 'Bill', 'createTransport', FALSE, 'whole'],
  ['SEARCH_PRODUCT_SET_FILTER', 'Product', 'listFilter', KEEP, 'own'],
  ['SEARCH_PRODUCT', 'Product', ['product_list', 'listFilter'], EMPTY_RESULT, 'own'],
  ['SEARCH_MORE_PRODUCT', 'Product', 'product_list', KEEP, 'own'],
  ['SEARCH_LESS_PRODUCT', 'Product', 'product_list', EMPTY_RESULT, 'own'],
  ['VIEW_PRODUCT', 'Product', 'viewProduct', {}, 'record'],
  ['VIEW_PRODUCT_SET_FILTER', 'Product', 'viewFilter', KEEP, 'own'],
  ['TRANSLATE_PRODUCT', 'Product', 'translated', FALSE, 'own'],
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

// An answer that wraps its whole page in `data`, as the knowledge and news answers do.
const nested = { data: { data: [{ id: 8 }], current_page: 2, last_page: 3 } };

// What each rule keeps of its answer: whole answers and their `data` must never be mixed up.
const onAnswer = {
  whole: [answer, answer],
  data: [{ ...answer, data: { id: 1 } }, { id: 1 }],
  dataList: [answer, answer.data],
  dataRows: [answer, answer.data],
  lookup: [[{ id: 3 }], [{ id: 3 }]],
  list: [
    [3, 5],
    [3, 5],
  ],
  page: [answer, { data: answer.data, current_page: 1, lastPage: 2 }],
  nestedPage: [nested, { data: [{ id: 8 }], current_page: 2, lastPage: 3 }],
  auth: [answer, { ...GUEST, isAuth: true, token: 'tok' }],
  register: [answer, { status: true, data: answer }],
  rate: [answer, 5.2],
  flag: [true, true],
  record: [answer, answer],
} satisfies Record<string, [unknown, unknown]>;

/**
 * Looks at the keys of both states because a key can be absent until its first write, as billMore
 * is before its own action. Values are compared by identity, so a key rewritten with an equal but
 * new object counts as changed. The Set keeps a key found in both states from being listed twice.
 */
const changedKeys = (before: object, after: object) =>
  [...new Set([...Object.keys(before), ...Object.keys(after)])].filter(
    (key) => (before as Record<string, unknown>)[key] !== (after as Record<string, unknown>)[key],
  );

describe('action types', () => {
  it('are all in the table, each value distinct and written by the slice table', () => {
    // Both sides are sorted, so the order of the table is free. A type without a row, or with two
    // rows, makes the lists differ; a new action type therefore needs a row before this passes.
    expect(table.map(([name]) => name).sort()).toEqual(Object.keys(ActionTypes).sort());
    const values = Object.values(ActionTypes);
    // Two types sharing a value would be one and the same action to the reducer, and the Set would
    // come out smaller than the list.
    expect(new Set(values).size).toBe(values.length);
    // The slice table is keyed by the action values, not by their names. Equal lists mean that no
    // type goes unhandled and that no entry is left for a type that is gone.
    expect(Object.keys(sliceTable).sort()).toEqual([...values].sort());
  });

  it.each(Object.entries(ActionTypes))('%s has the lower-case value', (name, value) => {
    // Two values do not follow from their names and are pinned here as they are. Respelling either
    // one in the action types makes its test fail.
    const odd: Record<string, string> = {
      CREATE_TICKET_COMMEND: 'create_ticket_comment',
      BILL_CANCEL_ORDER: 'bill_calcel_order',
    };
    // GET_BILL, for example, has no entry in odd and must be 'get_bill', while BILL_CANCEL_ORDER
    // takes its value from odd.
    expect(value).toBe(odd[name] ?? name.toLowerCase());
  });
});

// Each row is spread over the parameters and yields three tests: what is written, what is kept of
// an answer, and what remains after a failure. The title uses the first item alone.
describe.each(table)('%s', (name, slice, keys, onFailure, rule) => {
  // A single key becomes a list of one, so the tests below treat both forms alike and can take
  // written[0].
  const written = Array.isArray(keys) ? keys : [keys];

  it(`writes ${written.join(', ')} of ${slice} and nothing else`, () => {
    const before = initial();
    const after = run(before, T[name], answer);
    for (const other of Object.keys(before) as SliceName[]) {
      // Identity is asked for, not equal content: a slice that the action does not concern must
      // come back as the very same object, so that whoever compares by reference sees no change.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
    // The sets must match exactly. A listed key that kept its old value fails just as an unlisted
    // key that changed does. GET_BASKET, for one, must change basket, selected and submitting
    // together.
    expect(changedKeys(before[slice], after[slice]).sort()).toEqual([...written].sort());
  });

  it(`keeps what its rule (${rule}) takes of an answer`, () => {
    // These two rules have no entry in onAnswer. Leaving early also narrows the type of rule,
    // without which the lookup below would not compile.
    if (rule === 'own' || rule === 'shaped') return;
    const [payload, expected] = onAnswer[rule];
    // For GET_COUPON the rule is 'page': the answer's rows stay as data, current_page stays 1 and
    // last_page 2 becomes lastPage 2. For GET_USER_PROFILE it is 'data', whose payload holds { id:
    // 1 } in place of the list, since a list there would count as no record.
    expect(run(initial(), T[name], payload)[slice][written[0]]).toEqual(expected);
  });

  it('keeps the failure value for a failed request', () => {
    const before = initial();
    const after = run(before, T[name], false);
    // KEEP asks for the same slice object. A failed GET_MORE_BASKET or SEARCH_MORE_PRODUCT
    // therefore leaves the rows already loaded in place, where a failed first page puts the empty
    // value in the key.
    if (onFailure === KEEP) expect(after[slice]).toBe(before[slice]);
    else expect(after[slice][written[0]]).toEqual(onFailure);
  });
});

describe('keep rules on answers', () => {
  // Each row gives a title, the action, the key to read, the payload and the value expected in the
  // key. Where the payload does not fit the rule, the expected value is the same one that a failed
  // request leaves: false for a record, an empty list for a lookup, 0 for the rate. A keyed set
  // stays an object: of the entries 7, 8 and 9 only 7 is a record, so only 7 remains, under its
  // own key.
  it.each<[string, ActionTypeName, string, unknown, unknown]>([
    ['whole keeps the body', 'GET_USER_BALANCE', 'balance', { balance: 10 }, { balance: 10 }],
    ['data takes the record', 'GET_USER_PROFILE', 'profile', { data: { id: 4 } }, { id: 4 }],
    ['data that is a list is no record', 'VIEW_TRANSPORT', 'view', { data: [] }, false],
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
      'data list keeps the records of a keyed set',
      'GET_DROP_POINT',
      'droppoint',
      { data: { 7: { name: 'จตุจักร' }, 8: 'x', 9: null } },
      { 7: { name: 'จตุจักร' } },
    ],
    ['data list without data is empty', 'GET_HOME_BADGE', 'homeBadge', {}, []],
    ['rate takes the rate', 'GET_YUAN_TO_BAHT_EXCHANGE_RATE', 'cnth_rate', { rate: 5.1 }, 5.1],
    ['rate without rate is 0', 'GET_YUAN_TO_BAHT_EXCHANGE_RATE', 'cnth_rate', { error: 200 }, 0],
    ['selection keeps the ids', 'SELECT_BASKET', 'selected', [3, 5], [3, 5]],
    ['busy flag', 'BASKET_LOADER', 'submitting', true, true],
  ])('%s', (_what, name, key, payload, expected) => {
    // The slice is looked up in the table, so a row here needs only the action and the key. The
    // lookup can't come up empty as long as the table covers all the action types.
    const slice = table.find(([n]) => n === name)![1];
    expect(run(initial(), T[name], payload)[slice][key]).toEqual(expected);
  });

  it('builds the sign-in record from the answer', () => {
    const payload = {
      token: 'a.b.c',
      user_id: 12,
      expires_in: 3600,
      email: 'a@b.th',
      password: 'pw',
    };
    // The user_id of the answer is held as uid, and isAuth is not sent but set. Since the whole
    // record is compared, a user_id carried along under its old name would fail.
    expect(run(initial(), T.LOG_IN, payload).Authen.auth).toEqual({
      isAuth: true,
      token: 'a.b.c',
      uid: 12,
      email: 'a@b.th',
      password: 'pw',
      expires_in: 3600,
    });
  });

  it('treats an answer without token as not signed in', () => {
    // A user_id alone does not make a session: what decides is the token, which this answer lacks.
    const auth = run(initial(), T.AUTO_LOG_IN, { user_id: 12, email: '', password: '' }).Authen
      .auth as { isAuth: boolean };
    // Only the flag is checked, which leaves open what the other fields hold in this state.
    expect(auth.isAuth).toBe(false);
  });

  it('REGISTER with error 500 keeps status false and the answer', () => {
    // An error of 500 inside the body is still an answer, unlike the payload false of a failed
    // request, which leaves false as the data too. The reply is kept whole beside the status, so
    // its errorMsg stays readable.
    const reply = { error: 500, errorMsg: 'อีเมลนี้ถูกใช้แล้ว' };
    expect(run(initial(), T.REGISTER, reply).Authen.register).toEqual({
      status: false,
      data: reply,
    });
    // The status follows the error figure in the body: 200 makes it true. The answer is kept as
    // data either way.
    expect(run(initial(), T.REGISTER, { error: 200 }).Authen.register).toEqual({
      status: true,
      data: { error: 200 },
    });
  });
});

// A broken service must read as "no data": a list that is not a list is empty, a row that is not
// a record is dropped, a figure that is no number is left out, and a record without what it is
// for is a record not loaded.
describe('answers in a broken shape', () => {
  // Two outcomes recur in these rows. A list inside a good record is repaired: nulls and bare
  // values go, and what is no list becomes empty. A record without its main part, such as a bill
  // view whose data is a list, becomes false as a whole. Figures differ by key: the balance
  // '12500.50' stays the text it was, while the rate '5.25' becomes the number 5.25. In the point
  // terms, null is dropped and the 2 becomes '2'.
  it.each<[string, ActionTypeName, string, unknown, unknown]>([
    [
      'page rows that are no records are dropped',
      'GET_TOPUP',
      'topup',
      { data: [null, { id: 1 }, 'x', [2]], current_page: 1, last_page: 1 },
      { data: [{ id: 1 }], current_page: 1, lastPage: 1 },
    ],
    ['a page whose rows are no list is empty', 'GET_BILL', 'bill', { data: 'x' }, EMPTY_PAGE],
    [
      'a lookup keeps only records',
      'GET_PROVINCES',
      'provinces',
      [null, { id: 1 }, 'x'],
      [{ id: 1 }],
    ],
    ['data rows keep only records', 'GET_TICKET_TYPE', 'ticketType', { data: [null, 3] }, []],
    ['an answer that is a list is no record', 'GET_USER_BALANCE', 'balance', [1, 2, 3], false],
    ['an answer that is a text is no record', 'CHANGE_COUPON', 'changeCoupon', 'ok', false],
    [
      'option lists are cleaned: no list is empty, nulls go',
      'GET_TOPUP_BANK',
      'bank',
      { topupType: 'x', bankTransfer: [null, { id: 7 }, 3] },
      { topupType: [], bankTransfer: [{ id: 7 }] },
    ],
    [
      'a balance keeps its figures as sent and drops what is no number',
      'GET_USER_BALANCE',
      'balance',
      { balance: '12500.50', point: 'lots' },
      { balance: '12500.50' },
    ],
    [
      'point terms keep their texts and figures',
      'GET_REWARD_POINT_TERMS',
      'rewardPointTerms',
      { change: 100, point: 'x', terms: ['ก', null, 2], remark: 'x' },
      { change: 100, terms: ['ก', '2'], remark: [] },
    ],
    [
      'a fee rule without its fee is not loaded',
      'GET_WITHDRAW_OPTION',
      'option',
      { minPrice: 1000 },
      false,
    ],
    [
      'a fee rule with both figures is kept as sent',
      'GET_WITHDRAW_OPTION',
      'option',
      { minPrice: '1000', charge: 20 },
      { minPrice: '1000', charge: 20 },
    ],
    [
      'a bill view without its bill is not loaded',
      'GET_BILL_VIEW',
      'view',
      { data: [], tracking: [] },
      false,
    ],
    [
      'a bill view keeps its bill and cleans its lists',
      'GET_BILL_VIEW',
      'view',
      { data: { id: 4 }, tracking: [null, { id: 1 }], baskets: 'x' },
      { data: { id: 4 }, tracking: [{ id: 1 }], baskets: [] },
    ],
    [
      'filter options without steps are not loaded',
      'GET_BILL_FILTER_OPTIONS',
      'filterOptions',
      { type: [] },
      false,
    ],
    [
      'filter options are cleaned',
      'GET_BILL_FILTER_OPTIONS',
      'filterOptions',
      { step: [null, { id: 1 }], status: 'x' },
      { step: [{ id: 1 }], status: [] },
    ],
    [
      'a thread without its ticket is not loaded',
      'VIEW_TICKET',
      'viewTicket',
      { data: { comment: [] } },
      false,
    ],
    [
      'a thread keeps its ticket and cleans its messages',
      'VIEW_TICKET',
      'viewTicket',
      { data: { ticket: { id: 3 }, comment: [null, { id: 5 }] } },
      { ticket: { id: 3 }, comment: [{ id: 5 }] },
    ],
    [
      "a bill's thread is cleaned inside its answer",
      'GET_BILL_TICKET',
      'ticket',
      { success: true, data: { ticket: { id: 3 }, comment: 'x' } },
      { success: true, data: { ticket: { id: 3 }, comment: [] } },
    ],
    [
      'a rate that is no number is 0',
      'GET_YUAN_TO_BAHT_EXCHANGE_RATE',
      'cnth_rate',
      { rate: 'x' },
      0,
    ],
    [
      'a rate sent as text is read',
      'GET_YUAN_TO_BAHT_EXCHANGE_RATE',
      'cnth_rate',
      { rate: '5.25' },
      5.25,
    ],
  ])('%s', (_what, name, key, payload, expected) => {
    const slice = table.find(([n]) => n === name)![1];
    // The comparison ignores keys whose value is undefined, so a dropped figure may be absent or
    // undefined. A null in its place would fail.
    expect(run(initial(), T[name], payload)[slice][key]).toEqual(expected);
  });
});

describe('pages', () => {
  it('GET_BILL maps the page and leaves billMore alone', () => {
    const rows = [{ id: 1 }, { id: 2 }];
    const after = run(initial(), T.GET_BILL, { data: rows, current_page: 1, last_page: 3 });
    expect(after.Bill.bill).toEqual({ data: rows, current_page: 1, lastPage: 3 });
    // The first page and the further ones have separate keys. Loading the first must not even
    // create billMore, which the starting state does not have.
    expect(after.Bill).not.toHaveProperty('billMore');
  });

  it('GET_KNOWLEDGE reads the page inside data', () => {
    // The rows lie two levels deep, at data.data, and the page figures are beside them in the
    // outer data. Reading the page from the top of the answer would find neither.
    const inner = { data: [{ id: 8 }], current_page: 2, last_page: 2 };
    const after = run(initial(), T.GET_KNOWLEDGE, { data: inner });
    expect(after.Knowledge.knowledge).toEqual({ data: [{ id: 8 }], current_page: 2, lastPage: 2 });
  });

  it('a page without rows keeps an empty list', () => {
    const after = run(initial(), T.GET_TICKET, { current_page: 1, last_page: 1 });
    // The page figures survive although the rows are absent, so this is not the failure value, in
    // which both figures are false.
    expect(after.Ticket.ticket).toEqual({ data: [], current_page: 1, lastPage: 1 });
  });
});

describe('odd action values', () => {
  // The const assertion keeps the literal types, which the action value, the slice name and the
  // key need in order to be accepted below.
  it.each([
    ['bill_calcel_order', 'Bill', 'cancelOrder'],
    ['create_ticket_comment', 'Ticket', 'createComment'],
  ] as const)('%s writes %s.%s', (value, slice, key) => {
    // The action is sent as the bare text instead of through T, so this holds the slice table to
    // the spelling itself.
    expect(run(initial(), value, { error: 200 })[slice][key]).toEqual({ error: 200 });
  });
});

describe("a browser's first store", () => {
  // The types that are dispatched while the first store is still without the feature slices.
  const signIn = [T.LOG_IN, T.AUTO_LOG_IN, T.REGISTER_FCM_TOKEN];

  it("writes the sign-in's answers as the whole store does, and keeps them when the features' writes join", async () => {
    const first = makeFirstStore();
    const whole = makeStore();
    for (const type of signIn) {
      // Both stores finish one action before the next is sent, so they receive the same actions in
      // the same order.
      await Promise.all([first, whole].map((store) => store.dispatch({ type, payload: answer })));
    }
    const held = first.getState();
    // The stores hold separate objects, so between them only the content can be compared.
    expect(held).toEqual(whole.getState());
    first.addSlices(featureSlices);
    // Joining slices must leave the state object itself in place. A state rebuilt at that moment
    // could lose the session just written, and would look like a change to whoever compares by
    // reference.
    expect(first.getState()).toBe(held);
    // kept is asked by action type and gives the record that the sign-in wrote: the guest fields
    // with isAuth true and the token 'tok'.
    expect(first.kept(T.LOG_IN)).toEqual(onAnswer.auth[1]);
  });

  it("once the features' writes joined, takes every answer and a sign-out as the whole store does", async () => {
    const first = makeFirstStore();
    // Here the slices join before anything is dispatched, so the actions below meet a store that
    // is already complete.
    first.addSlices(featureSlices);
    const whole = makeStore();
    const both = (action: { type: string; payload?: unknown }) =>
      Promise.all([first, whole].map((store) => store.dispatch(action)));
    // The state builds up over all the types instead of starting afresh for each, so writes that
    // depend on earlier ones are covered too. Comparing after every action makes the test stop at
    // the first type on which the stores differ.
    for (const type of Object.values(ActionTypes)) {
      await both({ type, payload: answer });
      expect(first.getState()).toEqual(whole.getState());
    }
    // Joining again changes nothing.
    const held = first.getState();
    // A second join is harmless even with a full state: the same object must come back.
    first.addSlices(featureSlices);
    expect(first.getState()).toBe(held);
    await both(signedOut());
    expect(first.getState()).toEqual(whole.getState());
    // Equality with the whole store would also hold if neither had reset the product slice, so its
    // return to the starting state is checked by itself.
    expect(first.getState().Product).toEqual(productInitialState);
  });
});
