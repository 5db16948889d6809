// Browsers have no protected store. The password is therefore not kept at all on the web (the
// automatic sign-in then shows the form); it must never fall back to localStorage. Not keeping it
// is what is meant to happen, so a write counts as done.
export const protectedStore = {
  keepsPasswords: false,
  async get(_key: string): Promise<string | null> {
    return null;
  },
  async set(_key: string, _value: string): Promise<boolean> {
    return true;
  },
  async remove(_key: string): Promise<void> {},
};
