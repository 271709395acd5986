/*
 * Drives the login screen through its rendered buttons and fields and checks what each sign-in
 * leaves behind. A test first scripts the answers of the mocked account service and of the Google,
 * Facebook and push token fakes, then renders, presses a button and lets the pending promises run.
 * The results are read from shared state: stored preferences, the HTTP client's default header,
 * reported events, shown toasts and open dialogs. Because that state outlives a single test, it is
 * reset before each one, and scripting has to come after that reset.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, resetSignInStateForTests } from '../../test_utils';
import { LoginScreen } from './login_screen';
import { splitDisplayName } from '../../session/sign_in';
import { httpPostLogin, httpPostLoginAsGuest, httpPostSocialLogin } from '../../services/account_service';
import { LoginResponse } from '../../model/login_response';
import type { SocialLoginRequest } from '../../model/social_login_request';
import { reported } from '../../platform/analytics';
import { googleSignInCalls, setNextGoogleResult } from '../../platform/google_sign_in';
import { facebookCalls, setNextFacebookResult, setNextGraphReply } from '../../platform/facebook_login';
import { setPushTokenResult } from '../../platform/push_token';
import { Globals } from '../../utilities/globals';
import { HTTP_REQUEST_ERROR } from '../../services/http_client';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { shownToasts } from '../../utilities/toast';
import { dialogs } from '../../providers/dialog_stack';
import en from '../../../assets/i18n/en.json';

// Jest hoists this call above the imports, so the login screen also receives the mocked service
// functions and a test decides what each request answers.
jest.mock('../../services/account_service');
const postLogin = jest.mocked(httpPostLogin);
const postGuest = jest.mocked(httpPostLoginAsGuest);
const postSocial = jest.mocked(httpPostSocialLogin);

/**
 * Expected toasts and hints are looked up by translation key, so rewording the English file does
 * not break the tests.
 */
const texts = en as Record<string, string>;

/**
 * The given data is spread last and overrides the defaults. The defaults hold neither an image nor
 * a favourites flag, so reply({}) stands for a server answer without both.
 */
function reply(data: Record<string, unknown>): LoginResponse {
  return LoginResponse.fromData({ id: 42, username: 'ada', token: 'server-token', notificationToken: 'server-push', ...data });
}

/**
 * An extra field set to undefined removes that field from the body, because JSON.stringify leaves
 * such properties out: graphBody({ email: undefined }) has no email at all. The id here differs
 * from the userId of the access token, so a request built from the wrong one would show up.
 */
const graphBody = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    name: 'Grace Hopper',
    first_name: 'Grace',
    last_name: 'Hopper',
    email: 'grace@example.com',
    picture: { data: { height: 50, is_silhouette: false, url: 'https://pics.example/fb.png', width: 50 } },
    id: 'graph-id-not-used',
    ...extra,
  });

/**
 * An empty async act lets already resolved promises continue and applies the state updates they
 * cause before the test goes on.
 */
const settle = () => act(async () => {});

/**
 * The two extra routes are the places the screen can navigate to; the tests recognise them as
 * route:tab_screen and route:signup_screen.
 */
function renderLogin() {
  return renderWithProviders(<LoginScreen />, { otherRoutes: ['tab_screen', 'signup_screen'] });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Reads back the whole stored sign-in at once, so a single comparison also catches a value that
 * should not have been written. toEqual treats an undefined property like an absent one, so a row
 * expecting favorite: undefined asks for a flag that was never stored.
 */
function stored() {
  return {
    authenticated: preferences.getBool(PrefKeys.IS_AUTHENTICATED),
    guest: preferences.getBool(PrefKeys.IS_GUESS),
    social: preferences.getBool(PrefKeys.IS_SOCIAL),
    id: preferences.getInt(PrefKeys.ACTIVE_USER_ID),
    name: preferences.getString(PrefKeys.ACTIVE_USER_NAME),
    token: preferences.getString(PrefKeys.AUTH_TOKEN),
    push: preferences.getString(PrefKeys.NOTIFICATION_TOKEN),
    image: preferences.getString(PrefKeys.USER_IMAGE_URL),
    favorite: preferences.getBool(PrefKeys.IS_FAVORITE_SELECTED),
  };
}

// Several tests compare whole call lists or read the first entry, for example reported or
// facebookCalls[0], so entries left by an earlier test would make them fail.
beforeEach(resetSignInStateForTests);

describe('successful sign-in', () => {
  // Kept outside the test so that afterEach restores the real preference setters even when an
  // expectation throws halfway.
  let spies: jest.SpyInstance[] = [];
  afterEach(() => {
    spies.forEach((s) => s.mockRestore());
    spies = [];
  });

  // Each row gives the button, the event value and the stored fields that differ between the ways
  // to sign in. The script is a function because it must run inside the test, after the reset, and
  // not while the table is built.
  it.each([
    {
      way: 'password',
      button: 'login_button',
      method: 'tallyfoot',
      // The reply has no image, and the stored image is then an empty text, not a missing value.
      script: () => postLogin.mockResolvedValue(reply({ favoriteLeaguesSelected: true })),
      expected: { guest: false, social: false, image: '', favorite: true },
    },
    {
      way: 'guest',
      button: 'login_guest_button',
      method: 'guest',
      // A guest never stores the favourites flag, whatever the reply says.
      script: () => postGuest.mockResolvedValue(reply({ imageFileUrl: 'https://srv/guest.png', favoriteLeaguesSelected: true })),
      expected: { guest: true, social: false, image: 'https://srv/guest.png', favorite: undefined },
    },
    {
      way: 'Google',
      button: 'google_button',
      method: 'google',
      // Both sides offer a picture here: the one from the Google account is stored and the
      // server's is ignored. A favourites flag of false writes nothing, hence the expected
      // undefined.
      script: () => {
        setNextGoogleResult({ account: { id: 'g-1', displayName: 'Ada Lovelace', email: 'ada@example.com', photoUrl: 'https://g/ada.png', accessToken: 'g-at', idToken: 'g-id' } });
        postSocial.mockResolvedValue(reply({ imageFileUrl: 'https://srv/other.png', favoriteLeaguesSelected: false }));
      },
      expected: { guest: false, social: true, image: 'https://g/ada.png', favorite: undefined },
    },
    {
      way: 'Google without a photo',
      button: 'google_button',
      method: 'google',
      // Without an account photo the image becomes an empty text; the server's picture does not
      // step in. With the flag true, a social sign-in stores the favourites as the password one
      // does.
      script: () => {
        setNextGoogleResult({ account: { id: 'g-2', displayName: 'Ada', email: 'ada@example.com', accessToken: 'g-at', idToken: 'g-id' } });
        postSocial.mockResolvedValue(reply({ imageFileUrl: 'https://srv/other.png', favoriteLeaguesSelected: true }));
      },
      expected: { guest: false, social: true, image: '', favorite: true },
    },
    {
      way: 'Facebook',
      button: 'facebook_button',
      method: 'facebook',
      script: () => {
        setNextFacebookResult({ accessToken: { token: 'fb-secret-token', userId: 'fb-77' } });
        setNextGraphReply({ status: 200, body: graphBody() });
        postSocial.mockResolvedValue(reply({}));
      },
      expected: { guest: false, social: true, image: 'https://pics.example/fb.png', favorite: undefined },
    },
  ])('$way: stores the sign-in, applies the token and opens the tab screen', async ({ button, method, script, expected }) => {
    script();
    renderLogin();
    await press(button);
    // Navigation finishes asynchronously, so the target route is awaited; after that the login
    // screen must no longer be rendered.
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
    expect(screen.queryByTestId('login_screen')).toBeNull();
    // The common values come first and the row's own four fields complete them, so together they
    // cover every field stored() returns.
    expect(stored()).toEqual({ authenticated: true, id: 42, name: 'ada', token: 'server-token', push: 'server-push', ...expected });
    expect(Globals().httpClient.defaults.headers['x-auth-token']).toBe('Bearer server-token');
    expect(reported).toEqual([{ kind: 'login', value: method }]);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
  });

  it('writes the keys in their fixed order, skipping a value the reply lacks', async () => {
    const order: string[] = [];
    // Wraps one setter so that it notes the key and still stores the value. The real method is
    // bound before spyOn replaces it; fetched afterwards, it would be the spy calling itself.
    // Undefined and null values are passed on but not noted, so the list holds just the keys that
    // received a value.
    const record = (name: 'setBool' | 'setInt' | 'setString') => {
      const real = preferences[name].bind(preferences) as (k: string, v: never) => void;
      return jest.spyOn(preferences, name).mockImplementation((k: string, v: unknown) => {
        if (v !== undefined && v !== null) order.push(k);
        real(k, v as never);
      });
    };
    spies = [record('setBool'), record('setInt'), record('setString')];
    // This write goes through the spy as well, so the list is emptied right after it to leave only
    // what the sign-in writes.
    preferences.setString(PrefKeys.NOTIFICATION_TOKEN, 'earlier-push');
    order.length = 0;
    // Built without the reply helper, whose default notificationToken would hide the case under
    // test. USER_IMAGE_URL still appears in the order, since a missing image is stored as an empty
    // text.
    postLogin.mockResolvedValue(LoginResponse.fromData({ id: 5, username: 'bo', token: 'tk', favoriteLeaguesSelected: true }));
    renderLogin();
    await press('login_button');
    expect(order).toEqual([
      'IS_AUTHENTICATED',
      'IS_GUESS',
      'IS_SOCIAL',
      'ACTIVE_USER_ID',
      'ACTIVE_USER_NAME',
      'AUTH_TOKEN',
      'USER_IMAGE_URL',
      'IS_FAVORITE_SELECTED',
    ]);
    // No push token in the reply: the earlier one stays.
    expect(preferences.getString(PrefKeys.NOTIFICATION_TOKEN)).toBe('earlier-push');
  });

  // The username is left untouched and must arrive as an empty text, neither null nor blocked by a
  // check on the form.
  it('sends the typed texts as they stand, empty ones included', async () => {
    postLogin.mockResolvedValue(reply({}));
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login_password'), 'pa..ss');
    await press('login_button');
    expect(postLogin).toHaveBeenCalledTimes(1);
    expect(postLogin.mock.calls[0][0].toJson()).toEqual({ username: '', password: 'pa..ss' });
  });

  it('Enter in the password field signs in as the button does, and a second Enter under the loader sends nothing', async () => {
    // The promise executor runs at once, so answer is assigned before the test uses it. Until it
    // is called the request stays open, which keeps the loader up during the second Enter.
    let answer!: (r: LoginResponse) => void;
    postLogin.mockReturnValue(new Promise((r) => (answer = r)));
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login_username'), 'ada');
    fireEvent.changeText(screen.getByTestId('login_password'), 'secret');
    fireEvent(screen.getByTestId('login_password'), 'submitEditing');
    await settle();
    fireEvent(screen.getByTestId('login_password'), 'submitEditing');
    await settle();
    expect(postLogin).toHaveBeenCalledTimes(1);
    expect(postLogin.mock.calls[0][0].toJson()).toEqual({ username: 'ada', password: 'secret' });
    // Answering inside act lets the rest of the login, up to the navigation, run before the next
    // expectation.
    await act(async () => answer(reply({ favoriteLeaguesSelected: true })));
    expect(screen.getByTestId('route:tab_screen')).toBeTruthy();
  });

  it('fills the Google request from the account and its tokens, with the push token once it has arrived', async () => {
    setPushTokenResult({ token: 'device-push' });
    setNextGoogleResult({ account: { id: 'g-9', displayName: 'Ada King Lovelace', email: 'a@x.io', photoUrl: 'https://g/p.png', accessToken: 'g-at', idToken: 'g-id' } });
    postSocial.mockResolvedValue(reply({}));
    renderLogin();
    // Gives the push token time to arrive before the button is pressed; the request takes whatever
    // token is there when it is built.
    await settle();
    await press('google_button');
    expect(googleSignInCalls).toEqual([{ kind: 'signIn', scopes: ['email'] }]);
    // The name is split at spaces and only the first two words count, so "Ada King Lovelace" gives
    // the last name King while the full name is sent unchanged.
    expect((postSocial.mock.calls[0][0] as SocialLoginRequest).toJson()).toEqual({
      id: 'g-9',
      name: 'Ada King Lovelace',
      email: 'a@x.io',
      photoUrl: 'https://g/p.png',
      firstName: 'Ada',
      lastName: 'King',
      authToken: 'g-at',
      idToken: 'g-id',
      provider: 'GOOGLE',
      notificationToken: 'device-push',
    });
  });

  // Three things are combined here: a push token still pending, a Graph status of 400 and a
  // profile without an email. The request goes out all the same, with null for the two missing
  // values and the access token in both token fields.
  it('fills the Facebook request from the token and the Graph profile, and keeps the token out of the log', async () => {
    setPushTokenResult('pending');
    setNextFacebookResult({ accessToken: { token: 'fb-secret-token', userId: 'fb-77' } });
    setNextGraphReply({ status: 400, body: graphBody({ email: undefined }) });
    postSocial.mockResolvedValue(reply({}));
    renderLogin();
    await press('facebook_button');
    expect(facebookCalls[0]).toEqual({ kind: 'logIn', permissions: ['email'], behavior: 'nativeWithFallback' });
    expect(facebookCalls[1]).toEqual({
      kind: 'graphGet',
      url: 'https://graph.facebook.com/v2.12/me?fields=name,first_name,last_name,email,picture&access_token=fb-secret-token',
    });
    // The Graph reply counts whatever its status; the push token has not come yet, so none is sent.
    expect((postSocial.mock.calls[0][0] as SocialLoginRequest).toJson()).toEqual({
      id: 'fb-77',
      name: 'Grace Hopper',
      email: null,
      photoUrl: 'https://pics.example/fb.png',
      firstName: 'Grace',
      lastName: 'Hopper',
      authToken: 'fb-secret-token',
      idToken: 'fb-secret-token',
      provider: 'FACEBOOK',
      notificationToken: null,
    });
    // The cast relies on console.debug already being a Jest mock. All logged arguments are joined
    // into one text, so the token is searched for in every debug call and not just in the one with
    // the address.
    const logged = (console.debug as jest.Mock).mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toContain('/v2.12/me?fields=name,first_name,last_name,email,picture&access_token=<hidden>');
    expect(logged).not.toContain('fb-secret-token');
  });
});

describe('failures', () => {
  // For the two providers only the server request is made to fail, so the provider step before it
  // succeeds and the toast comes from the refused request. A plain Error and HTTP_REQUEST_ERROR
  // lead to the same text.
  it.each([
    ['password', 'login_button', () => postLogin.mockRejectedValue(HTTP_REQUEST_ERROR), 'LOGIN_ERR_1'],
    ['guest', 'login_guest_button', () => postGuest.mockRejectedValue(new Error('offline')), 'LOGIN_ERR_1'],
    ['Google', 'google_button', () => postSocial.mockRejectedValue(HTTP_REQUEST_ERROR), 'REGISTER_ERR_4'],
    ['Facebook', 'facebook_button', () => postSocial.mockRejectedValue(HTTP_REQUEST_ERROR), 'REGISTER_ERR_4'],
  ])('%s refused: the loader closes, a red toast shows and nothing is stored', async (_way, button, script, key) => {
    script();
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login_username'), 'ada');
    fireEvent.changeText(screen.getByTestId('login_password'), 'wrong');
    await press(button);
    // Comparing the whole list also proves that just one toast was shown. The typed name must
    // survive, so the player can try again without filling in the form anew.
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts[key] }]);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(screen.getByTestId('login_screen')).toBeTruthy();
    expect(screen.getByTestId('login_username').props.value).toBe('ada');
    expect(preferences.getBool(PrefKeys.IS_AUTHENTICATED)).toBeUndefined();
  });

  // In these rows the provider step yields no request, so the flow ends before a loader opens. The
  // picture is required: a profile without one stops here, whereas one without an email is still
  // sent.
  it.each([
    ['Google cancelled', 'google_button', () => setNextGoogleResult('cancel')],
    ['Google failing', 'google_button', () => setNextGoogleResult('error')],
    [
      'Google without its tokens',
      'google_button',
      () => setNextGoogleResult({ account: { id: 'g', displayName: 'A', email: 'a@b.co', authenticationFails: true } }),
    ],
    ['Facebook cancelled', 'facebook_button', () => setNextFacebookResult('cancel')],
    ['Facebook failing', 'facebook_button', () => setNextFacebookResult('error')],
    ['the Graph call failing', 'facebook_button', () => setNextGraphReply('error')],
    ['a Graph reply that is not JSON', 'facebook_button', () => setNextGraphReply({ status: 500, body: '<html>' })],
    ['a Graph reply without a picture', 'facebook_button', () => setNextGraphReply({ status: 200, body: graphBody({ picture: undefined }) })],
  ])('%s: stops quietly, without request, loader or toast', async (_case, button, script) => {
    script();
    renderLogin();
    await press(button);
    expect(postSocial).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
    expect(dialogs.dialogs).toEqual([]);
    expect(screen.getByTestId('login_screen')).toBeTruthy();
  });

  // A cancelled login has no access token to ask with, so logIn must stay the only recorded call.
  it('asks the Graph API nothing when the Facebook login was cancelled', async () => {
    setNextFacebookResult('cancel');
    renderLogin();
    await press('facebook_button');
    expect(facebookCalls.map((c) => c.kind)).toEqual(['logIn']);
  });
});

describe('layout', () => {
  it('hides only the provider buttons when social sign-in is off', () => {
    // Set before rendering, because the screen reads the flag while it renders. The OR divider
    // stays, as the guest button still follows it.
    Globals().showLogosAndSocialLogin = false;
    renderLogin();
    expect(screen.queryByTestId('social_buttons')).toBeNull();
    for (const id of ['login_username', 'login_password', 'login_button', 'or_widget', 'login_guest_button', 'signup_link']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('measures the screen for the design frame and opens the sign-up on the link', async () => {
    renderLogin();
    expect(Globals().screenWidth).toBeGreaterThan(0);
    expect(Globals().screenHeight).toBeGreaterThan(0);
    expect(screen.getByTestId('login_username').props.placeholder).toBe(`${texts.USERNAME} / ${texts.EMAIL}`);
    await press('signup_link');
    expect(await screen.findByTestId('route:signup_screen')).toBeTruthy();
    // Going to the sign-up is not a login attempt, so no login event may be reported.
    expect(reported).toEqual([]);
  });

  // The expected texts come from the Turkish file itself; the same render also runs the screen in
  // the dark theme.
  it('shows the Turkish texts', () => {
    renderWithProviders(<LoginScreen />, { language: 'tr', dark: true });
    const tr = require('../../../assets/i18n/tr.json') as Record<string, string>;
    expect(screen.getByText(tr.LOGIN_GUEST)).toBeTruthy();
    expect(screen.getByText(tr.DONT_HAVE_ACC)).toBeTruthy();
  });
});

// The name is cut at each single space. "Ada  Lovelace" with two spaces therefore has an empty
// second piece, which becomes the last name, and a missing name gives two empty texts.
describe('splitDisplayName', () => {
  it.each([
    ['Ada King Lovelace', 'Ada', 'King'],
    ['Ada', 'Ada', ''],
    ['Ada  Lovelace', 'Ada', ''],
    [undefined, '', ''],
  ])('%s', (name, firstName, lastName) => {
    expect(splitDisplayName(name)).toEqual({ firstName, lastName });
  });
});
