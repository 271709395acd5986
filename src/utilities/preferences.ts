import { kvStore } from '../platform/kv_store';
import { secureStore } from '../platform/secure_store';
import { log } from '../core/log';

/** Every key the app stores, by its stored name. */
export const PrefKeys = {
  AUTH_TOKEN: 'AUTH_TOKEN',
  IS_AUTHENTICATED: 'IS_AUTHENTICATED',
  DARK_MODE: 'DARK_MODE',
  LANGUAGE: 'LANGUAGE',
  ACTIVE_USER_ID: 'ACTIVE_USER_ID',
  ACTIVE_USER_NAME: 'ACTIVE_USER_NAME',
  USER_IMAGE_URL: 'USER_IMAGE_URL',
  NOTIFICATION_TOKEN: 'NOTIFICATION_TOKEN',
  IS_GUESS: 'IS_GUESS',
  IS_SOCIAL: 'IS_SOCIAL',
  IS_FAVORITE_SELECTED: 'IS_FAVORITE_SELECTED',
  IS_USERNAME_CHANGED: 'IS_USERNAME_CHANGED',
  ASK_USERNAME: 'ASK_USERNAME',
  SHOW_ONLY_FAV_LEAGUES: 'SHOW_ONLY_FAV_LEAGUES',
  POPULAR_PRED_: 'POPULAR_PRED_',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The per-fixture key that marks a match's popular predictions as unlocked. */
export function popularPredKey(fixtureId: number): string {
  return PrefKeys.POPULAR_PRED_ + String(fixtureId);
}

type Stored = string | boolean | number;

/**
 * The preferences store: loaded once before the root mounts, read synchronously afterwards.
 * A write changes the in-memory view at once and reaches the device in the background; nobody
 * waits for it. The token is the one exception: it lives in the platform's secure store.
 */
class Preferences {
  private values = new Map<string, Stored>();
  private token: string | undefined;
  private loading: Promise<void> | undefined;

  /**
   * Reads everything the device holds, once: a later call, even one made while the first is still
   * reading, waits for that same reading instead of finding an empty view.
   */
  load(): Promise<void> {
    this.loading ??= this.readDevice();
    return this.loading;
  }

  private async readDevice(): Promise<void> {
    try {
      const all = await kvStore.getAll();
      for (const [k, raw] of Object.entries(all)) {
        try {
          const v: unknown = JSON.parse(raw);
          if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') this.values.set(k, v);
        } catch {
          // A value we did not write: leave it out rather than fail the start.
        }
      }
    } catch (e) {
      log('preferences: load failed: ' + String(e));
    }
    try {
      this.token = await secureStore.get(PrefKeys.AUTH_TOKEN);
    } catch (e) {
      log('preferences: secure store read failed: ' + String(e));
    }
  }

  getString(key: string): string | undefined {
    if (key === PrefKeys.AUTH_TOKEN) return this.token;
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  setString(key: string, value: string | undefined | null): void {
    if (value === undefined || value === null) return;
    if (key === PrefKeys.AUTH_TOKEN) {
      this.token = value;
      secureStore.set(key, value).catch((e) => log('preferences: secure store write failed: ' + String(e)));
      return;
    }
    this.put(key, value);
  }

  setBool(key: string, value: boolean | undefined | null): void {
    if (value === undefined || value === null) return;
    this.put(key, value);
  }

  setInt(key: string, value: number | undefined | null): void {
    if (value === undefined || value === null) return;
    this.put(key, value);
  }

  /** Forgets every key and deletes the token from the secure store. */
  clear(): void {
    this.values.clear();
    this.token = undefined;
    kvStore.clear().catch((e) => log('preferences: clear failed: ' + String(e)));
    secureStore.remove(PrefKeys.AUTH_TOKEN).catch((e) => log('preferences: token delete failed: ' + String(e)));
  }

  private put(key: string, value: Stored): void {
    this.values.set(key, value);
    kvStore.set(key, JSON.stringify(value)).catch((e) => log(`preferences: write of ${key} failed: ` + String(e)));
  }

  /** Tests only: forget the in-memory view so the next load reads the device again. */
  resetForTests(): void {
    this.values.clear();
    this.token = undefined;
    this.loading = undefined;
  }
}

export const preferences = new Preferences();
