import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../test_utils';
import { SettingsScreen } from './settings_screen';
import { hostName, productLinks } from '../../core/settings';
import { dioGetNotificationTypes, dioGetUserNotifications, dioPutUserNotifications } from '../../services/notification_service';
import { dioChangePassword } from '../../services/account_service';
import { NotificationTypesResponse } from '../../model/notification_types_response';
import { UserNotificationsResponse } from '../../model/user_notifications_response';
import { userNotificationsRequestToJson, type UserNotificationsRequest } from '../../model/user_notifications_request';
import { LoginResponse } from '../../model/login_response';
import { LeagueResponse } from '../../model/league_response';
import { LeagueTableResponse } from '../../model/league_table_response';
import { UserLeagueResponse } from '../../model/user_league_response';
import { reported } from '../../platform/analytics';
import { secureStore } from '../../platform/secure_store';
import { shareStandIn } from '../../platform/share';
import { resetStoreReviewStandIn, storeReviewStandIn } from '../../platform/store_review';
import { Globals, resetGlobalsForTests } from '../../utilities/globals';
import { HTTP_REQUEST_ERROR, UNAUTHORIZED } from '../../services/http_client';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { Styles } from '../../utilities/theme_styles';
import { shownToasts } from '../../utilities/toast';
import { dialogs } from '../../providers/dialog_stack';
import en from '../../../assets/i18n/en.json';
import tr from '../../../assets/i18n/tr.json';
import pkg from '../../../package.json';

// Jest hoists these calls above the imports, so the screen itself already loads the mocked
// functions. `jest.mocked` below changes nothing at run time; it gives the same functions their
// mock types.
jest.mock('../../services/notification_service');
jest.mock('../../services/account_service');
const getTypes = jest.mocked(dioGetNotificationTypes);
const getUser = jest.mocked(dioGetUserNotifications);
const putUser = jest.mocked(dioPutUserNotifications);
const changePassword = jest.mocked(dioChangePassword);
const texts = en as Record<string, string>;

/**
 * Spelled out here instead of imported from the switches, so a changed name there makes these
 * cases fail rather than follow along.
 */
const SCORE = 'NOTIFICATION_FAVORITE_LEAGUE_FIXTURE_SCORE_CHANGE';
const REMIND = 'NOTIFICATION_FAVORITE_LEAGUE_PREDICTION_REMIND';
const envelope = { message: { code: '0', defaultMessage: 'ok' }, responseStatus: 200 };

/**
 * Builds the reply through the real `fromJson`, so its parsing is exercised too. The ids are just
 * positions as text: two entries get '1' and '2'.
 */
function types(entries: [string, boolean][]) {
  return NotificationTypesResponse.fromJson({ ...envelope, data: entries.map(([name, enabled], i) => ({ id: String(i + 1), name, enabled })) });
}

/**
 * Only the list of allowed names varies between cases; the other fields are filler the model
 * expects.
 */
function allowed(names: string[]) {
  return UserNotificationsResponse.fromJson({ ...envelope, data: { id: 1, username: 'ada', notificationToken: 'push', allowedNotifications: names } });
}

/**
 * Lets replies that have already resolved reach the screen, with their redraws inside `act`. A
 * promise that a case holds open stays open.
 */
const settle = () => act(async () => {});

/**
 * The other routes are the destinations the cases look for as `route:` test IDs. This returns
 * before any reply has arrived, which the first-drawing checks need; `openSettings` also waits one
 * round.
 */
function renderSettings(opts: { dark?: boolean; language?: 'en' | 'tr' } = {}) {
  return renderWithProviders(<SettingsScreen />, { route: 'settings_screen', otherRoutes: ['login_screen', 'tab_screen', 'signup_screen'], ...opts });
}

async function openSettings(opts: { dark?: boolean; language?: 'en' | 'tr' } = {}) {
  const r = renderSettings(opts);
  await settle();
  return r;
}

/**
 * Has to run before the screen is rendered, since the stored flags decide the account rows from
 * the first drawing. A password account is the one with neither flag set.
 */
function account(kind: 'password' | 'guest' | 'social', extra: Record<string, boolean> = {}) {
  preferences.setString(PrefKeys.ACTIVE_USER_NAME, 'ada');
  if (kind === 'guest') preferences.setBool(PrefKeys.IS_GUESS, true);
  if (kind === 'social') preferences.setBool(PrefKeys.IS_SOCIAL, true);
  for (const [k, v] of Object.entries(extra)) preferences.setBool(k, v);
}

/** The rows on show, top to bottom, and the places kept for the hidden ones. */
function rows() {
  const list = screen.getByTestId('settings_list');
  // The pattern also matches the ids of the list and of the switches inside the rows, so both are
  // filtered out. The version line and the links have matching ids as well, and would count as
  // rows if they were inside the list.
  const ids = within(list)
    .getAllByTestId(/^settings_[a-z_]+$/)
    .map((n) => n.props.testID as string)
    .filter((id) => id !== 'settings_list' && !id.endsWith('_switch'));
  // A hidden row such as `settings_rate_us_hidden` is dropped from `shown`, but counts in `places`
  // as `settings_rate_us`.
  return { shown: ids.filter((id) => !id.endsWith('_hidden')), places: ids.map((id) => id.replace(/_hidden$/, '')) };
}

/**
 * The order here is the expected order on screen, for the places and, after filtering, for the
 * visible rows.
 */
const PLACES = [
  'settings_language',
  'settings_dark_mode',
  'settings_score_notification',
  'settings_reminder_notification',
  'settings_change_password',
  'settings_change_username',
  'settings_update_account',
  'settings_share_app',
  'settings_rate_us',
  'settings_log_out',
];

beforeEach(() => {
  // This clears the recorded calls but leaves the mock implementations in place, which is why the
  // default replies are set again below.
  jest.clearAllMocks();
  preferences.resetForTests();
  resetGlobalsForTests();
  resetStoreReviewStandIn();
  // The arrays are emptied in place because the modules that fill them hold the same arrays; a new
  // array here would never receive anything.
  shownToasts.length = 0;
  reported.length = 0;
  shareStandIn.shared.length = 0;
  // By default both types are offered and none is allowed, so both notification rows show with
  // their switches off.
  getTypes.mockResolvedValue(types([[SCORE, true], [REMIND, true]]));
  getUser.mockResolvedValue(allowed([]));
  putUser.mockResolvedValue(true);
  act(() => dialogs.closeAll());
});

describe('rows', () => {
  // Each entry gives the title, the account kind, extra flags, whether the store offers its review
  // prompt, and the rows that follow from the account. `as const` keeps the kinds as literals, so
  // they fit the parameter of `account`.
  it.each([
    ['a password account', 'password', {}, true, ['settings_change_password', 'settings_change_username', 'settings_log_out']],
    ['a guest', 'guest', {}, true, ['settings_update_account']],
    ['a social account', 'social', {}, false, ['settings_change_username', 'settings_log_out']],
    ['a social account with a changed name', 'social', { [PrefKeys.IS_USERNAME_CHANGED]: true }, false, ['settings_log_out']],
  ] as const)('%s', async (_name, kind, extra, reviewAvailable, accountRows) => {
    account(kind, extra);
    storeReviewStandIn.available = reviewAvailable;
    // Not `openSettings`: that would wait for the replies, and the next two checks are about the
    // drawing before them.
    renderSettings();
    // The rows that follow from the account kind are right from the first drawing.
    expect(rows().shown).toEqual(expect.arrayContaining([...accountRows]));
    expect(rows().shown).not.toContain(kind === 'guest' ? 'settings_log_out' : 'settings_update_account');
    await settle();
    // Five rows show for everybody; the review row and the account rows are added by case. A guest
    // with reviews available gets 5 + 1 + 1 = 7 rows, a password account 5 + 1 + 3 = 9. Filtering
    // `PLACES` keeps the fixed order, so the comparison checks the order as well.
    const expected = PLACES.filter(
      (p) =>
        ['settings_language', 'settings_dark_mode', 'settings_score_notification', 'settings_reminder_notification', 'settings_share_app'].includes(p) ||
        (p === 'settings_rate_us' && reviewAvailable) ||
        (accountRows as readonly string[]).includes(p),
    );
    expect(rows().shown).toEqual(expected);
    // Every place is there, hidden ones as empty placeholders, in the fixed order.
    expect(rows().places).toEqual(PLACES);
    expect(reported).toContainEqual({ kind: 'screen', value: 'settings_screen' });
  });

  it('the log-out row is red; the version line and the links sit at the bottom', async () => {
    account('password');
    Globals().appVersion = '2.4.1';
    await openSettings();
    await settle();
    const logOutText = within(screen.getByTestId('settings_log_out')).getByText(texts.LOG_OUT);
    // The row passes its text style as an array, so it is flattened before the colour can be read.
    // The comparison is on the exact string, including the two alpha digits at the end.
    expect(StyleSheet.flatten(logOutText.props.style).color).toBe('#F93857FF');
    expect(screen.getByTestId('settings_version')).toHaveTextContent('v2.4.1');
  });

  it('opened without the splash (a reload of its address), it reads the version itself', async () => {
    account('password');
    // An empty version stands for a start that skipped the splash. The screen must then take it
    // from the package file and also leave it in `Globals`, which the last check covers.
    Globals().appVersion = '';
    await openSettings();
    await settle();
    expect(screen.getByTestId('settings_version')).toHaveTextContent('v' + pkg.version);
    expect(Globals().appVersion).toBe(pkg.version);
  });

  it('the upgrade row opens the sign-up screen on top', async () => {
    account('guest');
    await openSettings();
    fireEvent.press(screen.getByTestId('settings_update_account'));
    await settle();
    expect(screen.getByTestId('route:signup_screen')).toBeTruthy();
  });

  it('the username row opens the username dialog with the current name', async () => {
    account('password');
    await openSettings();
    fireEvent.press(screen.getByTestId('settings_change_username'));
    await settle();
    expect(screen.getByTestId('username_dialog')).toBeTruthy();
    // The current name is the field's placeholder, not its value, so the player starts typing in
    // an empty field.
    expect(screen.getByTestId('username_input').props.placeholder).toBe('ada');
  });
});

describe('notification switches', () => {
  // One inner list for each send, in the order sent. Comparing the whole result therefore checks
  // the number of sends, their order and the order of names within each.
  const sentNames = () => putUser.mock.calls.map(([list]) => (list as UserNotificationsRequest[]).map((r) => r.name));
  // Functions rather than stored elements, so that each check looks at the switch as last drawn.
  const scoreSwitch = () => screen.getByTestId('settings_score_notification_switch');
  const reminderSwitch = () => screen.getByTestId('settings_reminder_notification_switch');

  beforeEach(() => account('password'));

  it('show the server state and stay disabled until both loads have answered', async () => {
    // The executor of a promise runs at once, so `answer` is the real resolver by the time the
    // screen opens; the empty function just satisfies the compiler.
    let answer: (r: UserNotificationsResponse) => void = () => {};
    getUser.mockReturnValue(new Promise((r) => (answer = r)));
    await openSettings();
    await settle();
    expect(scoreSwitch().props.disabled).toBe(true);
    // The flip must go nowhere: the choice is still unknown here, and sending a list built from
    // defaults would overwrite what the server holds.
    fireEvent(scoreSwitch(), 'valueChange', true);
    expect(putUser).not.toHaveBeenCalled();
    // A name the screen has no switch for is ignored: the reminder comes on, the score switch
    // stays off.
    await act(async () => answer(allowed([REMIND, 'SOMETHING_ELSE'])));
    expect(scoreSwitch().props.disabled).toBe(false);
    expect(scoreSwitch().props.value).toBe(false);
    expect(reminderSwitch().props.value).toBe(true);
  });

  it('a failed load of the player settings keeps the switches disabled', async () => {
    // The offered types still answer here. Readiness needs both, and a failed load never marks the
    // choice as known, so the switches stay disabled.
    getUser.mockRejectedValue(HTTP_REQUEST_ERROR);
    await openSettings();
    await settle();
    expect(scoreSwitch().props.disabled).toBe(true);
  });

  it('send the complete list, score changes first; both off sends an empty array', async () => {
    getUser.mockResolvedValue(allowed([REMIND]));
    await openSettings();
    await settle();
    await act(async () => fireEvent(scoreSwitch(), 'valueChange', true));
    await act(async () => fireEvent(scoreSwitch(), 'valueChange', false));
    await act(async () => fireEvent(reminderSwitch(), 'valueChange', false));
    // Starting from the reminder alone, score on gives both names, score off leaves the reminder,
    // and reminder off leaves nothing. Each flip is awaited, so it finds no send under way and
    // goes out on its own.
    expect(sentNames()).toEqual([[SCORE, REMIND], [REMIND], []]);
    // Clearing both choices must still send a body, an empty JSON array, rather than skip the
    // request.
    expect(userNotificationsRequestToJson(putUser.mock.calls[2][0])).toBe('[]');
  });

  it('a type the server does not offer hides its row but still goes out when allowed', async () => {
    // The reminder is withdrawn by `enabled: false`, and the third type is one this screen has no
    // row for.
    getTypes.mockResolvedValue(types([[SCORE, true], [REMIND, false], ['NOTIFICATION_GROUP_CHAT_MESSAGE', true]]));
    getUser.mockResolvedValue(allowed([REMIND]));
    await openSettings();
    await settle();
    expect(screen.queryByTestId('settings_reminder_notification')).toBeNull();
    expect(screen.getByTestId('settings_reminder_notification_hidden')).toBeTruthy();
    await act(async () => fireEvent(scoreSwitch(), 'valueChange', true));
    // The hidden choice is sent along because the request carries the complete list; leaving it
    // out would switch off something the player had allowed.
    expect(sentNames()).toEqual([[SCORE, REMIND]]);
  });

  it('a flip during a send goes out after it, with the list as it then stands', async () => {
    let finish: (v: true) => void = () => {};
    // Only the first send is held open; the second falls back to the default reply and finishes by
    // itself.
    putUser.mockReturnValueOnce(new Promise((r) => (finish = r)));
    await openSettings();
    await settle();
    await act(async () => fireEvent(scoreSwitch(), 'valueChange', true));
    await act(async () => fireEvent(reminderSwitch(), 'valueChange', true));
    // The second flip is marked as pending while the first send runs, so there is one call so far.
    // Finishing that send lets the loop run again with both names.
    expect(sentNames()).toEqual([[SCORE]]);
    await act(async () => finish(true));
    expect(sentNames()).toEqual([[SCORE], [SCORE, REMIND]]);
  });

  it.each([HTTP_REQUEST_ERROR, UNAUTHORIZED])('a failed send (%s) puts the switch back and says so in red', async (error) => {
    getUser.mockResolvedValue(allowed([SCORE]));
    putUser.mockRejectedValueOnce(error);
    await openSettings();
    await settle();
    await act(async () => fireEvent(reminderSwitch(), 'valueChange', true));
    expect(sentNames()).toEqual([[SCORE, REMIND]]);
    expect(reminderSwitch().props.value).toBe(false);
    // The switches return to the last choice the server is known to hold, here score on and
    // reminder off, not to both off.
    expect(scoreSwitch().props.value).toBe(true);
    // The whole record is compared, so one failure must give exactly one toast. Neither error, the
    // unauthorized one included, may lead to the login screen here.
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts.NETWORK_ERROR }]);
    expect(screen.queryByTestId('route:login_screen')).toBeNull();
  });
});

describe('language and theme', () => {
  beforeEach(() => account('password'));

  it('dark mode switch applies the theme at once and stores it', async () => {
    const { themeChanger } = await openSettings();
    await settle();
    await act(async () => fireEvent(screen.getByTestId('settings_dark_mode_switch'), 'valueChange', true));
    expect(themeChanger.isDark).toBe(true);
    expect(Globals().isDarkMode).toBe(true);
    expect(preferences.getBool(PrefKeys.DARK_MODE)).toBe(true);
    // Checks the colour actually drawn, not just the changer's flag, so a screen that failed to
    // redraw would be caught.
    expect(StyleSheet.flatten(screen.getByTestId('settings_screen').props.style).backgroundColor).toBe(Styles.themeData(true).scaffoldBackgroundColor);
    expect(screen.getByTestId('settings_dark_mode_switch').props.value).toBe(true);
    // Unlike a new language, a new theme needs no reload of the tabs.
    expect(screen.queryByTestId('route:tab_screen')).toBeNull();
  });

  it('ticking Türkçe applies and stores it; OK then reloads the tabs', async () => {
    const { languageChanger } = await openSettings();
    fireEvent.press(screen.getByTestId('settings_language'));
    await settle();
    expect(screen.getByTestId('language_option_en').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('language_option_tr'));
    await settle();
    expect(languageChanger.languageCode).toBe('tr');
    expect(Globals().language).toBe('tr');
    expect(preferences.getString(PrefKeys.LANGUAGE)).toBe('tr');
    expect(screen.getByTestId('language_option_tr').props.accessibilityState).toMatchObject({ checked: true });
    // The title is looked up in the Turkish texts while the dialog is still open, which shows that
    // it redraws on the change itself and not on OK.
    expect(within(screen.getByTestId('language_dialog')).getByText((tr as Record<string, string>).LANGUAGE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('language_ok'));
    await settle();
    expect(screen.queryByTestId('language_dialog')).toBeNull();
    expect(screen.getByTestId('route:tab_screen')).toBeTruthy();
  });

  it('OK after switching away and back only closes the dialog; ticking the current one stores it again', async () => {
    const { languageChanger } = await openSettings();
    fireEvent.press(screen.getByTestId('settings_language'));
    await settle();
    const notified = jest.fn();
    // Added after the dialog has opened, so the count covers the tap that follows and nothing from
    // the opening.
    languageChanger.addListener(notified);
    fireEvent.press(screen.getByTestId('language_option_en'));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(preferences.getString(PrefKeys.LANGUAGE)).toBe('en');
    // The round trip ends on the language the dialog was opened with, so OK finds no difference
    // and leaves the stack alone.
    fireEvent.press(screen.getByTestId('language_option_tr'));
    fireEvent.press(screen.getByTestId('language_option_en'));
    await settle();
    fireEvent.press(screen.getByTestId('language_ok'));
    await settle();
    expect(screen.queryByTestId('language_dialog')).toBeNull();
    expect(screen.queryByTestId('route:tab_screen')).toBeNull();
  });

  it('a tap outside closes the dialog without reloading, whatever was chosen', async () => {
    const { languageChanger } = await openSettings();
    fireEvent.press(screen.getByTestId('settings_language'));
    await settle();
    fireEvent.press(screen.getByTestId('language_option_tr'));
    await settle();
    // The reload hangs on the OK button alone. Closing by the backdrop skips it, while the
    // language picked before stays applied.
    fireEvent.press(screen.getByTestId('dialog_backdrop'));
    await settle();
    expect(screen.queryByTestId('language_dialog')).toBeNull();
    expect(languageChanger.languageCode).toBe('tr');
    expect(screen.queryByTestId('route:tab_screen')).toBeNull();
  });
});

describe('password change', () => {
  beforeEach(() => account('password'));

  // Goes as far as pressing Save, so a case must set the reply of `changePassword` before calling
  // this.
  async function openAndType(old: string, next: string, again: string) {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings_change_password'));
    await settle();
    fireEvent.changeText(screen.getByTestId('password_old'), old);
    fireEvent.changeText(screen.getByTestId('password_new'), next);
    fireEvent.changeText(screen.getByTestId('password_repeat'), again);
    fireEvent.press(screen.getByTestId('password_save'));
    await settle();
  }

  it('new passwords that differ only in letter case are refused without a call', async () => {
    await openAndType('old', 'Secret1', 'secret1');
    expect(changePassword).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts.REGISTER_ERR_3 }]);
    expect(screen.getByTestId('password_dialog')).toBeTruthy();
  });

  it.each([
    ['old', 'Secret1', 'Secret1'],
    ['', '', ''],
  ])('a saved change (%j, %j) shows the green toast and reloads the tabs', async (old, next, again) => {
    changePassword.mockResolvedValue(new LoginResponse());
    await openAndType(old, next, again);
    // The repeated entry is used for the comparison alone and is not sent.
    expect(changePassword).toHaveBeenCalledWith(old, next);
    expect(shownToasts).toEqual([{ kind: 'success', text: texts.PASSWORD_CHANGE_SUCC }]);
    expect(screen.getByTestId('route:tab_screen')).toBeTruthy();
  });

  it.each([HTTP_REQUEST_ERROR, UNAUTHORIZED])('a failed change (%s) keeps the dialog with what was typed', async (error) => {
    changePassword.mockRejectedValue(error);
    await openAndType('old', 'Secret1', 'Secret1');
    // A rejected password change gives one toast and stays where it is, even when the error is the
    // unauthorized one, since that must not be taken for a lost session.
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts.PASSWORD_CHANGE_ERR }]);
    expect(screen.getByTestId('password_new').props.value).toBe('Secret1');
    expect(screen.queryByTestId('route:login_screen')).toBeNull();
  });

  it.each([
    { name: 'a reply', settle: (ok: (v: LoginResponse) => void) => ok(new LoginResponse()) },
    { name: 'a failure', settle: (_ok: unknown, fail: (e: unknown) => void) => fail(UNAUTHORIZED) },
  ])('$name that arrives after a sign-out closed the dialog shows nothing and opens nothing', async ({ settle: end }) => {
    // The promise is kept open so the dialog can be closed between the request and its outcome;
    // each entry of the table then ends it with success or failure.
    let ok!: (v: LoginResponse) => void;
    let fail!: (e: unknown) => void;
    changePassword.mockReturnValue(new Promise<LoginResponse>((res, rej) => ((ok = res), (fail = rej))));
    await openAndType('old', 'Secret1', 'Secret1');
    // What every reset of the stack does first, the sign-out by 401 among them.
    act(() => dialogs.closeAll());
    // By now `isOpen` answers false, so the success path returns before its toast and reload, and
    // the failure path skips its toast.
    await act(async () => end(ok, fail));
    expect(shownToasts).toEqual([]);
    expect(screen.queryByTestId('route:tab_screen')).toBeNull();
  });

  it('a new opening starts with empty fields', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings_change_password'));
    await settle();
    fireEvent.changeText(screen.getByTestId('password_old'), 'typed');
    // Cancelling must also drop what was typed. The dialog is handed its field controllers from
    // outside, so this checks that its opener provides empty ones each time.
    fireEvent.press(screen.getByTestId('dialog_cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('settings_change_password'));
    await settle();
    expect(screen.getByTestId('password_old').props.value).toBe('');
  });
});

describe('log out, share, rate and links', () => {
  it('log out clears the store and the token, forgets the player and opens the login screen', async () => {
    // Storage and memory are both filled first, so the empty values checked later can only come
    // from logging out.
    account('password');
    preferences.setBool(PrefKeys.IS_AUTHENTICATED, true);
    preferences.setBool(PrefKeys.DARK_MODE, true);
    preferences.setString(PrefKeys.LANGUAGE, 'tr');
    preferences.setString(PrefKeys.AUTH_TOKEN, 'secret-token');
    Globals().setToken('secret-token');
    Globals().updateUserLeagues(new UserLeagueResponse([]));
    Globals().updateAllLeagues(new LeagueResponse([]));
    Globals().updateLeagueTable([new LeagueTableResponse()], 39);
    const { themeChanger } = await openSettings({ dark: true });
    await settle();
    fireEvent.press(screen.getByTestId('settings_log_out'));
    await settle();
    for (const k of [PrefKeys.IS_AUTHENTICATED, PrefKeys.DARK_MODE, PrefKeys.IS_GUESS]) expect(preferences.getBool(k)).toBeUndefined();
    for (const k of [PrefKeys.LANGUAGE, PrefKeys.ACTIVE_USER_NAME, PrefKeys.AUTH_TOKEN]) expect(preferences.getString(k)).toBeUndefined();
    // The token is also looked up in the secure store, apart from the preferences, and that store
    // answers asynchronously.
    await expect(secureStore.get(PrefKeys.AUTH_TOKEN)).resolves.toBeUndefined();
    // This is how the header reads once the token is gone; the header itself is not removed.
    expect(Globals().httpClient.defaults.headers['x-auth-token']).toBe('Bearer null');
    expect(Globals().userLeagues).toBeUndefined();
    expect(Globals().allLeagues).toBeUndefined();
    // The league tables go back to an empty list and id 0, while the two league replies become
    // undefined.
    expect([Globals().leagueTables, Globals().leagueTablesLeagueId]).toEqual([[], 0]);
    // The running app keeps its theme until the next start.
    expect(themeChanger.isDark).toBe(true);
    expect(screen.getByTestId('route:login_screen')).toBeTruthy();
  });

  it('share the app sends the download line with the web address', async () => {
    account('guest');
    await openSettings();
    fireEvent.press(screen.getByTestId('settings_share_app'));
    await settle();
    // The shared text ends in the bare host name, without scheme or port.
    expect(shareStandIn.shared).toEqual([{ text: 'Download Tallyfoot (Football Prediction App): 127.0.0.1' }]);
  });

  it('rate us asks the store for its prompt', async () => {
    account('password');
    // Set before the screen opens, because the row appears only when the store offers its prompt.
    storeReviewStandIn.available = true;
    await openSettings();
    await settle();
    fireEvent.press(screen.getByTestId('settings_rate_us'));
    // There is no wait after the press, so the request has to be made within the press itself.
    expect(storeReviewStandIn.requests).toBe(1);
  });

  it('the links open the two pages and a mail with the subject', async () => {
    account('password');
    // The spy keeps the links from really opening and records their addresses in the order
    // pressed.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings();
    for (const id of ['settings_link_short_message', 'settings_link_photo', 'settings_link_mail']) fireEvent.press(screen.getByTestId(id));
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      productLinks.shortMessagePage,
      productLinks.photoPage,
      `mailto:${productLinks.contactMail}?subject=About%20Tallyfoot%20app!`,
    ]);
    // Clearing the mocks before each case does not undo a spy, so it is restored here for the
    // cases that follow.
    open.mockRestore();
  });

  // Between them the entries carry a path, a port, user details and a query, and one has no scheme
  // at all; just the host may remain.
  it.each([
    ['https://api.example.com/base/', 'api.example.com'],
    ['http://127.0.0.1:8787', '127.0.0.1'],
    ['https://user:pw@game.example.org:443?x=1', 'game.example.org'],
    ['example.net/path', 'example.net'],
  ])('the web address of %s is %s', (url, host) => {
    expect(hostName(url)).toBe(host);
  });
});
