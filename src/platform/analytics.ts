/*
 * Records each report in a shared in-memory list, and also logs screens and logins, without
 * contacting any analytics service. Clients hold no state of their own: they all append to the
 * same list, in call order.
 */
import { log } from '../core/log';

// Without a Firebase configuration (tests, the local demo) analytics only logs. Tests read what was
// reported from `reported`.
export interface AnalyticsClient {
  setCurrentScreen(screenName: string): Promise<void>;
  logLogin(loginMethod: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/**
 * Nothing here empties the list, so entries add up for as long as the module stays loaded. Only
 * user properties fill extra: value holds the property's name and extra its value.
 */
export const reported: Array<{ kind: string; value: string; extra?: string }> = [];

export function createAnalyticsClient(): AnalyticsClient {
  return {
    async setCurrentScreen(screenName) {
      reported.push({ kind: 'screen', value: screenName });
      log('analytics screen: ' + screenName);
    },
    async logLogin(loginMethod) {
      reported.push({ kind: 'login', value: loginMethod });
      log('analytics login: ' + loginMethod);
    },
    async setUserId(id) {
      reported.push({ kind: 'userId', value: id });
    },
    async setUserProperty(name, value) {
      reported.push({ kind: 'userProperty', value: name, extra: value });
    },
  };
}
