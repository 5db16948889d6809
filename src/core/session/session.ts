import AsyncStorage from '@react-native-async-storage/async-storage';
import { jwtDecode } from 'jwt-decode';
import type { AuthInfo } from '@/core/records';
import { askConfirm } from '@/core/confirm';
import type { Navigate } from '@/core/navigation/navigate';
import type { ParamlessRoute } from '@/core/navigation/routes';
import { protectedStore } from './protectedStore';
import { StorageKeys as K } from './storageKeys';

export type { Navigate };
type Done = () => void;

/** The token's `exp` claim in seconds, or null when the token can't be read or has none. */
export function readTokenExpiry(token: string | null | undefined): number | null {
  if (!token) return null;
  try {
    const exp = jwtDecode<{ exp?: unknown }>(token).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

export async function setAuthInfo(auth: AuthInfo, done?: Done): Promise<void> {
  const token = auth.token || '';
  const exp = readTokenExpiry(token);
  await Promise.all([
    AsyncStorage.multiSet([
      [K.token, token],
      [K.expireToken, exp === null ? '' : String(exp)],
      [K.uid, auth.uid === false ? '' : String(auth.uid)],
      [K.email, auth.email || ''],
    ]),
    protectedStore.set(K.password, auth.password || ''),
  ]);
  done?.();
}

export type StoredSignIn = [string, string | null][];

/** The five sign-in values in their fixed order; a value never written is null. */
export async function getAuthInfo(): Promise<StoredSignIn> {
  const [pairs, password] = await Promise.all([
    AsyncStorage.multiGet([K.token, K.expireToken, K.uid, K.email]),
    protectedStore.get(K.password),
  ]);
  return [...pairs.map(([k, v]) => [k, v] as [string, string | null]), [K.password, password]];
}

export const getToken = () => AsyncStorage.getItem(K.token);

export async function setPassword(password: string, done?: Done): Promise<void> {
  await protectedStore.set(K.password, password);
  done?.();
}

/** Empties everything the app keeps on the device. Resolves once it is all gone. */
export async function clearInfo(): Promise<void> {
  await Promise.all([AsyncStorage.clear(), protectedStore.remove(K.password)]);
}

export const getFCMToken = () => AsyncStorage.getItem(K.pushToken);

export async function setFCMToken(token: string, done?: Done): Promise<void> {
  await AsyncStorage.setItem(K.pushToken, token);
  done?.();
}

export const getNotificationID = () => AsyncStorage.getItem(K.notificationId);

export async function setNotificationID(id: string, done?: Done): Promise<void> {
  await AsyncStorage.setItem(K.notificationId, id);
  done?.();
}

export async function setToket(token: string, done?: Done): Promise<void> {
  await AsyncStorage.setItem(K.token, token);
  done?.();
}

/**
 * True when there is no usable sign-in: then the device is emptied and `route` opens. A token
 * that can't be read, or has no numeric `exp`, counts as expired; one expiring this second is valid.
 */
export async function isTokenExpired(navigate: Navigate, route: ParamlessRoute): Promise<boolean> {
  const now = Math.floor(Date.now() / 1000);
  const expiry = readTokenExpiry(await getToken()) ?? 0;
  if (expiry >= now) return false;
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

/** Forgets the stored session token (the automatic sign-in failed: the token is no use now). */
export async function forgetToken(): Promise<void> {
  try {
    await AsyncStorage.multiRemove([K.token, K.expireToken]);
  } catch {
    // nothing kept is as good as removed
  }
}
