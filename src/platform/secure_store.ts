// The browser has no keychain: the token is kept beside the preferences in localStorage, so it
// shares their lifetime (every tab of the app shares one sign-in, and log-out clears both
// together). It is under a key of its own, never among the preferences' values, and never logged.
// Tests without localStorage keep it in memory.
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Set apart from the preferences' "prefs." keys, so reading the preferences never meets the token.
const PREFIX = 'secure.';

const memory = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  async get(key) {
    const s = storage();
    const v = s ? s.getItem(PREFIX + key) : memory.get(key);
    return v === null || v === undefined ? undefined : v;
  },
  async set(key, value) {
    const s = storage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async remove(key) {
    const s = storage();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
