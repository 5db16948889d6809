import * as SecureStore from 'expo-secure-store';

// The phone's keychain / keystore: the only place the sign-in password is kept.
export const protectedStore = {
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key: string): Promise<void> {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch {
      // nothing stored is as good as removed
    }
  },
};
