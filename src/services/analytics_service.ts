import type { AnalyticsClient } from '../platform/analytics';
import { log } from '../core/log';

/** Reports screens and log-ins; the navigation observer reports every named route that comes to the top. */
export class AnalyticsService {
  constructor(readonly analytics: AnalyticsClient) {}

  /** Told the top route after every navigation change; reports it once per route that comes to the top. */
  getAnalyticsObserver(): { onRouteChange(route: { name?: string; key?: string } | undefined): void } {
    let lastKey: string | undefined;
    return {
      onRouteChange: (route) => {
        if (route === undefined || route.key === lastKey) return;
        lastKey = route.key;
        const routeName = route.name;
        if (routeName === undefined) return;
        this.analytics.setCurrentScreen(routeName).catch((e) => log('analytics: ' + String(e)));
      },
    };
  }

  setCurrentScreen(screenName: string): void {
    this.analytics.setCurrentScreen(screenName).catch((e) => log('analytics: ' + String(e)));
  }
}
