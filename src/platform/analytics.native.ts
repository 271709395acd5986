import { log } from '../core/log';
import type { AnalyticsClient } from './analytics';
import { nativeFirebaseReady } from './firebase_core';

export type { AnalyticsClient } from './analytics';

type AnalyticsSdk = typeof import('@react-native-firebase/analytics');

// Loaded on first use, not at start: a client without the SDK's native part still starts, and the
// call that needs it fails with a clear error instead.
function loadAnalyticsSdk(): AnalyticsSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/analytics');
}

/** The native analytics SDK, or undefined when the build has no Firebase app (then reports only log). */
async function sdk(): Promise<AnalyticsSdk | undefined> {
  if (!(await nativeFirebaseReady())) return undefined;
  return loadAnalyticsSdk();
}

/**
 * Firebase Analytics on the phone: the current screen, the login event with its method, the user
 * id and user properties. A failed report rejects; callers log it and go on.
 */
export function createAnalyticsClient(): AnalyticsClient {
  return {
    async setCurrentScreen(screenName) {
      const a = await sdk();
      if (a === undefined) return log('analytics screen: ' + screenName);
      await a.logScreenView(a.getAnalytics(), { screen_name: screenName, screen_class: screenName });
    },
    async logLogin(loginMethod) {
      const a = await sdk();
      if (a === undefined) return log('analytics login: ' + loginMethod);
      await a.logLogin(a.getAnalytics(), { method: loginMethod });
    },
    async setUserId(id) {
      const a = await sdk();
      if (a === undefined) return;
      await a.setUserId(a.getAnalytics(), id);
    },
    async setUserProperty(name, value) {
      const a = await sdk();
      if (a === undefined) return;
      await a.setUserProperty(a.getAnalytics(), name, value);
    },
  };
}
