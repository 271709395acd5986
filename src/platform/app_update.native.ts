import { log } from '../utilities/log';
import type { AppUpdateInfo } from './app_update';

export type { AppUpdateInfo } from './app_update';

export const UPDATE_AVAILABLE = 2;

// No in-app update SDK is installed in this build: the check answers nothing, so no update starts.
export async function checkForUpdate(): Promise<AppUpdateInfo | undefined> {
  log('in-app update: not available in this build');
  return undefined;
}

export async function performImmediateUpdate(): Promise<void> {
  log('in-app update: not available in this build');
}
