import { log } from '../core/log';

// The Play Store's in-app update has no browser or test form. This stand-in answers the update check
// with whatever a test has scripted (by default: no update) and records the immediate updates started.

/** The store's answer to an update check; 2 in `updateAvailability` means a newer version exists. */
export interface AppUpdateInfo {
  updateAvailability: number;
}

export const UPDATE_AVAILABLE = 2;

export interface AppUpdateStandIn {
  /** What the next checks answer: a value, nothing, or an error to fail with. */
  answer: AppUpdateInfo | undefined;
  checkError: unknown;
  updateError: unknown;
  checks: number;
  immediateUpdates: number;
}

export const appUpdateStandIn: AppUpdateStandIn = {
  answer: { updateAvailability: 1 },
  checkError: undefined,
  updateError: undefined,
  checks: 0,
  immediateUpdates: 0,
};

/** Tests only: back to "no update", nothing recorded. */
export function resetAppUpdateStandIn(): void {
  appUpdateStandIn.answer = { updateAvailability: 1 };
  appUpdateStandIn.checkError = undefined;
  appUpdateStandIn.updateError = undefined;
  appUpdateStandIn.checks = 0;
  appUpdateStandIn.immediateUpdates = 0;
}

export async function checkForUpdate(): Promise<AppUpdateInfo | undefined> {
  appUpdateStandIn.checks++;
  if (appUpdateStandIn.checkError !== undefined) throw appUpdateStandIn.checkError;
  return appUpdateStandIn.answer;
}

export async function performImmediateUpdate(): Promise<void> {
  appUpdateStandIn.immediateUpdates++;
  if (appUpdateStandIn.updateError !== undefined) throw appUpdateStandIn.updateError;
  log('in-app update: immediate update started (stand-in)');
}
