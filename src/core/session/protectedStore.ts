import * as SecureStore from 'expo-secure-store';

// The phone's keychain / keystore: the only place the sign-in password is kept. A refusal of the
// keychain is a value here, never an exception.
export const protectedStore = {
  /** Whether a password can be kept, so that a start may sign in again by itself. */
  keepsPasswords: true,
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },
  /** True once the value is written. */
  async set(key: string, value: string): Promise<boolean> {
    try {
      await SecureStore.setItemAsync(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch {
      // nothing stored is as good as removed
    }
  },
};
