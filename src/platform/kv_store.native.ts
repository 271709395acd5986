/*
 * Keeps the key-value store in AsyncStorage, with keys stored as given. Having no prefix to tell
 * keys apart, clear empties the whole of AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './kv_store';

export type { KeyValueStore } from './kv_store';

export const kvStore: KeyValueStore = {
  async getAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // A key without a value comes back as null and is left out.
    for (const [k, v] of pairs) if (v !== null) out[k] = v;
    return out;
  },
  async set(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async clear() {
    await AsyncStorage.clear();
  },
};
