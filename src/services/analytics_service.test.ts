/*
 * Feeds the navigation observer six route changes and checks which of them land in the `reported`
 * list as screen entries.
 */
import { AnalyticsService } from './analytics_service';
import { createAnalyticsClient, reported } from '../platform/analytics';

it('reports each route that comes to the top by its name, once, and skips unnamed ones', () => {
  reported.length = 0;
  const observer = new AnalyticsService(createAnalyticsClient()).getAnalyticsObserver();
  observer.onRouteChange({ name: '/', key: 'a' });
  observer.onRouteChange({ name: 'settings_screen', key: 'b' });
  observer.onRouteChange({ name: 'settings_screen', key: 'b' });
  observer.onRouteChange({ key: 'c' });
  observer.onRouteChange({ name: 'tab_screen', key: 'd' });
  // Repeats are judged by key, not name, so the same name under key "e" is reported again.
  observer.onRouteChange({ name: 'tab_screen', key: 'e' });
  expect(reported.filter((r) => r.kind === 'screen').map((r) => r.value)).toEqual(['/', 'settings_screen', 'tab_screen', 'tab_screen']);
});
