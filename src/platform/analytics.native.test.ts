/*
 * Checks that the phone's analytics client passes its reports to Firebase Analytics when a
 * Firebase app exists, and leaves the SDK alone when there is none. The mocked getApps decides
 * which case applies, and one table of reports is run through both. A last test covers an SDK call
 * that fails.
 */
import { getApps } from '@react-native-firebase/app';
import { logLogin, logScreenView, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import { createAnalyticsClient } from './analytics.native';
import { resetNativeFirebaseForTests } from './firebase_core.native';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { app: '[DEFAULT]' };
  return {
    getAnalytics: jest.fn(() => analytics),
    logScreenView: jest.fn(async () => {}),
    logLogin: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setUserProperty: jest.fn(async () => {}),
  };
});

const apps = getApps as jest.Mock;
/**
 * Equal to the object inside the mock but not the same one; toHaveBeenCalledWith compares by
 * content, so that is enough.
 */
const analytics = { app: '[DEFAULT]' };

/**
 * The reports are functions so that nothing is sent until the test has set what getApps returns.
 */
const reports = [
  { name: 'the current screen', report: () => createAnalyticsClient().setCurrentScreen('settings_screen'), sdk: logScreenView, args: [analytics, { screen_name: 'settings_screen', screen_class: 'settings_screen' }] },
  { name: 'a login with its method', report: () => createAnalyticsClient().logLogin('google'), sdk: logLogin, args: [analytics, { method: 'google' }] },
  { name: 'the user id', report: () => createAnalyticsClient().setUserId('42'), sdk: setUserId, args: [analytics, '42'] },
  { name: 'the user name property', report: () => createAnalyticsClient().setUserProperty('user_name', 'ada'), sdk: setUserProperty, args: [analytics, 'user_name', 'ada'] },
];

beforeEach(() => {
  jest.clearAllMocks();
  resetNativeFirebaseForTests();
});

it.each(reports)('reports $name to Firebase Analytics', async ({ report, sdk, args }) => {
  apps.mockReturnValue([{ name: '[DEFAULT]' }]);
  await report();
  expect(sdk).toHaveBeenCalledWith(...args);
});

it.each(reports)('without the service files $name is only logged', async ({ report, sdk }) => {
  apps.mockReturnValue([]);
  // Having no Firebase app is not an error: the report still resolves.
  await expect(report()).resolves.toBeUndefined();
  expect(sdk).not.toHaveBeenCalled();
});

it('a failed report rejects, for the caller to log', async () => {
  // An app must be present, or logLogin would return before reaching the SDK and nothing would
  // reject.
  apps.mockReturnValue([{ name: '[DEFAULT]' }]);
  (logLogin as jest.Mock).mockRejectedValueOnce(new Error('analytics collection disabled'));
  await expect(createAnalyticsClient().logLogin('guest')).rejects.toThrow('analytics collection disabled');
});
