/*
 * Exercises the session storage helpers against two stores: AsyncStorage for the token, expiry,
 * uid and email, and the `keychain` map for the password. Tests write through the helpers, then
 * look into both stores directly, so a value landing in the wrong one is noticed. The clock is
 * frozen before each test, which makes token expiry exact to the second. Failure tests break a
 * store only after their setup has been written, and the storage mock is repaired afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as confirm from '@/core/confirm';
import type { AuthInfo } from '@/core/records';
import {
  clearInfo,
  getAuthInfo,
  getFCMToken,
  getToken,
  isTokenExpired,
  requireAuth,
  setAuthInfo,
  setFCMToken,
  setPassword,
} from './session';
import { unsignedJwt } from '@/test/fixtures';
import { keychain, refuseKeychain } from '@/test/phone';
import { expectNoConsoleOutput } from '@/test/noConsoleOutput';

/**
 * In seconds, as a token's `exp` is; Date.now is mocked in milliseconds from it.
 */
const NOW = 1_750_000_000;
const jwt = unsignedJwt;

const PASSWORD = 'ลับมาก-pass-9';
/**
 * `expires_in` has no effect on what is stored: the expiry comes from the token's own `exp`, so a
 * token with NOW + 600 is kept with that value, not NOW + 3600.
 */
const signedIn = (token: string): AuthInfo => ({
  isAuth: true,
  token,
  uid: 42,
  email: 'somchai@example.th',
  password: PASSWORD,
  expires_in: 3600,
});

/**
 * Reads whatever keys exist rather than a known list, so a password written under an unexpected
 * key would show up too.
 */
async function storedValues(): Promise<readonly (readonly [string, string | null])[]> {
  return AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
}

expectNoConsoleOutput();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The last millisecond of second NOW. The check rounds down to whole seconds, so `exp` = NOW
  // still passes; compared without rounding, NOW + 0.999 would already be past it.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 999);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('isTokenExpired', () => {
  // In the last three rows no numeric `exp` can be read, so the expiry falls back to 0, which is
  // below NOW. The text row lies an hour ahead and is still refused, because only a number counts.
  it.each([
    ['exp one second ago', jwt({ exp: NOW - 1 })],
    ['garbage text', 'not-a-token'],
    ['a token without exp', jwt({ sub: '42' })],
    ['exp as text', jwt({ exp: String(NOW + 3600) })],
  ])('%s is expired: storage emptied, Login opened', async (_case, token) => {
    await setAuthInfo(signedIn(token));
    await setFCMToken('push-1');
    const navigate = jest.fn();

    await expect(isTokenExpired(navigate, 'Login')).resolves.toBe(true);

    expect(navigate).toHaveBeenCalledWith('Login');
    // The push token stored above goes as well: an expired sign-in empties the whole store, not
    // just the sign-in keys.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(keychain.size).toBe(0);
  });

  it('no stored token is expired', async () => {
    const navigate = jest.fn();
    await expect(isTokenExpired(navigate, 'Login')).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it.each([
    ['the current second', NOW],
    ['one second ahead', NOW + 1],
  ])('exp at %s is valid and clears nothing', async (_case, exp) => {
    const token = jwt({ exp });
    await setAuthInfo(signedIn(token));
    const navigate = jest.fn();

    await expect(isTokenExpired(navigate, 'Login')).resolves.toBe(false);

    expect(navigate).not.toHaveBeenCalled();
    expect(await getToken()).toBe(token);
    expect(keychain.get('@auth@password')).toBe(PASSWORD);
  });
});

describe('sign-in storage', () => {
  const token = jwt({ exp: NOW + 600 });

  it('keeps the password only in the protected store', async () => {
    const done = jest.fn();
    await setAuthInfo(signedIn(token), done);

    expect(done).toHaveBeenCalledTimes(1);
    const stored = await storedValues();
    expect(stored.map(([key]) => key)).not.toContain('@auth@password');
    // Looks inside the values, so a password embedded in a longer text is caught as well.
    expect(stored.some(([, value]) => value?.includes(PASSWORD))).toBe(false);
    expect(keychain.get('@auth@password')).toBe(PASSWORD);
    // The order is part of the contract, with the password last. Values come back as text: uid 42
    // is read as '42'.
    expect(await getAuthInfo()).toEqual([
      ['@auth@token', token],
      ['@auth@expireToken', String(NOW + 600)],
      ['@auth@uid', '42'],
      ['@auth@email', 'somchai@example.th'],
      ['@auth@password', PASSWORD],
    ]);
  });

  // Saving doesn't validate the token; an unreadable one is stored with an empty expiry and is
  // rejected later by the expiry check.
  it('stores a token it cannot read without throwing', async () => {
    const done = jest.fn();
    await expect(setAuthInfo(signedIn('garbage'), done)).resolves.toBe(true);
    expect(done).toHaveBeenCalled();
    expect(await getToken()).toBe('garbage');
  });

  it('setPassword changes only the password', async () => {
    await setAuthInfo(signedIn(token));
    const before = await getAuthInfo();
    const done = jest.fn();

    await expect(setPassword('new-pass-2', done)).resolves.toBe(true);

    expect(done).toHaveBeenCalled();
    // The first four pairs come from AsyncStorage and must match what was there before; only the
    // fifth, from the keychain, changes.
    expect(await getAuthInfo()).toEqual([...before.slice(0, 4), ['@auth@password', 'new-pass-2']]);
  });

  it('an empty device gives five null values', async () => {
    expect((await getAuthInfo()).map(([, value]) => value)).toEqual([null, null, null, null, null]);
  });

  it('clearInfo has emptied both stores by the time it resolves', async () => {
    await setAuthInfo(signedIn(token));
    await setFCMToken('push-1');
    await AsyncStorage.setItem('@firebase@notificationId', '7');

    await clearInfo();

    expect(keychain.has('@auth@password')).toBe(false);
    expect((await getAuthInfo()).map(([, value]) => value)).toEqual([null, null, null, null, null]);
    expect(await getFCMToken()).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('storage that fails', () => {
  const token = jwt({ exp: NOW + 600 });
  // Expires at a different second than `token`, so a sign-in that was overwritten can be told from
  // one left alone.
  const earlier = jwt({ exp: NOW + 60 });

  // The storage mock's methods are mock functions of their own: a refusal replaces their working
  // and is put back after the test.
  type StorageMethod = 'multiSet' | 'setItem' | 'multiGet' | 'getItem' | 'clear';
  // Each replaced mock with the implementation it had, kept so that afterEach can put it back.
  const replaced: [jest.Mock, ((...args: never[]) => unknown) | undefined][] = [];
  const failStorage = (...methods: StorageMethod[]) =>
    methods.forEach((method) => {
      const mock = AsyncStorage[method] as unknown as jest.Mock;
      replaced.push([mock, mock.getMockImplementation()]);
      mock.mockImplementation(() => Promise.reject(new Error('storage unavailable')));
    });
  // splice(0) hands over the recorded pairs and empties the list in one go, so the next test
  // starts with nothing to restore.
  afterEach(() =>
    replaced.splice(0).forEach(([mock, working]) => mock.mockImplementation(working)),
  );

  // Each row holds a title, the step that breaks a store and the save to try. The break is a
  // function so that it runs inside the test, after the earlier sign-in has been written.
  it.each<[string, () => void, (done: () => void) => Promise<boolean>]>([
    [
      'setAuthInfo with a full key-value store',
      () => failStorage('multiSet'),
      (done) => setAuthInfo(signedIn(token), done),
    ],
    [
      'setAuthInfo with a refusing keychain',
      () => refuseKeychain('setItemAsync'),
      (done) => setAuthInfo(signedIn(token), done),
    ],
    [
      'setPassword with a refusing keychain',
      () => refuseKeychain('setItemAsync'),
      (done) => setPassword('new-pass-2', done),
    ],
    [
      'setFCMToken with a full key-value store',
      () => failStorage('setItem'),
      (done) => setFCMToken('push-2', done),
    ],
  ])('%s: not saved, false, no completion step', async (_case, fail, save) => {
    await setAuthInfo({ ...signedIn(earlier), password: 'earlier-pass' });
    fail();
    const done = jest.fn();

    await expect(save(done)).resolves.toBe(false);

    expect(done).not.toHaveBeenCalled();
  });

  // The password is written first, and its refusal skips the AsyncStorage write. The new token and
  // email both differ from the stored ones, so a partial write would change the result.
  it('a refused keychain leaves the sign-in stored before whole', async () => {
    await setAuthInfo({ ...signedIn(earlier), password: 'earlier-pass' });
    const before = await getAuthInfo();
    refuseKeychain('setItemAsync');

    await setAuthInfo({ ...signedIn(token), email: 'somsri@example.th' });

    expect(await getAuthInfo()).toEqual(before);
  });

  // Values are really present here; the nulls come from the failed reads, which must not surface
  // as rejections.
  it('unreadable stores read as nothing stored', async () => {
    await setAuthInfo(signedIn(token));
    await setFCMToken('push-1');
    failStorage('getItem', 'multiGet');
    refuseKeychain('getItemAsync');

    expect((await getAuthInfo()).map(([, value]) => value)).toEqual([null, null, null, null, null]);
    await expect(getToken()).resolves.toBeNull();
    await expect(getFCMToken()).resolves.toBeNull();
  });

  it('an unreadable token is a missing sign-in: Login opens', async () => {
    await setAuthInfo(signedIn(token));
    // Only getItem fails, the call the token is read with. The token itself is valid, so Login
    // opens purely because it can't be read.
    failStorage('getItem');
    const navigate = jest.fn();

    await expect(isTokenExpired(navigate, 'Login')).resolves.toBe(true);

    expect(navigate).toHaveBeenCalledWith('Login');
  });

  // The two stores are emptied side by side and each swallows its own failure, so one refusing
  // must not stop the other. The last column checks the store that still works.
  it.each<[string, () => void, () => Promise<unknown>]>([
    ['the key-value store', () => failStorage('clear'), async () => expect(keychain.size).toBe(0)],
    [
      'the keychain',
      () => refuseKeychain('deleteItemAsync'),
      async () => expect(await AsyncStorage.getAllKeys()).toEqual([]),
    ],
  ])('clearInfo resolves when %s fails, and empties the other', async (_case, fail, emptied) => {
    await setAuthInfo(signedIn(token));
    fail();

    await expect(clearInfo()).resolves.toBeUndefined();

    await emptied();
  });
});

describe('protected store on the web', () => {
  it('never keeps the password, and not keeping it counts as done', async () => {
    // Loaded by its full name, because the session code under test here uses the keychain version.
    // Its `set` must answer true: a false would make setAuthInfo stop before storing the token.
    const { protectedStore } =
      jest.requireActual<typeof import('./protectedStore.web')>('./protectedStore.web');
    await expect(protectedStore.set('@auth@password', PASSWORD)).resolves.toBe(true);
    await expect(protectedStore.get('@auth@password')).resolves.toBeNull();
  });
});

describe('requireAuth', () => {
  it('asks a guest to sign in instead of running the action', () => {
    // The question is captured instead of shown, so the test can press its buttons by calling the
    // callbacks itself.
    const ask = jest.spyOn(confirm, 'askConfirm').mockImplementation(() => undefined);
    const navigate = jest.fn();
    const action = jest.fn();

    requireAuth(false, navigate, action);

    expect(action).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(1);
    const request = ask.mock.calls[0][0];
    expect(request).toMatchObject({ title: 'เข้าสู่ระบบ', message: 'ต้องการเข้าสู่ระบบ ?' });
    expect(navigate).not.toHaveBeenCalled();

    // Cancelling must lead nowhere; the optional call also covers a request that has no cancel
    // callback.
    request.onCancel?.();
    expect(navigate).not.toHaveBeenCalled();
    request.onConfirm?.();
    expect(navigate).toHaveBeenCalledWith('Login');
    // Confirming only opens Login; the action that was held back isn't run afterwards.
    expect(action).not.toHaveBeenCalled();
  });

  it('runs the action for a signed-in customer', () => {
    const ask = jest.spyOn(confirm, 'askConfirm');
    const action = jest.fn();
    const navigate = jest.fn();

    requireAuth(true, navigate, action);

    expect(action).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
