/*
 * Runs the native createGoogleSignIn against a mocked native module and checks the account, the
 * tokens and the errors a caller gets. Each test queues one-shot answers on the shared native
 * mocks or changes phoneSdkSettings, may switch to Android, and then calls signIn(), which reads
 * both only at that moment. The tests run as iOS unless runAsAndroid() is called, so that call and
 * any change to the settings must come before signIn().
 */
import { googleSignInNativeMock, runAsAndroid } from '../../jest/native_helpers';
import { phoneSdkSettings } from '../core/settings';
import { createGoogleSignIn } from './google_sign_in.native';

// The library's own jest set-up (see jest.config.js) mocks its native module; the library's
// JavaScript runs for real, so its translation of native answers is part of what is tested.
type NativeMock = Record<'configure' | 'playServicesAvailable' | 'signIn' | 'getTokens', jest.Mock>;
const native: NativeMock = googleSignInNativeMock<NativeMock>();

/**
 * Overrides are spread last so they win: profile({ name: null }) clears the name and keeps id
 * 'g-1'. The given and family names differ from the display name, so an account built from them
 * would fail the comparison.
 */
const profile = (user: Partial<{ id: string; name: string | null; email: string; photo: string | null }>) => ({
  idToken: 'id-token-from-sign-in',
  serverAuthCode: null,
  scopes: ['email'],
  user: { id: 'g-1', name: 'Ada Byron Lovelace', email: 'ada@example.com', photo: 'https://photo.example/ada', givenName: 'Augusta', familyName: 'King', ...user },
});

const nativeError = (code: string) => Object.assign(new Error('native says ' + code), { code });

// clearAllMocks forgets recorded calls but keeps queued one-shot answers, so a test must use up
// what it queues or a later one receives it. The client ids are set again because some cases blank
// them in the shared settings object.
beforeEach(() => {
  jest.clearAllMocks();
  phoneSdkSettings.google.webClientId = 'web-client.apps.googleusercontent.com';
  phoneSdkSettings.google.iosClientId = 'ios-client.apps.googleusercontent.com';
  native.getTokens.mockResolvedValue({ accessToken: 'access-1', idToken: 'id-1' });
});

describe('an account the player picks', () => {
  const cases = [
    {
      name: 'a full profile keeps the whole display name for the screen to split, not the given and family names',
      user: {},
      account: { id: 'g-1', displayName: 'Ada Byron Lovelace', email: 'ada@example.com', photoUrl: 'https://photo.example/ada' },
    },
    {
      name: 'a profile without a display name or photo gives neither',
      user: { name: null, photo: null },
      account: { id: 'g-1', displayName: undefined, email: 'ada@example.com', photoUrl: undefined },
    },
  ];

  it.each(cases)('$name', async ({ user, account }) => {
    native.signIn.mockResolvedValueOnce(profile(user));
    const got = await createGoogleSignIn({ scopes: ['email'] }).signIn();
    expect(got).toMatchObject(account);
    expect(got?.displayName).toBe(account.displayName);
    expect(got?.photoUrl).toBe(account.photoUrl);
    // The tokens come from getTokens, not from the sign-in answer: 'id-1' is expected here, not
    // 'id-token-from-sign-in'.
    await expect(got!.authentication()).resolves.toEqual({ accessToken: 'access-1', idToken: 'id-1' });
  });

  it('asks for the given scopes with the web client, and on iOS with the iOS client too', async () => {
    native.signIn.mockResolvedValueOnce(profile({})).mockResolvedValueOnce(profile({}));
    await createGoogleSignIn({ scopes: ['email'] }).signIn();
    expect(native.configure).toHaveBeenLastCalledWith(
      expect.objectContaining({ scopes: ['email'], webClientId: 'web-client.apps.googleusercontent.com', iosClientId: 'ios-client.apps.googleusercontent.com' }),
    );
    runAsAndroid();
    await createGoogleSignIn({ scopes: ['email'] }).signIn();
    // The key has to be absent, not merely undefined; lastCall is the second configure call, the
    // Android one.
    expect(native.configure.mock.lastCall[0]).not.toHaveProperty('iosClientId');
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
  });

  it('fails clearly when Google does not deliver the tokens', async () => {
    native.signIn.mockResolvedValueOnce(profile({}));
    // Sign-in itself still succeeds; the rejection shows only when authentication() asks for the
    // tokens.
    native.getTokens.mockRejectedValueOnce(nativeError('mock_SIGN_IN_REQUIRED'));
    const account = await createGoogleSignIn({ scopes: ['email'] }).signIn();
    await expect(account!.authentication()).rejects.toThrow(/did not deliver the tokens/);
  });
});

describe('a sign-in that brings no account', () => {
  const cases: { name: string; android?: boolean; arrange: () => void; outcome: RegExp | undefined }[] = [
    { name: 'the player cancels: a quiet stop', arrange: () => native.signIn.mockRejectedValueOnce(nativeError('mock_SIGN_IN_CANCELLED')), outcome: undefined },
    { name: 'a second sign-in while one runs', arrange: () => native.signIn.mockRejectedValueOnce(nativeError('mock_IN_PROGRESS')), outcome: /already running/ },
    {
      name: 'no Play services on an Android phone',
      android: true,
      // hasPlayServices rejects before the native signIn is reached, so no sign-in answer is
      // queued that could leak into a later test.
      arrange: () => native.playServicesAvailable.mockRejectedValueOnce(nativeError('mock_PLAY_SERVICES_NOT_AVAILABLE')),
      outcome: /Play services are missing/,
    },
    { name: 'any other failure names its code', arrange: () => native.signIn.mockRejectedValueOnce(nativeError('DEVELOPER_ERROR')), outcome: /failed \(DEVELOPER_ERROR\)/ },
    { name: 'a build without the web client', arrange: () => (phoneSdkSettings.google.webClientId = ''), outcome: /not configured in this build/ },
    { name: 'an iOS build without the iOS client', arrange: () => (phoneSdkSettings.google.iosClientId = ''), outcome: /EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID/ },
  ];

  // arrange is a function because the table is built before beforeEach runs: a client id blanked
  // while building it would be set again before the test.
  it.each(cases)('$name', async ({ android, arrange, outcome }) => {
    if (android) runAsAndroid();
    arrange();
    const signIn = createGoogleSignIn({ scopes: ['email'] }).signIn();
    if (outcome === undefined) await expect(signIn).resolves.toBeUndefined();
    else await expect(signIn).rejects.toThrow(outcome);
  });

  it('an Android build needs no iOS client', async () => {
    runAsAndroid();
    phoneSdkSettings.google.iosClientId = '';
    native.signIn.mockResolvedValueOnce(profile({}));
    await expect(createGoogleSignIn({ scopes: ['email'] }).signIn()).resolves.toMatchObject({ id: 'g-1' });
  });
});
