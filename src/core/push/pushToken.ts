import { getFCMToken, setFCMToken } from '@/core/session/session';
import { pushClient } from './pushClient';

/** The stored push token, or a fresh one from the push client (then stored); null when none. */
export async function obtainFCMToken(): Promise<string | null> {
  const stored = await getFCMToken();
  if (stored) return stored;
  const token = await pushClient.deviceToken();
  if (token) await setFCMToken(token);
  return token;
}

/** At start: make sure the device may get pushes and that its token is on the device. */
export async function checkFCMPermission(): Promise<void> {
  if (await pushClient.hasPermission()) await _getFCMToken();
  else await requestFCMPermission();
}

export async function requestFCMPermission(): Promise<void> {
  if (await pushClient.requestPermission()) await _getFCMToken();
}

async function _getFCMToken(): Promise<void> {
  if (await getFCMToken()) return;
  const token = await pushClient.deviceToken();
  if (token) await setFCMToken(token);
}
