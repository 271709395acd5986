/*
 * Drives the sign-up screen through a test navigator while the three account calls are replaced by
 * mocks, so the checks look at what would be sent and at what the screen leaves behind. Typical
 * cases script a provider, push token or server reply, render the screen, fill in or press
 * something, let promises settle and then read toasts, dialogs, preferences and the shared
 * client's token header. Those are module-wide state, so they are reset before each test. The
 * scripting comes before the press that uses it. The cases run from the validation rules through
 * the new account to the guest upgrade, by form or by social provider.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AsRoute, renderWithProviders, resetSignInStateForTests } from '../../test_utils';
import { SignupScreen, signUpError } from './signup_screen';
import { dioPatchRegisterGuest, dioPatchRegisterSocialGuest, httpPostSignUp } from '../../services/account_service';
import { LoginResponse } from '../../model/login_response';
import type { SignupRequest } from '../../model/signup_request';
import type { SocialLoginRequest } from '../../model/social_login_request';
import { reported } from '../../platform/analytics';
import { setNextGoogleResult } from '../../platform/google_sign_in';
import { setNextFacebookResult, setNextGraphReply } from '../../platform/facebook_login';
import { setPushTokenResult } from '../../platform/push_token';
import { Globals } from '../../utilities/globals';
import { HTTP_REQUEST_ERROR, UNAUTHORIZED } from '../../services/http_client';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { shownToasts } from '../../utilities/toast';
import { dialogs } from '../../providers/dialog_stack';
import en from '../../../assets/i18n/en.json';

// Jest hoists this call above the imports, so the screen under test receives the same replaced
// functions as this file. The jest.mocked lines below add types and change nothing at run time.
jest.mock('../../services/account_service');
const postSignUp = jest.mocked(httpPostSignUp);
const patchGuest = jest.mocked(dioPatchRegisterGuest);
const patchSocialGuest = jest.mocked(dioPatchRegisterSocialGuest);

/**
 * The cast lets the tables look up a text by a plain string key. Expected toasts are the English
 * texts, so the tests need the screen to render in English.
 */
const texts = en as Record<string, string>;

/**
 * The spread comes last, so a test overrides just the fields it names: reply({ imageFileUrl })
 * still has id 7 and 'new-token'. The token differs from 'guest-token', which lets a test see the
 * header change.
 */
const reply = (data: Record<string, unknown> = {}) =>
  LoginResponse.fromData({ id: 7, username: 'newname', token: 'new-token', notificationToken: 'srv-push', ...data });

/**
 * An empty async act gives pending promises and the state updates they cause a chance to run
 * before the next expectation.
 */
const settle = () => act(async () => {});

/**
 * Leaving params out renders the route without a map, which the screen has to accept. The tab
 * screen is registered as well, so that a successful sign-in has somewhere to go and
 * 'route:tab_screen' can be found.
 */
function renderSignup(params?: object) {
  return renderWithProviders(<AsRoute screen={SignupScreen} />, { route: 'signup_screen', params, otherRoutes: ['tab_screen'] });
}

/**
 * Fields left out are typed as empty strings, so { username: 'newname' } submits an empty e-mail
 * and two equal, empty passwords. It settles after the press, but tests that expect navigation
 * still wait with findByTestId.
 */
async function fillAndSubmit(form: { username?: string; email?: string; password?: string; rePassword?: string }) {
  fireEvent.changeText(screen.getByTestId('signup_username'), form.username ?? '');
  fireEvent.changeText(screen.getByTestId('signup_email'), form.email ?? '');
  fireEvent.changeText(screen.getByTestId('signup_password'), form.password ?? '');
  fireEvent.changeText(screen.getByTestId('signup_repassword'), form.rePassword ?? '');
  fireEvent.press(screen.getByTestId('signup_button'));
  await settle();
}

beforeEach(resetSignInStateForTests);

describe('validation', () => {
  it.each([
    ['a two-character name', { username: 'ab', password: 'x', rePassword: 'x' }, 'REGISTER_ERR_0'],
    ['a sixteen-character name', { username: 'a'.repeat(16), password: 'x', rePassword: 'x' }, 'REGISTER_ERR_0'],
    ['a short name and different passwords', { username: 'ab', password: 'x', rePassword: 'y' }, 'REGISTER_ERR_0'],
    ['no name at all', {}, 'REGISTER_ERR_0'],
    ['a malformed e-mail', { username: 'ada', email: 'ada@example', password: 'x', rePassword: 'x' }, 'REGISTER_ERR_2'],
    ['a malformed e-mail and different passwords', { username: 'ada', email: 'a..b@x.io', password: 'x', rePassword: 'y' }, 'REGISTER_ERR_2'],
    ['different passwords', { username: 'ada', password: 'secret1', rePassword: 'secret2' }, 'REGISTER_ERR_3'],
  ])('%s: only the first failing rule shows, nothing is sent', async (_case, form, key) => {
    // The table pins the order of the rules as well as the rules: 'ab' with passwords 'x' and 'y'
    // breaks two of them and must give REGISTER_ERR_0.
    renderSignup({ isGuess: false });
    await fillAndSubmit(form);
    // Comparing the whole list makes a second toast fail the test too.
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts[key] }]);
    expect(postSignUp).not.toHaveBeenCalled();
    // The loader is opened before the form is checked, so an empty dialog stack proves that the
    // refused path closed it again.
    expect(dialogs.dialogs).toEqual([]);
    expect(screen.getByTestId('signup_screen')).toBeTruthy();
  });

  // The username input already drops the characters that validateName refuses, so that rule is
  // reached only by the text itself.
  it.each([
    ['ab', '', 'x', 'x', 'REGISTER_ERR_0'],
    ['abc', '', '', '', undefined],
    ['a'.repeat(15), '', '', '', undefined],
    ['ab cd', '', 'x', 'y', 'REGISTER_ERR_1'],
    ['Şükrü.ç_1', '', '', '', undefined],
    ['adé', 'bad', 'x', 'y', 'REGISTER_ERR_1'],
    ['ada', 'bad', 'x', 'y', 'REGISTER_ERR_2'],
    ['ada', 'a@b.io', 'x', 'y', 'REGISTER_ERR_3'],
  ])('signUpError(%p, %p, %p, %p) is %p', (username, email, password, rePassword, key) => {
    // Lengths 3 and 15 are both accepted, so the limits are inclusive. 'adé' passes the length
    // rule and then fails validateName, which is why its bad e-mail and unequal passwords go
    // unreported.
    expect(signUpError(username, email, password, rePassword)).toBe(key);
  });
});

describe('new account', () => {
  it('sends the form without an empty e-mail, shows the success and stores a registered sign-in', async () => {
    setPushTokenResult({ token: 'device-push' });
    postSignUp.mockResolvedValue(reply());
    renderSignup({ isGuess: false });
    // The request takes the push token as it stands at the press, so the token must have reached
    // the screen before the form is submitted.
    await settle();
    // Two empty passwords pass: there is no rule for the password itself.
    await fillAndSubmit({ username: 'newname' });
    // Comparing the serialized string fixes the order of the keys and shows that the email key is
    // absent, not sent as an empty string.
    expect(JSON.stringify((postSignUp.mock.calls[0][0] as SignupRequest).toJson())).toBe(
      '{"username":"newname","password":"","notificationToken":"device-push"}',
    );
    expect(patchGuest).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([{ kind: 'success', text: texts.REGISTER_SUCC_2 }]);
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
    expect(preferences.getBool(PrefKeys.IS_AUTHENTICATED)).toBe(true);
    // Both flags must be written as false; a missing preference would read as undefined and fail
    // here.
    expect(preferences.getBool(PrefKeys.IS_GUESS)).toBe(false);
    expect(preferences.getBool(PrefKeys.IS_SOCIAL)).toBe(false);
    expect(preferences.getInt(PrefKeys.ACTIVE_USER_ID)).toBe(7);
    expect(preferences.getString(PrefKeys.AUTH_TOKEN)).toBe('new-token');
    // The reply carries no imageFileUrl, and that is stored as an empty string.
    expect(preferences.getString(PrefKeys.USER_IMAGE_URL)).toBe('');
    expect(Globals().httpClient.defaults.headers['x-auth-token']).toBe('Bearer new-token');
    expect(reported).toEqual([]);
  });

  it('Enter in the last field signs up as the button does', async () => {
    postSignUp.mockResolvedValue(reply());
    renderSignup({ isGuess: false });
    await settle();
    fireEvent.changeText(screen.getByTestId('signup_username'), 'newname');
    fireEvent.changeText(screen.getByTestId('signup_password'), 'secret-1');
    fireEvent.changeText(screen.getByTestId('signup_repassword'), 'secret-1');
    // This event reaches the field's onSubmit, which calls the same signUp as the button,
    // validation included.
    fireEvent(screen.getByTestId('signup_repassword'), 'submitEditing');
    await settle();
    expect(postSignUp).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
  });

  it('keeps the player on the form with a red toast when the server refuses', async () => {
    postSignUp.mockRejectedValue(HTTP_REQUEST_ERROR);
    renderSignup({ isGuess: false });
    await fillAndSubmit({ username: 'newname', email: 'n@x.io', password: 'pw', rePassword: 'pw' });
    expect((postSignUp.mock.calls[0][0] as SignupRequest).toJson().email).toBe('n@x.io');
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts.REGISTER_ERR_4 }]);
    // signUp returns without touching the loader when there is no reply, so this holds because
    // replyUnderLoader has closed it.
    expect(dialogs.dialogs).toEqual([]);
    expect(screen.getByTestId('signup_username').props.value).toBe('newname');
    // Undefined, not false: a refused sign-up writes no sign-in state.
    expect(preferences.getBool(PrefKeys.IS_AUTHENTICATED)).toBeUndefined();
  });

  // The screen compares isGuess strictly with true, so a missing map, a missing key and an
  // explicit false lead to the same form.
  it.each([[undefined], [{}], [{ isGuess: false }]])('params %p: the new-account form, logo and no provider buttons', (params) => {
    renderSignup(params);
    expect(screen.getByTestId('signup_title').props.children).toBe(texts.CREATE_ACC);
    expect(screen.getByTestId('form_logo')).toBeTruthy();
    expect(screen.queryByTestId('or_widget')).toBeNull();
    expect(screen.queryByTestId('social_buttons')).toBeNull();
  });
});

describe('guest upgrade', () => {
  // Runs after the file-level reset, because Jest calls outer beforeEach hooks first; the guest
  // state set here therefore survives into the test.
  beforeEach(() => {
    preferences.setBool(PrefKeys.IS_GUESS, true);
    Globals().setToken('guest-token');
  });

  it('upgrades through the shared client with the guest token and stores a registered account', async () => {
    // The header has to be captured during the call. After a successful upgrade it already holds
    // 'Bearer new-token', so a later look could not show which token the request went out with.
    let headerAtCall: unknown;
    patchGuest.mockImplementation(async () => {
      headerAtCall = Globals().httpClient.defaults.headers['x-auth-token'];
      return reply({ imageFileUrl: 'https://srv/me.png' });
    });
    renderSignup({ isGuess: true });
    expect(screen.getByTestId('signup_title').props.children).toBe(texts.UPDATE_ACC);
    await fillAndSubmit({ username: 'newname', password: 'pw', rePassword: 'pw' });
    expect(postSignUp).not.toHaveBeenCalled();
    expect(headerAtCall).toBe('Bearer guest-token');
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
    expect(preferences.getBool(PrefKeys.IS_GUESS)).toBe(false);
    expect(preferences.getString(PrefKeys.USER_IMAGE_URL)).toBe('https://srv/me.png');
    expect(Globals().httpClient.defaults.headers['x-auth-token']).toBe('Bearer new-token');
  });

  it('stays on the form when the guest token is no longer accepted', async () => {
    // An expired guest token gets the same toast as another refusal, and the guest sign-in stays
    // stored.
    patchGuest.mockRejectedValue(UNAUTHORIZED);
    renderSignup({ isGuess: true });
    await fillAndSubmit({ username: 'newname', password: 'pw', rePassword: 'pw' });
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts.REGISTER_ERR_4 }]);
    expect(screen.getByTestId('signup_screen')).toBeTruthy();
    expect(preferences.getBool(PrefKeys.IS_GUESS)).toBe(true);
  });

  it.each([
    [
      'Google',
      'google_button',
      () => setNextGoogleResult({ account: { id: 'g-1', displayName: 'Ada Lovelace', email: 'a@x.io', photoUrl: 'https://g/a.png', accessToken: 'at', idToken: 'it' } }),
      { id: 'g-1', provider: 'GOOGLE', photoUrl: 'https://g/a.png', firstName: 'Ada', lastName: 'Lovelace' },
    ],
    [
      'Facebook',
      'facebook_button',
      () => {
        // The account id 'fb-1' comes from the access token, while names and picture come from the
        // graph reply. The one token 'fb-tok' is expected as both authToken and idToken.
        setNextFacebookResult({ accessToken: { token: 'fb-tok', userId: 'fb-1' } });
        setNextGraphReply({
          status: 200,
          body: JSON.stringify({ name: 'Ada L', first_name: 'Ada', last_name: 'L', email: 'a@x.io', picture: { data: { url: 'https://f/a.png' } } }),
        });
      },
      { id: 'fb-1', provider: 'FACEBOOK', photoUrl: 'https://f/a.png', authToken: 'fb-tok', idToken: 'fb-tok' },
    ],
  ])('%s: turns the guest into a social account with the provider picture, without toast or login event', async (_p, button, script, sent) => {
    // The provider script is a function in the table so that it runs here, after the resets, and
    // not while the table is being built.
    script();
    // The server's picture differs from the provider's on purpose, and the favourites flag is set,
    // so the checks below can tell that neither is taken over.
    patchSocialGuest.mockResolvedValue(reply({ imageFileUrl: 'https://srv/other.png', favoriteLeaguesSelected: true }));
    renderSignup({ isGuess: true });
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // toMatchObject checks the listed fields alone; the request may carry others.
    expect((patchSocialGuest.mock.calls[0][0] as SocialLoginRequest).toJson()).toMatchObject(sent);
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
    expect(preferences.getBool(PrefKeys.IS_GUESS)).toBe(false);
    expect(preferences.getBool(PrefKeys.IS_SOCIAL)).toBe(true);
    expect(preferences.getString(PrefKeys.USER_IMAGE_URL)).toBe(sent.photoUrl);
    // The upgrade passes storeFavorite: false, so the true in the reply leaves this preference
    // unwritten.
    expect(preferences.getBool(PrefKeys.IS_FAVORITE_SELECTED)).toBeUndefined();
    expect(shownToasts).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('stops quietly when the provider sign-in is cancelled, and reports a refused upgrade', async () => {
    // The cancel applies to the first press. The second press below gets an account without
    // further scripting, which is how the refused upgrade is reached.
    setNextGoogleResult('cancel');
    renderSignup({ isGuess: true });
    fireEvent.press(screen.getByTestId('google_button'));
    await settle();
    expect(patchSocialGuest).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
    expect(dialogs.dialogs).toEqual([]);

    patchSocialGuest.mockRejectedValue(HTTP_REQUEST_ERROR);
    fireEvent.press(screen.getByTestId('google_button'));
    await settle();
    expect(patchSocialGuest).toHaveBeenCalledTimes(1);
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts.REGISTER_ERR_4 }]);
    expect(dialogs.dialogs).toEqual([]);
    expect(screen.getByTestId('signup_screen')).toBeTruthy();
  });

  it('shows the OR divider without provider buttons while social sign-in is off', () => {
    // Set before rendering, because the screen reads this switch while it builds.
    Globals().showLogosAndSocialLogin = false;
    renderSignup({ isGuess: true });
    expect(screen.getByTestId('or_widget')).toBeTruthy();
    expect(screen.queryByTestId('social_buttons')).toBeNull();
    // An upgrade has a spacer in the logo's place, whatever the switch says.
    expect(screen.queryByTestId('form_logo')).toBeNull();
  });
});
