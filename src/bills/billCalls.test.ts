/*
 * Checks the requests of the bill list and the bill commands without a network. The client's
 * sending functions are replaced by one recorder, and a table pairs each call with the action type
 * and the exact arguments expected. Every row runs twice, once with a stored token and once
 * without. Storage and mocks are reset before each test, so the signed-out run can rely on finding
 * no token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreAction } from '@/core/store/storeAction';
import { sessionToken as token } from '@/test/fixtures';
import { expectNoConsoleOutput } from '@/test/noConsoleOutput';
import { billCancelOrder, billPayOrder, billReOrder, getBill, getMoreBill } from './billCalls';

// Every sending function of the client records what it was given: a request is told by its
// path, body and options, whichever of them the call goes through.
const mockSent = jest.fn();
// Jest lifts this above the imports, and the factory may only use outer variables whose names
// begin with `mock`. The wrapping arrow function reads `mockSent` when a request is sent, not when
// the factory runs, as the constant may not be set by then.
jest.mock('@/core/http/httpClient', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@/core/http/httpClient');
  // Exports whose names don't begin with `service` stay real, so paths are still built by the
  // client's own helpers.
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [
      name,
      name.startsWith('service') && typeof value === 'function'
        ? (...args: unknown[]) => mockSent(...args)
        : value,
    ]),
  );
});

const navigate = jest.fn();

expectNoConsoleOutput();

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` also removes the prepared answer, which is why it is given again here.
  mockSent.mockReset().mockResolvedValue({ error: 200 });
  navigate.mockReset();
});

/**
 * Undefined stands for a call that ended without an action because nobody is signed in.
 */
type Create = () => Promise<StoreAction | undefined>;

// The purchase bill's list and commands: what each sends and the type its answer lands under.
const calls: [string, Create, string, unknown[]][] = [
  [
    'getBill without page and size',
    () => getBill(navigate),
    'get_bill',
    ['vlm/bill', { token, query: { page: 1, limit: 0 } }],
  ],
  [
    'getBill with a status alone: empty fields stay out, 0 goes',
    () => getBill(navigate, { code: '', status: 3, type: 0 }, 1, 20),
    'get_bill',
    ['vlm/bill', { token, query: { page: 1, limit: 20, status: 3, type: 0 } }],
  ],
  [
    'getMoreBill',
    () => getMoreBill(navigate, { code: 'PO8', status: '', type: '' }, 2, 20),
    'get_more_bill',
    ['vlm/bill', { token, query: { page: 2, limit: 20, code: 'PO8' } }],
  ],
  [
    'billPayOrder without a coupon',
    () => billPayOrder(navigate, { bill_id: 8002, password: ' pass ', coupon: '' }),
    'bill_pay_order',
    ['vlm/bill/payment', { bill_id: 8002, password: ' pass ' }, { token }],
  ],
  [
    'billPayOrder with a coupon',
    () => billPayOrder(navigate, { bill_id: 8002, password: 'pass', coupon: 'VLM1001-003' }),
    'bill_pay_order',
    [
      'vlm/bill/payment',
      { bill_id: 8002, password: 'pass', coupon_code: 'VLM1001-003' },
      { token },
    ],
  ],
  [
    'billCancelOrder',
    () => billCancelOrder(navigate, 8008),
    'bill_calcel_order',
    ['vlm/bill/cancel', { bill_id: 8008 }, { token }],
  ],
  [
    'billReOrder',
    () => billReOrder(navigate, 8003),
    'bill_re_order',
    ['vlm/bill/reorder', { bill_id: 8003 }, { token }],
  ],
];

describe.each(calls)('%s', (_name, create, type, request) => {
  it('sends its request with the session token and lands under its type', async () => {
    await AsyncStorage.setItem('@auth@token', token);
    const action = await create();
    expect(action?.type).toBe(type);
    // The action carries its payload as a promise, so the type can be checked before the answer is
    // there.
    await expect(action?.payload).resolves.toEqual({ error: 200 });
    // Comparing the whole list of calls also proves that exactly one request went out.
    expect(mockSent.mock.calls).toEqual([request]);
    // Body fields and query keys go in the service's order.
    const [, second] = mockSent.mock.calls[0] as [string, Record<string, unknown>];
    const expected = request[1] as Record<string, unknown>;
    const keys = (value: Record<string, unknown>) =>
      Object.keys('query' in value ? (value.query as object) : value);
    // `toEqual` ignores the order of keys, so the key lists are compared on their own. For a read
    // the keys come from `query`, for a command from the body: `getMoreBill` with the code PO8
    // must give page, limit, code.
    expect(keys(second)).toEqual(keys(expected));
  });

  it('sends nothing without a usable sign-in and leads to Login', async () => {
    // No token is stored in this run, so the call must end before it builds an action or reaches
    // the client.
    await expect(create()).resolves.toBeUndefined();
    expect(mockSent).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});
