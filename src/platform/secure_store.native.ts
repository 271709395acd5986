/*
 * Keeps values in expo-secure-store. A missing key is read as null and handed on as undefined,
 * while an empty string stays a value.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Store } from './secure_store';

export const secureStore: Store = {
  async get(key) {
    const v = await SecureStore.getItemAsync(key);
    return v ?? undefined;
  },
  async set(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
