import { log } from '../utilities/log';

// No push-messaging module is part of this build yet: on a phone there is no registration token and
// notifications cannot be allowed. Callers treat this as the service giving no token.
export function getPushToken(): Promise<string> {
  log('push token: not available in this build');
  return Promise.reject(new Error('push messaging: not available'));
}

export async function requestNotificationPermission(): Promise<boolean> {
  log('push permission: not available in this build');
  return false;
}
