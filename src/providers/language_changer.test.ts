/*
 * Checks how the language holder maps a code to a locale, when it stores the code and when it
 * tells its listeners. Each test starts with emptied, freshly loaded preferences, so a stored
 * language can only come from the test itself. Stored values are read through the preferences and,
 * in one test, from the device store underneath.
 */
import { kvStore } from '../platform/kv_store';
import { preferences, PrefKeys } from '../utilities/preferences';
import { AppLocalizations } from '../utilities/app_localizations';
import { LanguageChanger, en_EN, tr_TR } from './language_changer';

/**
 * Values lie in the device store as JSON text, so they are parsed before comparing; a key that was
 * never written gives undefined.
 */
async function storedOnDevice(key: string): Promise<unknown> {
  const raw = (await kvStore.getAll())[key];
  return raw === undefined ? undefined : JSON.parse(raw);
}

beforeEach(async () => {
  preferences.clear();
  preferences.resetForTests();
  await preferences.load();
});

describe('LanguageChanger', () => {
  // Only the exact code 'tr' selects Turkish. 'TR' and 'de' fall back to English, but languageCode
  // keeps what was passed in.
  it.each<[string | undefined, typeof en_EN]>([
    ['tr', tr_TR],
    ['en', en_EN],
    ['de', en_EN],
    ['TR', en_EN],
    [undefined, en_EN],
  ])('created with %j has its locale, keeps the code, and stores nothing', (code, locale) => {
    const changer = new LanguageChanger(code);
    expect(changer.locale).toEqual(locale);
    expect(changer.languageCode).toBe(code);
    expect(preferences.getString(PrefKeys.LANGUAGE)).toBeUndefined();
  });

  it('changeLocaleAndNotify stores the code, changes the locale and tells the listeners once', async () => {
    const changer = new LanguageChanger('en');
    const heard: string[] = [];
    // Records the locale as seen at the moment of notification, so the test fails if listeners are
    // told before the locale has changed.
    changer.addListener(() => heard.push(changer.locale.languageCode));
    changer.changeLocaleAndNotify('tr');
    expect(heard).toEqual(['tr']);
    expect([changer.languageCode, changer.locale]).toEqual(['tr', tr_TR]);
    expect(preferences.getString(PrefKeys.LANGUAGE)).toBe('tr');
    await expect(storedOnDevice(PrefKeys.LANGUAGE)).resolves.toBe('tr');
    // The table the root builds for the new locale is the Turkish one.
    const texts = new AppLocalizations(changer.locale);
    await texts.load();
    expect(texts.translate('SETTINGS')).toBe('Ayarlar');
  });

  // There is no check for an unchanged code, so choosing the same language again still notifies.
  it('changeLocaleAndNotify tells the listeners even for the language already chosen', () => {
    const changer = new LanguageChanger('tr');
    const listener = jest.fn();
    changer.addListener(listener);
    changer.changeLocaleAndNotify('tr');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Switches both ways, since English is also the fallback and a single switch to it from
  // undefined would prove little.
  it('setLanguage stores and switches without telling anyone', () => {
    const changer = new LanguageChanger(undefined);
    const listener = jest.fn();
    changer.addListener(listener);
    changer.setLanguage('tr');
    expect([changer.languageCode, changer.locale]).toEqual(['tr', tr_TR]);
    expect(preferences.getString(PrefKeys.LANGUAGE)).toBe('tr');
    changer.setLanguage('en');
    expect(changer.locale).toEqual(en_EN);
    expect(preferences.getString(PrefKeys.LANGUAGE)).toBe('en');
    expect(listener).not.toHaveBeenCalled();
  });
});
