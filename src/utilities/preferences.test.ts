/*
 * Exercises the preferences through writes, simulated restarts and reads. Reads are synchronous
 * and see a write at once, while `load` brings the stored values back after a restart. The token
 * is followed into its separate store.
 */
import { kvStore } from '../platform/kv_store';
import { secureStore } from '../platform/secure_store';
import { popularPredKey, preferences, PrefKeys } from './preferences';

/**
 * Drops the loaded state and reads the stores again, so a value seen afterwards must have been
 * stored, not just remembered.
 */
async function restart(): Promise<void> {
  preferences.resetForTests();
  await preferences.load();
}

// Clears before restarting; otherwise values stored by an earlier test would be loaded into the
// next one.
beforeEach(async () => {
  preferences.clear();
  await restart();
});

it('makes a write readable at once and keeps it across a restart', async () => {
  preferences.setBool(PrefKeys.IS_AUTHENTICATED, true);
  preferences.setInt(PrefKeys.ACTIVE_USER_ID, 42);
  preferences.setString(PrefKeys.ACTIVE_USER_NAME, 'Şükrü');
  expect(preferences.getBool(PrefKeys.IS_AUTHENTICATED)).toBe(true);
  await restart();
  expect([preferences.getBool(PrefKeys.IS_AUTHENTICATED), preferences.getInt(PrefKeys.ACTIVE_USER_ID), preferences.getString(PrefKeys.ACTIVE_USER_NAME)]).toEqual([true, 42, 'Şükrü']);
});

it('skips an absent value: the key keeps its earlier value', () => {
  preferences.setString(PrefKeys.NOTIFICATION_TOKEN, 'first');
  preferences.setString(PrefKeys.NOTIFICATION_TOKEN, undefined);
  preferences.setString(PrefKeys.NOTIFICATION_TOKEN, null);
  expect(preferences.getString(PrefKeys.NOTIFICATION_TOKEN)).toBe('first');
});

it('keeps the token in the secure store only', async () => {
  preferences.setString(PrefKeys.AUTH_TOKEN, 'secret-token');
  // `setString` returns nothing to await, so pending microtasks get a turn before the stores are
  // read directly.
  await Promise.resolve();
  // Joins all the stored values, so the token would be found under whatever key it had been
  // written.
  expect(Object.values(await kvStore.getAll()).join()).not.toContain('secret-token');
  expect(await secureStore.get(PrefKeys.AUTH_TOKEN)).toBe('secret-token');
  await restart();
  expect(preferences.getString(PrefKeys.AUTH_TOKEN)).toBe('secret-token');
});

it('clears everything, display choices and the token included', async () => {
  preferences.setBool(PrefKeys.DARK_MODE, true);
  preferences.setString(PrefKeys.LANGUAGE, 'tr');
  preferences.setBool(popularPredKey(1001), true);
  preferences.setString(PrefKeys.AUTH_TOKEN, 't');
  preferences.clear();
  // Checked before the restart as well as after it: clearing has to empty the values in memory and
  // the stored ones.
  expect(preferences.getBool(PrefKeys.DARK_MODE)).toBeUndefined();
  await restart();
  expect([preferences.getBool(PrefKeys.DARK_MODE), preferences.getString(PrefKeys.LANGUAGE), preferences.getBool(popularPredKey(1001)), preferences.getString(PrefKeys.AUTH_TOKEN)]).toEqual([undefined, undefined, undefined, undefined]);
});

it('unlocks popular predictions per fixture', () => {
  preferences.setBool(popularPredKey(7), true);
  expect(popularPredKey(7)).toBe('POPULAR_PRED_7');
  expect(preferences.getBool(popularPredKey(8))).toBeUndefined();
});

it('reads a value of another type as absent rather than failing', () => {
  preferences.setString(PrefKeys.IS_GUESS, 'yes');
  // The text 'yes' is stored under a key that is read as a boolean; it is not converted to true.
  expect(preferences.getBool(PrefKeys.IS_GUESS)).toBeUndefined();
});

it('a load made while the first is still reading waits for it', async () => {
  preferences.setBool(PrefKeys.IS_AUTHENTICATED, true);
  await Promise.resolve();
  preferences.resetForTests();
  // Deliberately not awaited, so the second `load` starts while this one is pending. The value
  // must be readable once the second resolves; a `load` that returned early would leave it
  // undefined.
  const first = preferences.load();
  await preferences.load();
  expect(preferences.getBool(PrefKeys.IS_AUTHENTICATED)).toBe(true);
  await first;
});
