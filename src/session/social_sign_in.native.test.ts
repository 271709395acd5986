/*
 * Checks the social sign-in requests field by field, from the SDK's answer to the finished
 * SocialLoginRequest. Each test queues one SDK answer, calls googleSocialRequest or
 * facebookSocialRequest, and compares the result. Cases that must stop early expect undefined and
 * also check that the next step, the token fetch or the Graph call, was never reached.
 */
import { transport } from '../core/http_transport';
import { googleSignInNativeMock } from '../../jest/native_helpers';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { facebookSocialRequest, googleSocialRequest } from './sign_in';
import { phoneSdkSettings } from '../core/settings';

// The sign-in requests the game server receives, built from what the SDKs answer on a phone: the
// Google library over its own native mock, Facebook over its jest mocks, the Graph call over the app's transport.
jest.mock('react-native-fbsdk-next', () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default);
// The sign-in module stores what it gets; the store's official mock stands in for the phone's.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

type NativeMock = Record<'signIn' | 'getTokens', jest.Mock>;
const googleNative: NativeMock = googleSignInNativeMock<NativeMock>();

beforeEach(() => {
  // Forgets recorded calls, so the "not called" checks see the current test only; implementations
  // stay in place.
  jest.clearAllMocks();
  phoneSdkSettings.google.webClientId = 'web-client.apps.googleusercontent.com';
  phoneSdkSettings.google.iosClientId = 'ios-client.apps.googleusercontent.com';
  phoneSdkSettings.facebook.appId = 'app-1';
  phoneSdkSettings.facebook.clientToken = 'client-token-1';
  googleNative.getTokens.mockResolvedValue({ accessToken: 'g-access', idToken: 'g-id' });
});

describe('Google: the display name split into first and last name', () => {
  // The split is at each single space: "Ada  Lovelace" gives "Ada", "" and "Lovelace", so the
  // second word is empty. A null name is treated as empty text, which splits into one empty word.
  const cases = [
    { name: 'three words: the first two', displayName: 'Ada Byron Lovelace', firstName: 'Ada', lastName: 'Byron' },
    { name: 'one word: no last name', displayName: 'Ada', firstName: 'Ada', lastName: '' },
    { name: 'two spaces in a row: an empty last name', displayName: 'Ada  Lovelace', firstName: 'Ada', lastName: '' },
    { name: 'no display name: both empty', displayName: null, firstName: '', lastName: '' },
  ];

  it.each(cases)('$name', async ({ displayName, firstName, lastName }) => {
    // The given and family names differ from the display name on purpose: "Augusta" or "King" in
    // the request would show that the wrong fields were used.
    googleNative.signIn.mockResolvedValueOnce({
      idToken: 'g-id',
      serverAuthCode: null,
      scopes: ['email'],
      user: { id: 'g-1', name: displayName, email: 'ada@example.com', photo: null, givenName: 'Augusta', familyName: 'King' },
    });
    // The push token is passed as a function because it is read only when the request is built,
    // after the account and its tokens have arrived.
    const request = await googleSocialRequest(() => 'push-1');
    expect(request).toMatchObject({
      id: 'g-1',
      name: displayName ?? undefined,
      email: 'ada@example.com',
      photoUrl: undefined,
      firstName,
      lastName,
      authToken: 'g-access',
      idToken: 'g-id',
      provider: 'GOOGLE',
      notificationToken: 'push-1',
    });
  });

  it('a cancelled picker builds no request', async () => {
    // googleSocialRequest gives undefined both for a thrown sign-in error and for a missing
    // account, so the test holds however the library reports the cancel.
    googleNative.signIn.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' }));
    await expect(googleSocialRequest(() => undefined)).resolves.toBeUndefined();
    expect(googleNative.getTokens).not.toHaveBeenCalled();
  });
});

describe('Facebook: the token and the Graph profile', () => {
  // The profile carries no id, so the id in the request has to come from the access token.
  const graph = { name: 'Ada Lovelace', first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com', picture: { data: { url: 'https://fb.example/ada.jpg' } } };
  let get: jest.SpyInstance;
  beforeEach(() => {
    // Answers at the app's transport, so the real profile service still builds the URL and maps
    // first_name to firstName.
    get = jest.spyOn(transport, 'text').mockResolvedValue({ status: 200, contentType: 'application/json', body: JSON.stringify(graph) });
  });
  // Clearing mocks does not undo a spy, so the real transport is put back here.
  afterEach(() => get.mockRestore());

  it('sends the token as both tokens and its user as the id', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
    // The expiry lies a minute ahead so that the token counts as current; the expired row below
    // sits one millisecond in the past.
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: 'fb-token', userID: 'fb-7', expirationTime: Date.now() + 60_000 });
    const request = await facebookSocialRequest(() => undefined);
    expect(request).toMatchObject({
      id: 'fb-7',
      name: 'Ada Lovelace',
      firstName: 'Ada',
      lastName: 'Lovelace',
      photoUrl: 'https://fb.example/ada.jpg',
      authToken: 'fb-token',
      idToken: 'fb-token',
      provider: 'FACEBOOK',
    });
    // Pins the full Graph URL, including the field list that the profile reader depends on.
    expect(get.mock.calls[0][0]).toMatchObject({ method: 'GET', url: 'https://graph.facebook.com/v2.12/me?fields=name,first_name,last_name,email,picture&access_token=fb-token' });
  });

  it.each([
    { name: 'an expired token', token: { accessToken: 'fb-token', userID: 'fb-7', expirationTime: Date.now() - 1 } },
    { name: 'no token', token: null },
  ])('$name stops before the Graph call', async ({ token }) => {
    // The login itself succeeds in both rows, so the token alone decides the outcome.
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce(token);
    await expect(facebookSocialRequest(() => undefined)).resolves.toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});
