/*
 * Drives the username dialog through its real buttons and checks what each path leaves behind in
 * the preferences, the client's token header, the toasts and the navigation. Only the server call
 * is mocked; the stores, the dialog stack and the name checks are the app's own and are shared by
 * the tests, so they are reset around each one. A test opens the dialog from a small button
 * component, acts on it, and then often awaits the promise that changeUsername returned. The
 * second group signs the player out, or resets the navigation, while the dialog is still up.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { renderWithProviders } from '../test_utils';
import { changeUsername } from './change_username';
import { dialogs } from '../providers/dialog_stack';
import { dioChangeUsername } from '../services/account_service';
import { LoginResponse } from '../model/login_response';
import { Globals, resetGlobalsForTests } from '../utilities/globals';
import { UNAUTHORIZED, HTTP_REQUEST_ERROR } from '../services/http_client';
import { preferences, PrefKeys } from '../utilities/preferences';
import { shownToasts } from '../utilities/toast';
import { replaceStackWith, type AppNavigation } from '../routes';
import en from '../../assets/i18n/en.json';

// Jest lifts this call above the imports, so the dialog's save button gets the mock as well.
jest.mock('../services/account_service', () => ({ dioChangeUsername: jest.fn() }));
const change = dioChangeUsername as jest.MockedFunction<typeof dioChangeUsername>;
const texts = en as Record<string, string>;

/**
 * The promise of the latest changeUsername call. Awaiting it proves that the dialog's caller is
 * released; if it never settled, the test would time out.
 */
let closed: Promise<void> | undefined;

/**
 * useNavigation works only inside a navigator, so a rendered component has to make the call.
 */
function Opener({ ask }: { ask: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable testID="open" onPress={() => (closed = changeUsername(navigation, ask, 'guest_123'))}>
      <Text>open</Text>
    </Pressable>
  );
}

function open(ask: boolean, dark = false) {
  // The tab screen is registered as a second route so that a saved name has somewhere to go.
  renderWithProviders(<Opener ask={ask} />, { route: 'settings_screen', otherRoutes: ['tab_screen'], dark });
  fireEvent.press(screen.getByTestId('open'));
}

function typeAndSave(name: string) {
  fireEvent.changeText(screen.getByTestId('username_input'), name);
  fireEvent.press(screen.getByTestId('username_save'));
}

function reply(username: string, token: string | undefined): LoginResponse {
  return Object.assign(new LoginResponse(), { id: 1, username, token });
}

beforeEach(() => {
  // Drops the prepared replies as well as the recorded calls, so no test inherits an answer from
  // the one before.
  change.mockReset();
  // Emptied in place, because the toast code and this test hold the same array.
  shownToasts.length = 0;
  preferences.resetForTests();
  // The dialog is active only if a token was stored when it opened. Without this one, save and
  // "don't ask" would return at once.
  preferences.setString(PrefKeys.AUTH_TOKEN, 'tok-1');
  resetGlobalsForTests();
  closed = undefined;
});
afterEach(() => act(() => dialogs.closeAll()));

describe('changeUsername', () => {
  // Length is checked before characters. The nine spaced letters make 17 characters, so they get
  // the length message in spite of their spaces; 'ab cd' has 5, passes that check and fails on its
  // space.
  it.each([
    ['', 'REGISTER_ERR_0'],
    ['ab', 'REGISTER_ERR_0'],
    ['abcdefghijklmnop', 'REGISTER_ERR_0'],
    ['a b c d e f g h i', 'REGISTER_ERR_0'],
    ['ab cd', 'REGISTER_ERR_1'],
    ['me@xx', 'REGISTER_ERR_1'],
  ])('%j is refused with %s before any request; the dialog stays open', (name, key) => {
    open(false);
    typeAndSave(name);
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts[key] }]);
    expect(change).not.toHaveBeenCalled();
    expect(screen.getByTestId('username_dialog')).toBeTruthy();
  });

  // The shortest and longest names allowed, 3 and 15 characters, and one mixing Turkish letters
  // with each permitted sign. The rejected request ends the flow before anything is stored.
  it.each(['abc', 'Şule.ığ-_9', 'abcdefghijklmno'])('sends %j, which passes both checks', async (name) => {
    change.mockRejectedValue(HTTP_REQUEST_ERROR);
    open(false);
    typeAndSave(name);
    await waitFor(() => expect(change).toHaveBeenCalledWith(name));
  });

  it('on success stores the new name and token, applies the token and shows a fresh tab screen', async () => {
    change.mockResolvedValue(reply('new_name', 'tok-2'));
    open(true);
    typeAndSave('new_name');
    // Navigation is the last step of a successful save, so once the route appears the checks below
    // need no waiting.
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
    expect(shownToasts).toEqual([{ kind: 'success', text: texts.USERNAME_CHANGE_SUCC }]);
    expect(preferences.getString(PrefKeys.ACTIVE_USER_NAME)).toBe('new_name');
    expect(preferences.getString(PrefKeys.AUTH_TOKEN)).toBe('tok-2');
    expect(Globals().httpClient.defaults.headers['x-auth-token']).toBe('Bearer tok-2');
    expect(preferences.getBool(PrefKeys.IS_USERNAME_CHANGED)).toBe(true);
    expect(preferences.getBool(PrefKeys.ASK_USERNAME)).toBe(false);
    expect(screen.queryByTestId('username_dialog')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  // Both errors end in the same catch, so an unauthorized reply is treated here like any other
  // failure.
  it.each([[UNAUTHORIZED], [HTTP_REQUEST_ERROR]])('on %j shows the failure toast, stores nothing and stays open', async (error) => {
    preferences.setString(PrefKeys.AUTH_TOKEN, 'tok-1');
    change.mockRejectedValue(error);
    open(false);
    typeAndSave('new_name');
    await waitFor(() => expect(shownToasts).toEqual([{ kind: 'failure', text: texts.USERNAME_CHANGE_ERR }]));
    expect(screen.getByTestId('username_dialog')).toBeTruthy();
    expect(preferences.getString(PrefKeys.ACTIVE_USER_NAME)).toBeUndefined();
    expect(preferences.getString(PrefKeys.AUTH_TOKEN)).toBe('tok-1');
    expect(preferences.getBool(PrefKeys.IS_USERNAME_CHANGED)).toBeUndefined();
    expect(screen.queryByTestId('route:tab_screen')).toBeNull();
  });

  it('a reply without a token keeps the token the app holds', async () => {
    preferences.setString(PrefKeys.AUTH_TOKEN, 'tok-1');
    // The setup stores the token only in the preferences; this puts it in the client's header, so
    // the last check can show that it was left alone.
    Globals().setToken('tok-1');
    change.mockResolvedValue(reply('new_name', undefined));
    open(false);
    typeAndSave('new_name');
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
    expect(preferences.getString(PrefKeys.AUTH_TOKEN)).toBe('tok-1');
    expect(Globals().httpClient.defaults.headers['x-auth-token']).toBe('Bearer tok-1');
  });

  it('asks with three stacked buttons; "don\'t ask" stores ASK_USERNAME = false and closes', async () => {
    open(true, true);
    // getByText throws when nothing matches, so these bare calls are checks too.
    screen.getByText(texts.ASK_USERNAME);
    screen.getByText(texts.BUTTON_LATER);
    expect(screen.getByTestId('username_input').props.placeholder).toBe('guest_123');
    fireEvent.press(screen.getByTestId('username_dont_ask'));
    expect(preferences.getBool(PrefKeys.ASK_USERNAME)).toBe(false);
    expect(screen.queryByTestId('username_dialog')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  // The two ways out differ: the cancel button closes the dialog and resolves the promise itself,
  // while a tap outside resolves it through onDismiss.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('dialog_cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog_backdrop'))],
  ])('in change mode %s closes without storing anything', async (_how, dismiss) => {
    open(false);
    screen.getByText(texts.CHANGE_USERNAME);
    screen.getByText(texts.BUTTON_CANCEL);
    expect(screen.queryByTestId('username_dont_ask')).toBeNull();
    dismiss();
    expect(screen.queryByTestId('username_dialog')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
    // Undefined, not false: cancelling must not be recorded as "don't ask".
    expect(preferences.getBool(PrefKeys.ASK_USERNAME)).toBeUndefined();
  });
});

describe('the username dialog after its player has gone', () => {
  // What a 401 sign-out does to the store while the dialog is up.
  const signOut = () => act(() => preferences.clear());

  it.each([
    { name: '"don\'t ask"', press: () => fireEvent.press(screen.getByTestId('username_dont_ask')) },
    { name: 'save', press: () => typeAndSave('new_name') },
  ])('$name does nothing: no request, nothing stored for the next player', ({ press }) => {
    open(true);
    // Clearing the preferences removes 'tok-1', the token noted at opening, so the two no longer
    // match and the buttons go dead while the dialog is still on screen.
    signOut();
    press();
    expect(change).not.toHaveBeenCalled();
    expect(preferences.getBool(PrefKeys.ASK_USERNAME)).toBeUndefined();
    expect(preferences.getString(PrefKeys.ACTIVE_USER_NAME)).toBeUndefined();
    expect(shownToasts).toEqual([]);
  });

  it.each([
    { name: 'a reply', settle: (r: (v: LoginResponse) => void) => r(reply('new_name', 'tok-2')) },
    { name: 'a failure', settle: (_r: unknown, fail: (e: unknown) => void) => fail(UNAUTHORIZED) },
  ])('$name that arrives after the sign-out changes nothing and shows nothing', async ({ settle }) => {
    let resolveChange!: (v: LoginResponse) => void;
    let failChange!: (e: unknown) => void;
    // The executor runs at once, so both functions are set before the test uses them, and the test
    // decides when the request ends.
    change.mockReturnValue(new Promise<LoginResponse>((res, rej) => ((resolveChange = res), (failChange = rej))));
    open(true);
    typeAndSave('new_name');
    // The sign-out must follow the save: the other way round, the first active check would stop
    // the request and the one after the reply would go untested.
    signOut();
    // The async act lets the code after the awaited request run. Without it, the checks that
    // nothing changed could pass too early.
    await act(async () => settle(resolveChange, failChange));
    expect(preferences.getString(PrefKeys.AUTH_TOKEN)).toBeUndefined();
    expect(preferences.getBool(PrefKeys.ASK_USERNAME)).toBeUndefined();
    expect(preferences.getBool(PrefKeys.IS_USERNAME_CHANGED)).toBeUndefined();
    expect(Globals().httpClient.defaults.headers['x-auth-token']).not.toBe('Bearer tok-2');
    expect(shownToasts).toEqual([]);
    expect(screen.queryByTestId('route:tab_screen')).toBeNull();
  });

  it('a reset of the navigation stack closes it and ends its promise', async () => {
    const dispatch = jest.fn();
    open(true);
    // The mocked dispatch moves no screen, so the dialog's disappearance has to come from
    // replaceStackWith itself.
    act(() => replaceStackWith({ dispatch }, 'login_screen'));
    expect(screen.queryByTestId('username_dialog')).toBeNull();
    expect(dialogs.dialogs).toEqual([]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toBeUndefined();
  });
});
