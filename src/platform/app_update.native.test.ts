/*
 * Runs the native update functions against a mocked store module, whose answers each case queues
 * for one call. The Android cases switch the platform first, since the check asks the store only
 * there. Together they cover the mapping from the store's flags to a numeric code and the passing
 * on of failures.
 */
import { checkForUpdate as moduleCheck, startUpdate } from 'expo-in-app-updates';
import { runAsAndroid } from '../../jest/native_helpers';
import { checkForUpdate, performImmediateUpdate } from './app_update.native';

jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn(), startUpdate: jest.fn() }));

const check = moduleCheck as jest.Mock;
const start = startUpdate as jest.Mock;

// Clears the calls left by the Android cases; without it the iOS case would find the check already
// called.
beforeEach(() => jest.clearAllMocks());

describe('on Android the store answers with its availability code', () => {
  // `updateAvailable` is tested first, so false gives 1 whatever else is set; when it is true,
  // `updateInProgress` decides between 3 and 2.
  it.each([
    { name: 'no newer version', answer: { updateAvailable: false, storeVersion: '12' }, code: 1 },
    { name: 'a newer version', answer: { updateAvailable: true, immediateAllowed: true, storeVersion: '13' }, code: 2 },
    { name: 'an update already under way', answer: { updateAvailable: true, updateInProgress: true, storeVersion: '13' }, code: 3 },
  ])('$name: $code', async ({ answer, code }) => {
    runAsAndroid();
    check.mockResolvedValueOnce(answer);
    await expect(checkForUpdate()).resolves.toEqual({ updateAvailability: code });
  });

  it('a failed check fails', async () => {
    runAsAndroid();
    check.mockRejectedValueOnce(new Error('Failed to check for updates: Install Error(-10)'));
    await expect(checkForUpdate()).rejects.toThrow('Install Error(-10)');
  });
});

it('iOS has no in-app update: no answer, the store is not asked', async () => {
  await expect(checkForUpdate()).resolves.toBeUndefined();
  expect(check).not.toHaveBeenCalled();
});

it.each([
  { name: 'starts the immediate update', started: true },
  { name: 'fails when the store does not start it', started: false },
])('the immediate update $name', async ({ started }) => {
  runAsAndroid();
  start.mockResolvedValueOnce(started);
  // Not awaited yet, so the same promise can be expected to resolve in one case and reject in the
  // other.
  const update = performImmediateUpdate();
  if (started) await expect(update).resolves.toBeUndefined();
  else await expect(update).rejects.toThrow(/did not start/);
  expect(start).toHaveBeenCalledWith(true);
});
