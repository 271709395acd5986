import { log } from '../core/log';
import type { AppUpdateInfo } from './app_update';
import { platformOS } from './device';

export type { AppUpdateInfo } from './app_update';

type UpdatesSdk = typeof import('expo-in-app-updates');

// Loaded on first use, not at start: a client without the SDK's native part still starts, and the
// call that needs it fails with a clear error instead.
function loadUpdatesSdk(): UpdatesSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-in-app-updates');
}

/** The store's update-availability codes: none, one available, an update already under way. */
export const UPDATE_NOT_AVAILABLE = 1;
export const UPDATE_AVAILABLE = 2;
export const UPDATE_IN_PROGRESS = 3;

/**
 * Asks the Play Store whether a newer version of the app exists. Android only: elsewhere there is
 * no answer. The module reports availability as flags; they are turned back into the store's code.
 */
export async function checkForUpdate(): Promise<AppUpdateInfo | undefined> {
  if (platformOS() !== 'android') return undefined;
  const updates = loadUpdatesSdk();
  const answer = await updates.checkForUpdate();
  if (answer === null || answer === undefined) return undefined;
  const updateAvailability = !answer.updateAvailable ? UPDATE_NOT_AVAILABLE : answer.updateInProgress ? UPDATE_IN_PROGRESS : UPDATE_AVAILABLE;
  log('in-app update: availability ' + updateAvailability);
  return { updateAvailability };
}

/** Starts the store's immediate (full-screen) update; fails when the store does not start it. */
export async function performImmediateUpdate(): Promise<void> {
  const updates = loadUpdatesSdk();
  const started = await updates.startUpdate(true);
  if (!started) throw new Error('in-app update: the store did not start the immediate update');
  log('in-app update: immediate update started');
}
