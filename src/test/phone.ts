// The phone's own stores and push client, faked once for every test (jest.setup.ts installs them).

type KeychainOperation = 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync';

/** The phone's keychain, in memory. */
export const keychain = new Map<string, string>();
const refused = new Set<KeychainOperation>();

/** Until the test ends the keychain refuses these operations, as a locked or broken one does. */
export function refuseKeychain(...operations: KeychainOperation[]) {
  for (const operation of operations) refused.add(operation);
}
export const refuseKeychainWrites = () => refuseKeychain('setItemAsync');

// Like the real keychain, every call settles a little later, so a caller that does not wait for a
// write is caught reading (or opening the app) before it landed.
const later = <V>(operation: KeychainOperation, work: () => V) =>
  new Promise<V>((done, fail) =>
    setTimeout(() => {
      if (refused.has(operation)) fail(new Error(`keychain ${operation} refused`));
      else done(work());
    }, 5),
  );

export const secureStoreFake = () => ({
  getItemAsync: (key: string) => later('getItemAsync', () => keychain.get(key) ?? null),
  setItemAsync: (key: string, value: string) =>
    later('setItemAsync', () => void keychain.set(key, value)),
  deleteItemAsync: (key: string) => later('deleteItemAsync', () => void keychain.delete(key)),
});

export const devicePushToken = 'device-push-token-1';

/** A phone that allows pushes and has a device token. */
export const notificationsFake = () => ({
  getPermissionsAsync: async () => ({ granted: true }),
  requestPermissionsAsync: async () => ({ granted: true }),
  getDevicePushTokenAsync: async () => ({ type: 'android', data: devicePushToken }),
});

export function resetPhone() {
  keychain.clear();
  refused.clear();
}
