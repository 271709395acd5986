/*
 * Runs the phone form of the push token and permission code against mocked Firebase modules. The
 * list of Firebase apps decides whether messaging counts as present, and the mocked token, iOS
 * permission and Android dialog supply the answers. Each test arranges its answer, calls the
 * function, and checks the result and, for permissions, which dialog was asked.
 */
import { PermissionsAndroid } from 'react-native';
import { getApps } from '@react-native-firebase/app';
import { getToken, requestPermission } from '@react-native-firebase/messaging';
import { runAsAndroid } from '../../jest/native_helpers';
import { resetNativeFirebaseForTests } from './firebase_core.native';
import { getPushToken, requestNotificationPermission } from './push_token.native';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
// The status numbers are needed because the code compares the answer with AUTHORIZED and
// PROVISIONAL from this same module.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(),
  requestPermission: jest.fn(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
}));

const apps = getApps as jest.Mock;
const token = getToken as jest.Mock;
const iosPermission = requestPermission as jest.Mock;
let androidDialog: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  resetNativeFirebaseForTests();
  // Clearing mocks keeps their return values, so the empty list set by one test would last into
  // the next without this line.
  apps.mockReturnValue([{ name: '[DEFAULT]' }]);
  androidDialog = jest.spyOn(PermissionsAndroid, 'request');
});
// Puts the real method back, so the next test spies on the original again.
afterEach(() => androidDialog.mockRestore());

describe('the registration token', () => {
  it('is the token of the default app', async () => {
    token.mockResolvedValueOnce('fcm-token-1');
    await expect(getPushToken()).resolves.toBe('fcm-token-1');
  });

  // An empty token is turned into an error by getPushToken itself, while a failure of the service
  // passes through unchanged.
  it.each([
    { name: 'a build without the Firebase service files', arrange: () => apps.mockReturnValue([]), error: /no Firebase service files/ },
    { name: 'a service that answers an empty token', arrange: () => token.mockResolvedValueOnce(''), error: /empty token/ },
    { name: 'a service that fails', arrange: () => token.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')), error: /SERVICE_NOT_AVAILABLE/ },
  ])('fails for $name', async ({ arrange, error }) => {
    arrange();
    await expect(getPushToken()).rejects.toThrow(error);
  });
});

describe('the notification permission', () => {
  // The answers are set up in functions because this table is built before beforeEach has created
  // androidDialog. Level 32 is below 33, so the result is true without a dialog; 33 is not below
  // it, so the dialog is asked. On iOS, 1 and 2 count as allowed, while 0 and -1 do not.
  const cases: { name: string; android?: number; arrange: () => void; allowed: boolean; dialog: boolean }[] = [
    { name: 'iOS: allowed', arrange: () => iosPermission.mockResolvedValueOnce(1), allowed: true, dialog: true },
    { name: 'iOS: allowed quietly (provisional)', arrange: () => iosPermission.mockResolvedValueOnce(2), allowed: true, dialog: true },
    { name: 'iOS: denied', arrange: () => iosPermission.mockResolvedValueOnce(0), allowed: false, dialog: true },
    { name: 'iOS: not decided', arrange: () => iosPermission.mockResolvedValueOnce(-1), allowed: false, dialog: true },
    { name: 'Android 13: allowed', android: 33, arrange: () => androidDialog.mockResolvedValueOnce('granted'), allowed: true, dialog: true },
    { name: 'Android 14: denied', android: 34, arrange: () => androidDialog.mockResolvedValueOnce('denied'), allowed: false, dialog: true },
    { name: 'Android 14: denied for good', android: 34, arrange: () => androidDialog.mockResolvedValueOnce('never_ask_again'), allowed: false, dialog: true },
    { name: 'Android 12 allows notifications without asking', android: 32, arrange: () => {}, allowed: true, dialog: false },
    { name: 'no push messaging in the build: nothing is asked', arrange: () => apps.mockReturnValue([]), allowed: false, dialog: false },
  ];

  it.each(cases)('$name', async ({ android, arrange, allowed, dialog }) => {
    if (android !== undefined) runAsAndroid(android);
    arrange();
    await expect(requestNotificationPermission()).resolves.toBe(allowed);
    // Only the platform's own dialog is counted; on Android the iOS request must also stay
    // untouched.
    const asked = android !== undefined ? androidDialog : iosPermission;
    expect(asked).toHaveBeenCalledTimes(dialog ? 1 : 0);
    if (android !== undefined) expect(iosPermission).not.toHaveBeenCalled();
    if (android !== undefined && dialog) expect(androidDialog).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });
});
