/*
 * Checks that browser analytics sends reports to Firebase when configured, and otherwise falls
 * back to the log without rejecting. Each test gets its own copy of the module through
 * analyticsWith, because the module remembers the outcome of its first load, failures included.
 * The SDK and app loaders are mocks, so a test can count loads or make one fail.
 */
import type * as AnalyticsWeb from './analytics.web';

// The browser's analytics over a stand-in of the Firebase web SDK: the real SDK is loaded only
// when the build names a project and a measurement id.
const mockSdk = {
  analyticsSupported: jest.fn(async () => true),
  getAnalytics: jest.fn(() => ({ app: 'web' })),
  logEvent: jest.fn(),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
};
const mockLoadModules = jest.fn(async () => mockSdk);
const mockStartApp = jest.fn(async (): Promise<object | undefined> => ({ name: '[DEFAULT]' }));

// The arrow function delays reading mockLoadModules until a report is made; jest lifts this call
// above the const declarations, where the variable is not yet set.
jest.mock('./firebase_web_sdk', () => ({ firebaseWebModules: () => mockLoadModules() }));
jest.mock('./firebase_core', () => ({ firebaseApp: () => mockStartApp() }));

const CONFIGURED = { apiKey: 'k', projectId: 'p', measurementId: 'G-1' };

/** A fresh copy of the module (it loads the SDK once) under the given Firebase settings. */
function analyticsWith(firebase: Partial<typeof CONFIGURED>): typeof AnalyticsWeb {
  let mod: typeof AnalyticsWeb | undefined;
  // Settings and module are required in the same isolated registry, so the module sees the very
  // settings object changed here. Requiring settings outside would alter a different copy.
  jest.isolateModules(() => {
    const { settings } = require('../core/settings') as typeof import('../core/settings');
    // All three fields are overwritten before the test's own values go in, so the result does not
    // depend on the build's configuration.
    Object.assign(settings.firebase, { apiKey: '', projectId: '', measurementId: '' }, firebase);
    mod = require('./analytics.web');
  });
  // isolateModules runs its callback synchronously, so mod is set by now.
  return mod!;
}

beforeEach(() => jest.clearAllMocks());

it('reports screens, logins, the user id and user properties through Firebase', async () => {
  const client = analyticsWith(CONFIGURED).createAnalyticsClient();
  await client.setCurrentScreen('settings_screen');
  await client.logLogin('guest');
  await client.setUserId('42');
  await client.setUserProperty('user_name', 'ada');
  const analytics = { app: 'web' };
  expect(mockSdk.logEvent.mock.calls).toEqual([
    [analytics, 'screen_view', { firebase_screen: 'settings_screen', firebase_screen_class: 'settings_screen' }],
    [analytics, 'login', { method: 'guest' }],
  ]);
  expect(mockSdk.setUserId).toHaveBeenCalledWith(analytics, '42');
  expect(mockSdk.setUserProperties).toHaveBeenCalledWith(analytics, { user_name: 'ada' });
  // Four reports share one load, because the module keeps the promise of the first.
  expect(mockLoadModules).toHaveBeenCalledTimes(1);
});

it.each([
  { name: 'no Firebase project', firebase: {} },
  { name: 'a project without a measurement id', firebase: { apiKey: 'k', projectId: 'p' } },
])('with $name the SDK is never loaded and reports only log', async ({ firebase }) => {
  const client = analyticsWith(firebase).createAnalyticsClient();
  await expect(client.setCurrentScreen('tab_screen')).resolves.toBeUndefined();
  await client.logLogin('google');
  expect(mockLoadModules).not.toHaveBeenCalled();
});

it.each([
  { name: 'a browser that cannot run it', arrange: () => mockSdk.analyticsSupported.mockResolvedValueOnce(false) },
  { name: 'a chunk that fails to load', arrange: () => mockLoadModules.mockRejectedValueOnce(new Error('chunk failed')) },
])('$name leaves reports to the log, without failing them', async ({ arrange }) => {
  // Must come before the first report, which is what starts the load and uses up the one-time
  // result.
  arrange();
  const client = analyticsWith(CONFIGURED).createAnalyticsClient();
  await expect(client.logLogin('facebook')).resolves.toBeUndefined();
  expect(mockSdk.logEvent).not.toHaveBeenCalled();
});
