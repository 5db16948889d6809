import { DeviceEventEmitter } from 'react-native';

/** Sent by the profile edit once the service took it; the profile view then loads again. */
const NEW_USER_INFO = 'newUserInfo';

export function sendNewUserInfo(): void {
  DeviceEventEmitter.emit(NEW_USER_INFO);
}

/** Runs `step` on each `newUserInfo` until the returned stop is called. */
export function onNewUserInfo(step: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(NEW_USER_INFO, step);
  return () => subscription.remove();
}
