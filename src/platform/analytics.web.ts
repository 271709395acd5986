import type { Analytics } from 'firebase/analytics';
import { log } from '../core/log';
import { webAnalyticsConfigured } from '../core/settings';
import type { AnalyticsClient } from './analytics';
import { firebaseApp } from './firebase_core';
import { firebaseWebModules, type FirebaseWebModules } from './firebase_web_sdk';

export type { AnalyticsClient } from './analytics';

type AnalyticsSdk = FirebaseWebModules;

let loading: Promise<{ sdk: AnalyticsSdk; analytics: Analytics } | undefined> | undefined;

/**
 * The Firebase web SDK's analytics, loaded on first use and only with a configured project and
 * measurement id; undefined otherwise, or where the browser cannot run it (no cookies, no IndexedDB).
 */
function webAnalytics(): Promise<{ sdk: AnalyticsSdk; analytics: Analytics } | undefined> {
  loading ??= (async () => {
    if (!webAnalyticsConfigured()) return undefined;
    const app = await firebaseApp();
    if (app === undefined) return undefined;
    const sdk = await firebaseWebModules();
    if (!(await sdk.analyticsSupported())) {
      log('analytics: not supported in this browser, reports only log');
      return undefined;
    }
    return { sdk, analytics: sdk.getAnalytics(app) };
  })().catch((e) => {
    log('analytics: could not start: ' + String(e));
    return undefined;
  });
  return loading;
}

/** Analytics in the browser: Firebase when the build is configured for it, else the debug log. */
export function createAnalyticsClient(): AnalyticsClient {
  return {
    async setCurrentScreen(screenName) {
      const w = await webAnalytics();
      if (w === undefined) return log('analytics screen: ' + screenName);
      w.sdk.logEvent(w.analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
    },
    async logLogin(loginMethod) {
      const w = await webAnalytics();
      if (w === undefined) return log('analytics login: ' + loginMethod);
      w.sdk.logEvent(w.analytics, 'login', { method: loginMethod });
    },
    async setUserId(id) {
      const w = await webAnalytics();
      if (w !== undefined) w.sdk.setUserId(w.analytics, id);
    },
    async setUserProperty(name, value) {
      const w = await webAnalytics();
      if (w !== undefined) w.sdk.setUserProperties(w.analytics, { [name]: value });
    },
  };
}
