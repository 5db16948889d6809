// Browsers get no device push token here: every step is a quiet no-op.
export const pushClient = {
  async hasPermission(): Promise<boolean> {
    return false;
  },
  async requestPermission(): Promise<boolean> {
    return false;
  },
  async deviceToken(): Promise<string | null> {
    return null;
  },
};
