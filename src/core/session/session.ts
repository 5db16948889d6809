import AsyncStorage from '@react-native-async-storage/async-storage';
import { jwtDecode } from 'jwt-decode';
import type { AuthInfo } from '@/core/records';
import { askConfirm } from '@/core/confirm';
import type { Navigate } from '@/core/navigation/navigate';
import type { ParamlessRoute } from '@/core/navigation/routes';
import { protectedStore } from './protectedStore';
import { StorageKeys as K } from './storageKeys';

export { req_storage_permission } from './storagePermission';

export type { Navigate };
type Done = () => void;

/** Whether a token is readable and its `exp` not yet past; one expiring this second is valid. */
export function isTokenValid(token: string | null | undefined): boolean {
  return (readTokenExpiry(token) ?? 0) >= Math.floor(Date.now() / 1000);
}

/** The token's `exp` claim in seconds, or null when the token can't be read or has none. */
function readTokenExpiry(token: string | null | undefined): number | null {
  if (!token) return null;
  try {
    const exp = jwtDecode<{ exp?: unknown }>(token).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

// Browser storage can be blocked or full and a keychain can refuse a write: every step below
// gives a value instead (null for a read, false for a write), so no caller is left with a
// rejection. A completion step runs only once its value is stored.
async function readOr<T>(fallback: T, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

async function written(write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    return false;
  }
}

function finish(saved: boolean, done?: Done): boolean {
  if (saved) done?.();
  return saved;
}

/** Stores the sign-in; true (and `done` run) once both stores hold it. */
export async function setAuthInfo(auth: AuthInfo, done?: Done): Promise<boolean> {
  const token = auth.token || '';
  const exp = readTokenExpiry(token);
  // The password goes first: when the keychain refuses it, the sign-in stored before stays whole.
  const saved =
    (await protectedStore.set(K.password, auth.password || '')) &&
    (await written(() =>
      AsyncStorage.multiSet([
        [K.token, token],
        [K.expireToken, exp === null ? '' : String(exp)],
        [K.uid, auth.uid === false ? '' : String(auth.uid)],
        [K.email, auth.email || ''],
      ]),
    ));
  return finish(saved, done);
}

export type StoredSignIn = [string, string | null][];

const signInKeys: string[] = [K.token, K.expireToken, K.uid, K.email];
type Pairs = readonly (readonly [string, string | null])[];

/** The five sign-in values in their fixed order; a value never written, or unreadable, is null. */
export async function getAuthInfo(): Promise<StoredSignIn> {
  const [pairs, password] = await Promise.all([
    readOr<Pairs>(
      signInKeys.map((k) => [k, null]),
      () => AsyncStorage.multiGet(signInKeys),
    ),
    protectedStore.get(K.password),
  ]);
  return [...pairs.map(([k, v]) => [k, v] as [string, string | null]), [K.password, password]];
}

const readKey = (key: string) => readOr(null, () => AsyncStorage.getItem(key));
const writeKey = async (key: string, value: string, done?: Done) =>
  finish(await written(() => AsyncStorage.setItem(key, value)), done);

export const getToken = () => readKey(K.token);

/** Whether the device keeps a sign-in whose token is still usable (see `isTokenValid`). */
export async function keepsUsableSession(): Promise<boolean> {
  return isTokenValid(await getToken());
}

export async function setPassword(password: string, done?: Done): Promise<boolean> {
  return finish(await protectedStore.set(K.password, password), done);
}

/** Empties everything the app keeps on the device. Resolves once it is all gone; never throws. */
export async function clearInfo(): Promise<void> {
  await Promise.all([written(() => AsyncStorage.clear()), protectedStore.remove(K.password)]);
}

export const getFCMToken = () => readKey(K.pushToken);

export const setFCMToken = (token: string, done?: Done) => writeKey(K.pushToken, token, done);

export const getNotificationID = () => readKey(K.notificationId);

export const setNotificationID = (id: string, done?: Done) => writeKey(K.notificationId, id, done);

export const setToket = (token: string, done?: Done) => writeKey(K.token, token, done);

/**
 * True when there is no usable sign-in: then the device is emptied and `route` opens. A token
 * that can't be read (or a storage that can't be), or one without a numeric `exp`, counts as
 * expired; one expiring this second is valid.
 */
export async function isTokenExpired(navigate: Navigate, route: ParamlessRoute): Promise<boolean> {
  if (isTokenValid(await getToken())) return false;
  await clearInfo();
  navigate(route);
  return true;
}

/** The guest gate: runs the action for a signed-in customer, otherwise offers the sign-in. */
export function requireAuth(isAuth: boolean, navigate: Navigate, action?: () => void): void {
  if (isAuth) {
    action?.();
    return;
  }
  askConfirm({
    title: 'เข้าสู่ระบบ',
    message: 'ต้องการเข้าสู่ระบบ ?',
    onConfirm: () => navigate('Login'),
  });
}
