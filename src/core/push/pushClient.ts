import * as Notifications from 'expo-notifications';

// The platform's push client. Every failure means "no permission" or "no token": push is optional
// and must never stop the sign-in.
export const pushClient = {
  async hasPermission(): Promise<boolean> {
    try {
      return (await Notifications.getPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async requestPermission(): Promise<boolean> {
    try {
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async deviceToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch {
      return null;
    }
  },
};
