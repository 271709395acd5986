// The browser's stores, over a localStorage that two tabs of one origin share.
import { kvStore } from '../platform/kv_store';
import { secureStore } from '../platform/secure_store';
import { preferences, PrefKeys } from './preferences';

/**
 * A Map behind the localStorage calls. Keys stay in insertion order and a missing one reads as
 * null, as in a browser.
 */
class SharedStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    // The index counts the keys present now: with a, b and c stored, removing a makes key(0)
    // return b.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Browser storage holds only text, so true would come back as 'true'.
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
  dump() {
    return Object.fromEntries(this.items);
  }
}

const shared = new SharedStorage();
/**
 * A zero timer fires after the queued promise callbacks, which gives writes started without an
 * await time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A new tab: nothing in memory, the same localStorage. */
async function openTab(): Promise<void> {
  // Memory is dropped before the load, so what the tab then knows can only have come from the
  // stores.
  preferences.resetForTests();
  await preferences.load();
}

beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = shared;
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});
beforeEach(() => shared.clear());

describe('in the browser', () => {
  it('a second tab finds the sign-in of the first', async () => {
    await openTab();
    preferences.setString(PrefKeys.AUTH_TOKEN, 'tab-one-token');
    preferences.setBool(PrefKeys.IS_AUTHENTICATED, true);
    await settle();
    await openTab();
    expect(preferences.getString(PrefKeys.AUTH_TOKEN)).toBe('tab-one-token');
    expect(preferences.getBool(PrefKeys.IS_AUTHENTICATED)).toBe(true);
  });

  it('keeps the token out of the preferences values', async () => {
    await openTab();
    preferences.setString(PrefKeys.AUTH_TOKEN, 'tok-1');
    await settle();
    // Joining the values into one text also catches a token embedded in a longer value.
    expect(Object.values(await kvStore.getAll()).join()).not.toContain('tok-1');
    expect(await secureStore.get(PrefKeys.AUTH_TOKEN)).toBe('tok-1');
  });

  it('log-out clears the token and the preferences together, and leaves other pages\' keys', async () => {
    shared.setItem('someone-else', 'x');
    await openTab();
    preferences.setString(PrefKeys.AUTH_TOKEN, 'tok-2');
    preferences.setBool(PrefKeys.ASK_USERNAME, false);
    await settle();
    preferences.clear();
    await settle();
    // An exact match: the app's own keys must all be gone, yet emptying the whole storage would
    // fail too, as it would take the foreign key along.
    expect(shared.dump()).toEqual({ 'someone-else': 'x' });
    await openTab();
    expect(preferences.getString(PrefKeys.AUTH_TOKEN)).toBeUndefined();
  });
});
