/*
 * Checks how the phone's Facebook login turns the SDK's answers into "loggedIn", "cancelledByUser"
 * or "error". The tests script the login dialog and the current token through mocks, call
 * facebookLogIn and compare the whole result. Both settings are filled in before each test,
 * because an empty one ends the login before the SDK is loaded.
 */
import { runAsAndroid } from '../../jest/native_helpers';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { phoneSdkSettings } from '../core/settings';
import { facebookLogIn } from './facebook_login.native';

// The SDK's own jest mocks: every native call is a jest.fn the test answers.
// The login behaviour is Android's alone and missing from the mocks; the SDK itself has it.
jest.mock('react-native-fbsdk-next', () => {
  // Jest lifts this mock above the imports, so the test and the SDK's on-demand require in the
  // login code get the same mocked module.
  const mocks = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  return { ...mocks, LoginManager: { ...mocks.LoginManager, setLoginBehavior: jest.fn() } };
});

const logIn = LoginManager.logInWithPermissions as jest.Mock;
const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;
const HOUR = 3_600_000;

/**
 * The defaults describe a token that is good for another hour. The overrides are spread last so
 * that they win.
 */
const token = (over: Partial<{ accessToken: string; userID: string; expirationTime: number }> = {}) => ({
  accessToken: 'fb-token',
  userID: 'fb-user-7',
  applicationID: 'app-1',
  permissions: ['email'],
  declinedPermissions: [],
  expiredPermissions: [],
  expirationTime: Date.now() + HOUR,
  lastRefreshTime: Date.now(),
  dataAccessExpirationTime: Date.now() + HOUR,
  ...over,
});

// Clearing the recorded calls lets the "not called" checks count this test's calls alone. Setting
// both values again undoes a blank left by the configuration cases.
beforeEach(() => {
  jest.clearAllMocks();
  phoneSdkSettings.facebook.appId = 'app-1';
  phoneSdkSettings.facebook.clientToken = 'client-token-1';
});

const cases = [
  {
    name: 'a login with a live token gives the token and its user id',
    login: { isCancelled: false, grantedPermissions: ['email'] },
    current: token(),
    result: { status: 'loggedIn', accessToken: { token: 'fb-token', userId: 'fb-user-7' } },
  },
  { name: 'the player cancels', login: { isCancelled: true }, current: null, result: { status: 'cancelledByUser' } },
  { name: 'no token after the login', login: { isCancelled: false }, current: null, result: { status: 'error' } },
  { name: 'an expired token', login: { isCancelled: false }, current: token({ expirationTime: Date.now() - 1 }), result: { status: 'error' } },
  { name: 'a token without its user', login: { isCancelled: false }, current: token({ userID: '' }), result: { status: 'error' } },
];

it.each(cases)('$name', async ({ login, current, result }) => {
  logIn.mockResolvedValueOnce(login);
  currentToken.mockResolvedValueOnce(current);
  const got = await facebookLogIn(['email'], 'nativeWithFallback');
  expect(got).toEqual(result);
  expect(logIn).toHaveBeenCalledWith(['email'], 'enabled');
});

it('a failing SDK is an error, never a thrown login', async () => {
  logIn.mockRejectedValueOnce(new Error('Login Failed'));
  await expect(facebookLogIn(['email'], 'nativeWithFallback')).resolves.toEqual({ status: 'error' });
});

it('on Android it logs in natively with the web as fallback; iOS has only its own flow', async () => {
  // Answers every call, not just one, as the login runs twice here. A cancel is enough, because
  // the behaviour is set before the dialog opens.
  logIn.mockResolvedValue({ isCancelled: true });
  await facebookLogIn(['email'], 'nativeWithFallback');
  expect(LoginManager.setLoginBehavior).not.toHaveBeenCalled();
  runAsAndroid();
  await facebookLogIn(['email'], 'nativeWithFallback');
  expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('native_with_fallback');
});

// Each case blanks one setting and leaves the other filled, which shows that either one missing is
// enough to stop the login.
it.each([
  { name: 'app id', arrange: () => (phoneSdkSettings.facebook.appId = '') },
  { name: 'client token', arrange: () => (phoneSdkSettings.facebook.clientToken = '') },
])('a build without the $name never calls the SDK, which is not in it', async ({ arrange }) => {
  arrange();
  await expect(facebookLogIn(['email'], 'nativeWithFallback')).resolves.toEqual({ status: 'error' });
  expect(logIn).not.toHaveBeenCalled();
});
