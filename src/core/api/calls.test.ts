/*
 * Checks the sign-in, content and push-token calls down to the path, body and token they pass to
 * the HTTP client, which is replaced by a mock. Most tests create an action and inspect the mock's
 * arguments; a few dispatch through a real store to see what state results. Session data is placed
 * in AsyncStorage or the keychain beforehand, because the calls read it from there themselves. The
 * mocks and the `navigate` spy are shared by all tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { serviceCommand, serviceGet, servicePost } from '@/core/http/httpClient';
import { pushClient } from '@/core/push/pushClient';
import { makeStore } from '@/app/store';
import { NoActionError, settled } from '@/core/store/store';
import { ActionTypes as T } from '@/core/store/actionTypes';
import {
  AutoLogin,
  ChangePassword,
  ForgetPassword,
  getPolicy,
  Login,
  Register,
  RestoreSession,
} from './authCalls';
import {
  getContact,
  getDropPoint,
  getHomeBadge,
  getMenuInfo,
  getYuanToBahtExchangeRate,
  viewArticle,
} from './miscCalls';
import {
  deleteFCMToken,
  getMoreNotification,
  getNotiBadge,
  getNotification,
  registerFCMToken,
} from './pushCalls';
import { resetCalls } from '@/test/callTable';
import { unsignedJwt } from '@/test/fixtures';
import { keychain } from '@/test/phone';
import { expectNoConsoleOutput } from '@/test/noConsoleOutput';

// Jest lifts this call above the imports, so the factory cannot rely on an imported helper and
// loads the mock client itself through requireActual.
jest.mock('@/core/http/httpClient', () =>
  jest.requireActual('@/test/httpClientMock').mockedHttpClient(),
);
jest.mock('@/core/push/pushClient', () => ({
  pushClient: { deviceToken: jest.fn(), hasPermission: jest.fn(), requestPermission: jest.fn() },
}));

/**
 * The imports are already mocks at this point; the casts only change their types, so that
 * mockResolvedValue and mock.calls type-check.
 */
const get = serviceGet as jest.MockedFunction<typeof serviceGet>;
const post = servicePost as jest.MockedFunction<typeof servicePost>;
const command = serviceCommand as jest.MockedFunction<typeof serviceCommand>;
const deviceToken = pushClient.deviceToken as jest.MockedFunction<typeof pushClient.deviceToken>;

/**
 * The `exp` claim of a JWT counts seconds while Date.now() counts milliseconds, hence the
 * division.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const jwt = (exp: number) => unsignedJwt({ exp, sub: 7 });
const signIn = (token: string) => AsyncStorage.setItem('@auth@token', token);

expectNoConsoleOutput();

const navigate = jest.fn();

beforeEach(async () => {
  await resetCalls(navigate);
  // Starts each test with a device that has no push token, so that a value such as 'device-9' set
  // by one test cannot reach the next.
  deviceToken.mockReset().mockResolvedValue(null);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sign-in calls', () => {
  it('Login puts the credentials sent over those of the answer', async () => {
    // The answer carries an e-mail and password of its own, so the test fails if the spread order
    // in `signIn` is turned round and the answer's values win.
    post.mockResolvedValue({ token: 't.k.n', user_id: 3, email: 'x@y.z', password: 'nope' });
    const action = Login({ email: 'a@b.th', password: 'pw-1' });

    expect(action.type).toBe(T.LOG_IN);
    await expect(action.payload).resolves.toEqual({
      token: 't.k.n',
      user_id: 3,
      email: 'a@b.th',
      password: 'pw-1',
    });
    expect(post).toHaveBeenCalledWith('vlm/login', { email: 'a@b.th', password: 'pw-1' });
  });

  it('a failed sign-in stays false', async () => {
    // Spreading false would give an object holding just the credentials, which would look like a
    // successful answer; the failure has to stay the plain value false.
    post.mockResolvedValue(false);
    await expect(Login({ email: 'a@b.th', password: 'pw-1' }).payload).resolves.toBe(false);
  });

  it('AutoLogin signs in with the stored e-mail and password', async () => {
    await AsyncStorage.setItem('@auth@email', 'a@b.th');
    // The password is kept in the keychain while the e-mail sits in AsyncStorage; `AutoLogin`
    // needs both before it sends anything.
    keychain.set('@auth@password', 'kept-pw');
    post.mockResolvedValue({ token: 't.k.n', user_id: 3 });

    const action = await AutoLogin();

    expect(action.type).toBe(T.AUTO_LOG_IN);
    await expect(action.payload).resolves.toMatchObject({ email: 'a@b.th', password: 'kept-pw' });
    expect(post).toHaveBeenCalledWith('vlm/login', { email: 'a@b.th', password: 'kept-pw' });
  });

  it('AutoLogin without a stored password sends nothing and leaves a guest', async () => {
    const store = makeStore();

    await store.dispatch(AutoLogin());

    expect(post).not.toHaveBeenCalled();
    // The payload is false here, yet an action is still dispatched, so the store ends up with an
    // explicit guest state and not with an empty slot.
    expect(store.kept(T.AUTO_LOG_IN)).toMatchObject({ isAuth: false, token: false });
  });

  // The second column is the token's lifetime in seconds from now: 3600 is valid for an hour, -1
  // ran out a second ago.
  it.each([
    ['a valid token', 3600, { isAuth: true, uid: '42', email: 'a@b.th' }],
    ['an expired token', -1, undefined],
  ])('RestoreSession with %s', async (_, lifetime, expected) => {
    const token = unsignedJwt({ exp: Math.floor(Date.now() / 1000) + lifetime });
    await AsyncStorage.multiSet([
      ['@auth@token', token],
      ['@auth@uid', '42'],
      ['@auth@email', 'a@b.th'],
    ]);
    const store = makeStore();
    // `settled` tells whether an action was taken: true for the valid token, false for the expired
    // one, where `RestoreSession` yields undefined.
    const taken = await settled(store.dispatch(RestoreSession()));

    expect(taken).toBe(expected !== undefined);
    if (expected) expect(store.kept(T.AUTO_LOG_IN)).toMatchObject({ ...expected, token });
    else expect(store.kept(T.AUTO_LOG_IN)).toBeUndefined();
    // Restoring relies on the stored token alone; no new sign-in is sent even when that token has
    // expired.
    expect(post).not.toHaveBeenCalled();
  });

  it('RestoreSession with nothing stored yields nothing', async () => {
    await expect(RestoreSession()).resolves.toBeUndefined();
  });

  it('Register renames the confirmation and referrer code', () => {
    Register({
      name: 'สมชาย',
      lastname: 'ใจดี',
      email: 'a@b.th',
      password: 'pw-123',
      confirmPassword: 'pw-123',
      phone: '0812345678',
      refCode: 'REF9',
    });
    expect(command).toHaveBeenCalledWith('vlm/register', {
      name: 'สมชาย',
      lastname: 'ใจดี',
      email: 'a@b.th',
      password: 'pw-123',
      password_confirmation: 'pw-123',
      phone: '0812345678',
      code: 'REF9',
    });
  });

  it('ForgetPassword sends exactly the form', () => {
    ForgetPassword({ email: 'a@b.th' });
    expect(command).toHaveBeenCalledWith('vlm/forget', { email: 'a@b.th' });
    // toHaveBeenCalledWith treats a key holding undefined as absent, so the key list is compared
    // as well to catch an extra field.
    expect(Object.keys(command.mock.calls[0][1] as object)).toEqual(['email']);
  });
});

// These creators return the action itself, not a promise of it, so the request must already have
// been made when the next line runs.
describe('tokenless calls', () => {
  it.each([
    ['getPolicy', () => getPolicy(), 'vlm/article/10'],
    ['getMenuInfo', () => getMenuInfo(), 'vlm/menu'],
    ['getDropPoint', () => getDropPoint(), 'droppoint'],
    ['getContact', () => getContact(), 'vlm/page/9'],
    ['viewArticle', () => viewArticle(15), 'vlm/article/15'],
    ['viewArticle with a path in the id', () => viewArticle('../x'), 'vlm/article/..%2Fx'],
    ['viewArticle with a query in the id', () => viewArticle('1?a=b'), 'vlm/article/1%3Fa%3Db'],
  ])('%s goes out at once for a guest', (_case, create, path) => {
    const action = create();
    expect(action).toHaveProperty('type');
    expect(get).toHaveBeenCalledWith(path);
    // The path is the sole argument: no options object is passed, and so no token.
    expect(get.mock.calls[0]).toHaveLength(1);
  });
});

describe('calls for a signed-in customer', () => {
  it.each([
    ['getNotiBadge', () => getNotiBadge(navigate)],
    ['getNotification', () => getNotification(navigate)],
    ['getMoreNotification', () => getMoreNotification(navigate, 2, 10)],
    ['getHomeBadge', () => getHomeBadge(navigate)],
    ['getYuanToBahtExchangeRate', () => getYuanToBahtExchangeRate(navigate)],
    ['ChangePassword', () => ChangePassword({ currentPassword: 'a1', password: 'b2' }, navigate)],
  ])('%s without a stored token sends nothing and yields nothing', async (_case, create) => {
    // A missing token ends the call inside `customerCall`: the creator yields undefined, the three
    // HTTP mocks stay untouched and `navigate` opens Login.
    await expect(create()).resolves.toBeUndefined();
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(command).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  // The creator yields no action, so the dispatch rejects and a step chained with `then` is
  // skipped. Callers can chain follow-up work without testing for a lost sign-in.
  it('an expired sign-in fails the dispatch before the next step', async () => {
    await signIn(jwt(nowSeconds() - 60));
    const store = makeStore();
    const before = store.getState();
    const next = jest.fn();

    await expect(store.dispatch(getNotiBadge(navigate)).then(next)).rejects.toBeInstanceOf(
      NoActionError,
    );
    expect(next).not.toHaveBeenCalled();
    // toBe compares the reference, so even an equal copy of the state would fail: nothing may have
    // been reduced.
    expect(store.getState()).toBe(before);
    // The sign-in check also removes the expired token from the device, in contrast to
    // `deleteFCMToken` below.
    expect(await AsyncStorage.getItem('@auth@token')).toBeNull();
  });

  it('sends the stored token and lands the answer', async () => {
    const token = jwt(nowSeconds() + 600);
    await signIn(token);
    get.mockResolvedValue({ count: 4 });
    const store = makeStore();

    // Awaiting the dispatch waits for the payload too, so the badge can be read from the state
    // straight afterwards.
    await store.dispatch(getNotiBadge(navigate));

    expect(get).toHaveBeenCalledWith('vlm/noti-badge', { token });
    expect(store.getState().Notification.badge).toEqual({ count: 4 });
    expect(navigate).not.toHaveBeenCalled();
  });

  // Page and size left out reach `pageQuery` as undefined, whose defaults then give page 1 and
  // limit 0.
  it.each([
    ['no page and size', () => getNotification(navigate), { page: 1, limit: 0 }],
    ['page and size', () => getNotification(navigate, 3, 20), { page: 3, limit: 20 }],
  ])('getNotification with %s', async (_case, create, query) => {
    const token = jwt(nowSeconds() + 600);
    await signIn(token);
    await create();
    expect(get).toHaveBeenCalledWith('vlm/notification', { token, query });
  });

  it('ChangePassword sends the old and new password with the token', async () => {
    const token = jwt(nowSeconds() + 600);
    await signIn(token);
    await ChangePassword({ currentPassword: 'old-1', password: 'new-2' }, navigate);
    expect(command).toHaveBeenCalledWith(
      'vlm/change-password',
      { password_old: 'old-1', password: 'new-2' },
      { token },
    );
  });
});

describe('push-token calls', () => {
  // This call reads the token directly and skips the expiry check of `customerCall`. Going through
  // that check would wipe the stored token and send nothing.
  it('deleteFCMToken goes out with an expired token and keeps the sign-in', async () => {
    const expired = jwt(nowSeconds() - 3600);
    await signIn(expired);
    await AsyncStorage.setItem('@firebase@token', 'push-1');

    const action = await deleteFCMToken();

    expect(action.type).toBe(T.DELETE_FCM_TOKEN);
    expect(post).toHaveBeenCalledWith(
      'vlm/app/delete-token',
      { token: 'push-1' },
      { token: expired },
    );
    expect(await AsyncStorage.getItem('@auth@token')).toBe(expired);
  });

  // A different token is stored on purpose: falling back to storage would send 'stored.old.token'
  // and fail the test.
  it('registerFCMToken uses the session token given, not a stored one', async () => {
    await signIn('stored.old.token');
    await AsyncStorage.setItem('@firebase@token', 'push-1');
    await registerFCMToken('fresh.session.token');
    expect(post).toHaveBeenCalledWith(
      'vlm/app/register-token',
      { token: 'push-1' },
      { token: 'fresh.session.token' },
    );
  });

  it('registerFCMToken without a push token still sends, with no value', async () => {
    await registerFCMToken('fresh.session.token');
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body, options] = post.mock.calls[0];
    expect(path).toBe('vlm/app/register-token');
    // Accepts either null or a missing value as "no push token", since the test does not fix which
    // of the two is sent.
    expect((body as { token: unknown }).token ?? null).toBeNull();
    expect(options).toEqual({ token: 'fresh.session.token' });
  });

  // Nothing is stored, so the token has to come from the push client; it is then written to
  // storage, where a later lookup can find it.
  it('registerFCMToken asks the push client once none is stored, and keeps its token', async () => {
    deviceToken.mockResolvedValue('device-9');
    await registerFCMToken('fresh.session.token');
    expect(post.mock.calls[0][1]).toEqual({ token: 'device-9' });
    expect(await AsyncStorage.getItem('@firebase@token')).toBe('device-9');
  });
});
