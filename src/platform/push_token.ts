import { log } from '../core/log';

// The browser build has no push messaging: by default the token request fails (no token, nothing
// sent), as it does on a device where the service is unavailable. Tests script the answer.

export type ScriptedPushToken = { token: string } | 'error' | 'pending';

let scripted: ScriptedPushToken = 'error';
let permissionGranted = false;
let pendingResolvers: ((token: string) => void)[] = [];

export const pushTokenCalls: ('getToken' | 'requestPermission')[] = [];

/** The answer of every later token request: a token, a failure, or one that never arrives (until deliverPendingPushToken). */
export function setPushTokenResult(result: ScriptedPushToken): void {
  scripted = result;
}

export function setNotificationPermission(granted: boolean): void {
  permissionGranted = granted;
}

/** Tests: complete the requests that were left pending, as a late token would. */
export function deliverPendingPushToken(token: string): void {
  const waiting = pendingResolvers;
  pendingResolvers = [];
  waiting.forEach((resolve) => resolve(token));
}

export function resetPushTokenForTests(): void {
  scripted = 'error';
  permissionGranted = false;
  pendingResolvers = [];
  pushTokenCalls.length = 0;
}

/** The device's push registration token of the default app instance; fails when the service has none. */
export function getPushToken(): Promise<string> {
  pushTokenCalls.push('getToken');
  const answer = scripted;
  if (answer === 'error') {
    log('push token (stand-in): not available');
    return Promise.reject(new Error('push messaging: not available'));
  }
  if (answer === 'pending') return new Promise((resolve) => pendingResolvers.push(resolve));
  return Promise.resolve(answer.token);
}

/** Asks the player to allow notifications; true when they are allowed. */
export async function requestNotificationPermission(): Promise<boolean> {
  pushTokenCalls.push('requestPermission');
  log('push permission (stand-in): ' + (permissionGranted ? 'granted' : 'denied'));
  return permissionGranted;
}
