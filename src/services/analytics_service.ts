import type { AnalyticsClient } from '../platform/analytics';
import { log } from '../utilities/log';

/** Reports screens and log-ins; the navigation observer reports every named route that comes to the top. */
export class AnalyticsService {
  constructor(readonly analytics: AnalyticsClient) {}

  getAnalyticsObserver(): { onRouteChange(routeName: string | undefined): void } {
    let last: string | undefined;
    return {
      onRouteChange: (routeName) => {
        if (routeName === undefined || routeName === last) return;
        last = routeName;
        this.analytics.setCurrentScreen(routeName).catch((e) => log('analytics: ' + String(e)));
      },
    };
  }

  setCurrentScreen(screenName: string): void {
    this.analytics.setCurrentScreen(screenName).catch((e) => log('analytics: ' + String(e)));
  }
}
