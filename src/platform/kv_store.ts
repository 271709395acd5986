// The device's key-value store. In the browser it is localStorage; in tests (no localStorage)
// a map that lives as long as the process.
export interface KeyValueStore {
  getAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const memory = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const kvStore: KeyValueStore = {
  async getAll() {
    const s = storage();
    const out: Record<string, string> = {};
    if (s) {
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null && k.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = s.getItem(k) ?? '';
      }
    } else {
      for (const [k, v] of memory) out[k] = v;
    }
    return out;
  },
  async set(key, value) {
    const s = storage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async clear() {
    const s = storage();
    if (s) {
      const keys: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null && k.startsWith(PREFIX)) keys.push(k);
      }
      keys.forEach((k) => s.removeItem(k));
    } else {
      memory.clear();
    }
  },
};

// Other pages of the same origin may use localStorage too; ours are told apart by a prefix.
const PREFIX = 'prefs.';
