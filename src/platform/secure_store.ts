// The browser has no keychain: the token is kept for the tab's lifetime only (sessionStorage),
// never in the preferences store. Tests without sessionStorage keep it in memory.
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const memory = new Map<string, string>();

function session(): Storage | undefined {
  try {
    return typeof globalThis.sessionStorage === 'undefined' ? undefined : globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  async get(key) {
    const s = session();
    const v = s ? s.getItem(key) : memory.get(key);
    return v === null || v === undefined ? undefined : v;
  },
  async set(key, value) {
    const s = session();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async remove(key) {
    const s = session();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
};
