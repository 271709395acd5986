/*
 * Checks the two bundled text files and the class that looks texts up in them. The first suite
 * works on the parsed JSON directly, comparing the files with each other and with KEYS; the second
 * goes through AppLocalizations and its loader, from the empty state through load to translate.
 * The module takes the JSON in when it is first evaluated, so the tests that swap a file reset the
 * module registry, register the mock and only then require the module again, in that order.
 */
import en from '../../assets/i18n/en.json';
import tr from '../../assets/i18n/tr.json';
import { AppLocalizations, _AppLocalizationsDelegate, en_EN, tr_TR, type TextKey } from './app_localizations';

// Every key the screens look up. A key missing from a file shows as an empty text on screen.
const KEYS = [
  'ADD_TO_FAVORITES', 'ALL_LEAGUES', 'NO_LEAGUES', 'ASK_USERNAME', 'AVG_POINTS', 'BUTTON_CANCEL', 'BUTTON_CREATE_GROUP',
  'BUTTON_DONT_ASK', 'BUTTON_LATER', 'BUTTON_NEXT', 'BUTTON_OK', 'BUTTON_PREV', 'BUTTON_SAVE',
  'BUTTON_SHARE', 'BUTTON_SUBMIT', 'CHANGE_PASSWORD', 'CHANGE_USERNAME', 'CORRECT_RESULT', 'CORRECT_SCORE',
  'CREATE_ACC', 'CREATE_GROUP_ERR_0', 'CREATE_GROUP_ERR_1', 'CREATE_GROUP_ERR_2', 'CREATE_GROUP_ERR_3',
  'CREATE_GROUP_SHARE_MESSAGE', 'DARK_MODE', 'DONT_HAVE_ACC', 'EMAIL', 'FAV_LEAGUES',
  'FAV_LEAGUES_SELECTION_ERR_1', 'FAV_LEAGUES_SELECTION_ERR_2', 'FAV_LEAGUES_SELECTION_SUCC', 'FINAL',
  'FIXTURE', 'FIXTURE_NOT_SCHEDULED', 'FORM', 'FRIDAY', 'FULLTIME', 'GLOBAL', 'GLOBAL_GROUPS_P1',
  'GLOBAL_GROUPS_TITLE', 'GROUP', 'GROUPS_P1', 'GROUPS_P2', 'GROUPS_P3', 'GROUPS_TITLE',
  'GROUP_DETAIL_INVITE', 'GROUP_DETAIL_LEAVE', 'GROUP_PAGE_CREATE', 'GROUP_PAGE_FIND', 'GROUP_PAGE_JOIN',
  'GROUP_PAGE_JOIN_ASK', 'GROUP_PAGE_NOT_FOUND', 'GROUP_PAGE_PUBLIC_GROUPS', 'GROUP_PRIVATE', 'GROUP_PUBLIC',
  'HALFTIME', 'HOME_NO_MATCH', 'HOME_NO_MATCH_FAVORITE', 'HOW_TO_PLAY', 'JOIN_GROUP_ERR', 'KNOCKOUTS',
  'LANGUAGE', 'LEADERBOARD_P1', 'LEADERBOARD_TITLE', 'LEAGUES', 'LEAGUE_TABLE', 'LEAGUE_TABLE_AWAY',
  'LEAGUE_TABLE_D', 'LEAGUE_TABLE_GOALS', 'LEAGUE_TABLE_HOME', 'LEAGUE_TABLE_L', 'LEAGUE_TABLE_OVERALL',
  'LEAGUE_TABLE_P', 'LEAGUE_TABLE_PTS', 'LEAGUE_TABLE_W', 'LEAVE_GROUP_ERR', 'LOADING', 'LOAD_MORE', 'LOAD_RETRY', 'LOGIN',
  'LOGIN_AGAIN', 'LOGIN_ERR_1', 'LOGIN_GUEST', 'LOGIN_WAIT', 'LOG_OUT', 'MAKING_PRED_P1', 'MAKING_PRED_P2',
  'MAKING_PRED_P3', 'MAKING_PRED_TITLE', 'MATCH_DETAILS', 'MATCH_DRAW', 'MATCH_GROUPS',
  'MATCH_NO_PREDICTION', 'MATCH_PAGE', 'MATCH_POPULAR_PREDICTIONS', 'MATCH_PREDICTIONS', 'MATCH_STATISTICS', 'MENU',
  'MONDAY', 'MOST_POINT', 'MOST_RESULT', 'MOST_SCORE', 'NETWORK_ERROR', 'NEW_PASSWORD',
  'NOTIFICATIONS_REMINDER', 'NOTIFICATIONS_REMINDER_TEXT', 'NOTIFICATIONS_SCORE', 'NOTIFICATIONS_SCORE_TEXT',
  'NO_PREDICTION', 'OLD_PASSWORD', 'OPTIONAL', 'OR', 'OTHER_LEAGUES', 'PASSWORD', 'PASSWORD_CHANGE_ERR',
  'PASSWORD_CHANGE_SUCC', 'POINTS', 'PREDICTED_GOALS', 'PREDICTION', 'PREDICTION_FAIL', 'PREDICTION_GROUP',
  'PREDICTION_SUCCESSFULL', 'PREDICTION_WAIT', 'PREDICTON_COUNT', 'PRED_NOT_PREDICTED', 'PRIVATE_GROUPS_P1',
  'PRIVATE_GROUPS_P2', 'PRIVATE_GROUPS_P3', 'PRIVATE_GROUPS_TITLE', 'PROFILE', 'PTS_SYS_P1', 'PTS_SYS_P2',
  'PTS_SYS_P3', 'PTS_SYS_P4', 'PTS_SYS_P5', 'PTS_SYS_TITLE', 'PUBLIC_GROUP_PAGE_NOT_FOUND', 'QUARTER_FINAL',
  'RATE_US', 'REGISTER_ERR_0', 'REGISTER_ERR_1', 'REGISTER_ERR_2', 'REGISTER_ERR_3', 'REGISTER_ERR_4',
  'REGISTER_SUCC_2', 'REGISTER_WAIT', 'REPASSWORD', 'RESULT_SCORE_NOTE', 'RE_NEW_PASSWORD', 'ROUND_OF_16',
  'ROUND_OF_32', 'SATURDAY', 'SELECT_FAV_LEAGUES', 'SEMI_FINAL', 'SETTINGS', 'SHARE_APP', 'SHARE_COPIED', 'SHARE_DOWNLOADED', 'SHARE_DOWNLOADED_COPIED',
  'SHOW_ONLY_FAVORITE_LEAGUES', 'SIGN_UP', 'STAT_BLOCKED_SHOTS', 'STAT_CORNER_KICKS', 'STAT_FOULS',
  'STAT_GOALKEEPER_SAVES', 'STAT_OFFSIDES', 'STAT_PASSES', 'STAT_PASSES_ACCURATE', 'STAT_PASSES_PERCENTAGE',
  'STAT_RED_CARDS', 'STAT_SHOTS_INSIDE', 'STAT_SHOTS_OFF_GOAL', 'STAT_SHOTS_ON_GOAL', 'STAT_SHOTS_OUTSIDE',
  'STAT_TOTAL_SHOTS', 'STAT_YELLOW_CARDS', 'SUNDAY', 'SURPRISE', 'TEXT_GROUP_ID', 'TEXT_GROUP_NAME',
  'THIRD_PLACED_TEAMS', 'THURSDAY', 'TITLE_STANDINGS', 'TODAY', 'TODAY_FIXTURE', 'TOP_SCORERS',
  'TOP_SCORERS_GOALS', 'TOP_SCORERS_MIN', 'TOP_SCORERS_PEN', 'TOTAL', 'TOTAL_POINTS', 'TUESDAY',
  'UPDATE_ACC', 'USERNAME', 'USERNAME_CHANGE_ERR', 'USERNAME_CHANGE_SUCC', 'WEDNESDAY', 'WEEKLY_FIXTURE',
  'WELCOME',
] satisfies readonly TextKey[];

describe('texts files', () => {
  it('tr.json has exactly the keys of en.json (which TextKey is made from), each with a text', () => {
    // TextKey comes from en.json alone and the module holds both files as unknown, so the compiler
    // does not notice a key that tr.json lacks; this comparison does. Both sides are sorted
    // because toEqual minds the order of arrays, while the order of keys in the files is free.
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
    for (const file of [en, tr] as Record<string, unknown>[]) {
      // Collects the offending keys instead of asserting one by one, so a failure prints their
      // names. The typeof test comes first because trim exists only on strings. It is also
      // stricter than the loader, which would turn a number into text.
      const blank = Object.keys(file).filter((k) => typeof file[k] !== 'string' || (file[k] as string).trim() === '');
      expect(blank).toEqual([]);
    }
  });

  it('the list has 200 distinct keys', () => {
    // `satisfies` rejects an unknown key but lets a repeated one through; a Set drops repeats, so
    // a duplicate lowers the size. Adding or removing a key means changing this number too.
    expect(new Set(KEYS).size).toBe(200);
  });

  it.each([
    ['en', en],
    ['tr', tr],
  ])('%s.json holds exactly the looked-up keys, each with a text', (_code, file) => {
    const texts = file as Record<string, unknown>;
    // Equality works both ways: a text no longer listed in KEYS fails just like a missing one.
    // KEYS is copied first because sort reorders in place and the list is shared by the tests.
    expect(Object.keys(texts).sort()).toEqual([...KEYS].sort());
    const blank = KEYS.filter((k) => typeof texts[k] !== 'string' || (texts[k] as string).trim() === '');
    expect(blank).toEqual([]);
  });

  it('keeps the username hint apart from the other hints', () => {
    // The username character filter is chosen by comparing a field's hint with the "USERNAME" text.
    for (const t of [en, tr] as Record<string, string>[]) {
      // If two hints came out alike, say PASSWORD and REPASSWORD with the same translation, the
      // Set would hold 4 entries against 5 hints and the test would fail.
      const hints = [t.USERNAME, `${t.USERNAME} / ${t.EMAIL}`, t.PASSWORD, t.REPASSWORD, `${t.EMAIL} (${t.OPTIONAL})`];
      expect(new Set(hints).size).toBe(hints.length);
    }
  });
});

describe('AppLocalizations', () => {
  // resetModules clears loaded modules but not the factories given to doMock, so without this a
  // mocked file would still be served to a later test that requires the module afresh.
  afterEach(() => {
    jest.dontMock('../../assets/i18n/en.json');
    jest.dontMock('../../assets/i18n/tr.json');
  });

  it('is empty until loaded, then translates by key in its language', async () => {
    const l = new AppLocalizations(tr_TR);
    // The constructor only stores the locale; texts stays an empty object until load fills it.
    expect(l.translate('LOGIN')).toBeUndefined();
    await expect(l.load()).resolves.toBe(true);
    expect(l.translate('LOGIN')).toBe(tr.LOGIN);
    // Shows that the Turkish table was read, which works only while LOGIN differs between the two
    // languages.
    expect(l.translate('LOGIN')).not.toBe(en.LOGIN);
  });

  // "toString" and "__proto__" are reachable on any plain object through its prototype, so they
  // pass only because translate asks for own properties. "login" shows that case matters.
  it.each(['NO_SUCH_KEY', 'login', '', 'toString', '__proto__'])('translate(%j) gives nothing, not the key', async (key) => {
    const l = await _AppLocalizationsDelegate.load(en_EN);
    expect(l.translate(key as TextKey)).toBeUndefined();
  });

  it('the loader supports en and tr only and never asks for a reload', () => {
    expect(_AppLocalizationsDelegate.isSupported(en_EN)).toBe(true);
    expect(_AppLocalizationsDelegate.isSupported(tr_TR)).toBe(true);
    // The language code alone decides here; isSupported does not look at the country.
    expect(_AppLocalizationsDelegate.isSupported({ languageCode: 'de', countryCode: 'DE' })).toBe(false);
    expect(_AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('takes every value of the file as text', async () => {
    jest.resetModules();
    // Unlike jest.mock, doMock is not hoisted above the imports, so the `en` imported at the top
    // stays the real file and only the later require sees this object.
    jest.doMock('../../assets/i18n/en.json', () => ({ THREE: 3, HALF: 0.5, FLAG: true, WORD: 'word' }));
    // A fresh module, so it reads the mocked file instead of the real one.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppLocalizations: Fresh } = require('./app_localizations') as typeof import('./app_localizations');
    const l = new Fresh(en_EN);
    await l.load();
    // fill passes each value through String, so 0.5 becomes "0.5" and true becomes "true".
    expect(['THREE', 'HALF', 'FLAG', 'WORD'].map((k) => l.translate(k as TextKey))).toEqual(['3', '0.5', 'true', 'word']);
  });

  it('fails the load when the file is not a JSON object', async () => {
    jest.resetModules();
    // An array also has typeof "object", so it gets past the first two conditions in fill and is
    // caught by Array.isArray alone.
    jest.doMock('../../assets/i18n/tr.json', () => ['not', 'an', 'object']);
    // A fresh module, so it reads the mocked file instead of the real one.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppLocalizations: Fresh } = require('./app_localizations') as typeof import('./app_localizations');
    // fill throws synchronously, but load is async, so the caller sees a rejected promise. toThrow
    // with a string looks for it inside the message, which names the file by its language code.
    await expect(new Fresh(tr_TR).load()).rejects.toThrow('tr.json');
  });
});
