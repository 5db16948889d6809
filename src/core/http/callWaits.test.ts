/*
 * Checks how long calls wait and what they resolve to when an answer is late, refused or lost.
 * Each test starts a call through started, which hands back its payload while the request sits in
 * pending. The test then moves the fake clock or settles that request by hand. The pending list
 * and the stored token are set anew before each test, since started expects exactly one request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { billCreateTransport, getBill, billPayOrder } from '@/bills/billCalls';
import { checkCoupon, getUserBalance } from '@/core/api/balanceCalls';
import { createUserAddress } from '@/core/api/addressCalls';
import { ChangePassword, Login } from '@/core/api/authCalls';
import { UNANSWERED } from '@/core/records';
import { RequestTimeoutMs } from '@/core/settings';
import type { Creation, StoreAction } from '@/core/store/storeAction';
import { sessionToken } from '@/test/fixtures';
import { createTopup, createWithdraw, TOPUP_TIMEOUT_MS } from '@/wallet/walletCalls';

// How long each kind of call waits, on a fake clock over a fetch that answers only when told.

interface Pending {
  url: string;
  answer: (body: unknown, status?: number) => void;
  drop: () => void;
}

let pending: Pending[] = [];

/**
 * Never settles by itself: only an abort, answer or drop ends it, so any other ending in a test
 * comes from the client's own timer.
 */
function fakeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const gone = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    // Rejects with an AbortError, as a real fetch does when its signal is aborted.
    init.signal?.addEventListener('abort', gone);
    pending.push({
      url,
      answer: (body, status = 200) =>
        resolve({
          ok: status >= 200 && status < 300,
          status,
          // The stub carries only ok, status and text, so the body has to be read as text.
          text: () => Promise.resolve(JSON.stringify(body)),
        } as Response),
      drop: () => reject(new TypeError('Network request failed')),
    });
  });
}

const navigate = jest.fn();
const address = {
  name: 'สมชาย',
  lastname: 'ใจดี',
  address: '99/1',
  province: 10,
  city: 1004,
  district: 100401,
  zipcode: '10500',
  phone: '0812345678',
};

beforeEach(async () => {
  // Fake timers come before the call under test, so that its time-out is set on the fake clock.
  jest.useFakeTimers();
  pending = [];
  globalThis.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
  await AsyncStorage.clear();
  // Without a stored session customerCall would yield undefined, and there would be no payload to
  // follow.
  await AsyncStorage.setItem('@auth@token', sessionToken);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Starts the call and gives its payload, still pending, once its request is out. */
async function started(
  creation: Creation,
): Promise<{ payload: Promise<unknown>; done: () => boolean }> {
  // Waits for the action only; the reply inside its payload is still under way.
  const action = (await creation) as StoreAction;
  let settled = false;
  // Notes that the payload has settled, by success or failure, without changing its result.
  const payload = Promise.resolve(action.payload).finally(() => (settled = true));
  // Moving by 0 ms lets waiting promise callbacks run, so the request goes out while no time
  // passes.
  await jest.advanceTimersByTimeAsync(0);
  expect(pending).toHaveLength(1);
  return { payload, done: () => settled };
}

const withdrawal = { user_bank_id: 501, amount: '1000', charge: '0', password: 'pw' };
const transportPayment = {
  bill_id: 8013,
  tracking_ids: [3, 1],
  shippingThai: { id: 1 },
  velmDeliveryTime: {},
  address: { id: 41 },
  coupon: '',
  remark: '',
};
/**
 * Months count from 0, so this is 5 January 2025, at 09:05.
 */
const notice = {
  type: 2,
  bank: 1,
  date: new Date(2025, 0, 5),
  time: new Date(2025, 0, 5, 9, 5),
  amount: '1500',
  remark: '',
  image: 'data:image/jpeg;base64,QUJD',
};

describe('a command waits for its answer however long it takes', () => {
  // The cases are functions because the table is built before beforeEach has put the fetch and the
  // session in place.
  it.each<[string, () => Creation]>([
    ['a withdrawal', () => createWithdraw(withdrawal, navigate)],
    ['a bill payment', () => billPayOrder(navigate, { bill_id: 7, password: 'pw', coupon: '' })],
    ['a transport-bill payment', () => billCreateTransport(navigate, transportPayment)],
    [
      'a password change',
      () => ChangePassword({ currentPassword: 'old-1', password: 'new-2' }, navigate),
    ],
    ['a new address', () => createUserAddress(address, navigate)],
  ])('%s answered after 34 s succeeds, sent once', async (_case, call) => {
    const { payload, done } = await started(call());
    await jest.advanceTimersByTimeAsync(34_000);
    // Still pending after 34 s, so no time-out has ended it.
    expect(done()).toBe(false);
    pending[0].answer({ error: 200 });
    await expect(payload).resolves.toEqual({ error: 200 });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // After a drop the command may or may not have been carried out, hence UNANSWERED; a refusal is
  // a known outcome, hence false.
  it.each([
    ['the connection drops', (p: Pending) => p.drop(), UNANSWERED],
    ['the service refuses it', (p: Pending) => p.answer({ error: 500 }, 500), false],
  ])('when %s the outcome says so', async (_case, end, expected) => {
    const { payload } = await started(createWithdraw(withdrawal, navigate));
    end(pending[0]);
    await expect(payload).resolves.toEqual(expected);
  });
});

describe('a read, or a request safe to send again, gives up at the default', () => {
  it.each<[string, () => Creation]>([
    ['the bill list', () => getBill(navigate)],
    ['the balance', () => getUserBalance(navigate)],
    ['a sign-in', () => Login({ email: 'a@b.th', password: 'pw' })],
    [
      'a coupon check',
      () => checkCoupon({ bill_type: 1, total: 100, coupon_code: 'VLM' }, navigate),
    ],
  ])('%s fails at the default time-out', async (_case, call) => {
    const { payload, done } = await started(call());
    // One millisecond short of the limit the call is still pending and the next one ends it, which
    // pins the limit exactly.
    await jest.advanceTimersByTimeAsync(RequestTimeoutMs - 1);
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(payload).resolves.toBe(false);
  });
});

describe('the top-up notice keeps its own limit', () => {
  it('answered within 25 s it succeeds', async () => {
    const { payload } = await started(createTopup(notice, navigate));
    // An answer in the last millisecond before the limit still counts.
    await jest.advanceTimersByTimeAsync(TOPUP_TIMEOUT_MS - 1);
    pending[0].answer({ error: 200 });
    await expect(payload).resolves.toEqual({ error: 200 });
  });

  it('unanswered at 25 s its outcome is not known', async () => {
    const { payload, done } = await started(createTopup(notice, navigate));
    await jest.advanceTimersByTimeAsync(TOPUP_TIMEOUT_MS - 1);
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The notice may have reached the service, so the result is UNANSWERED and not the false that
    // a timed-out read gives.
    await expect(payload).resolves.toBe(UNANSWERED);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
