/*
 * Checks how a start-up locale is resolved from the chosen language and the device's preferred
 * locale. A chosen language wins; otherwise the result follows the device and is stored as the
 * language.
 */
import { LanguageChanger } from './language_changer';
import { preferences, PrefKeys } from '../utilities/preferences';
import { resolveLocale } from '../utilities/locale_rule';

beforeEach(() => preferences.clear());

describe('the locale rule', () => {
  // Turkish needs both language and country: tr with TR gives 'tr', while a bare 'tr' resolves to
  // English like any row without a match.
  it.each<[string, { languageCode: string; countryCode?: string } | undefined, string]>([
    ['tr_TR', { languageCode: 'tr', countryCode: 'TR' }, 'tr'],
    ['en_EN', { languageCode: 'en', countryCode: 'EN' }, 'en'],
    ['de_DE', { languageCode: 'de', countryCode: 'DE' }, 'en'],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'en'],
    ['a bare "tr"', { languageCode: 'tr' }, 'en'],
    ['no preferred locale', undefined, 'en'],
  ])('without a chosen language resolves %s to %s and stores it', (_n, preferred, expected) => {
    const changer = new LanguageChanger(undefined);
    const locale = resolveLocale(changer, preferred);
    expect(locale.languageCode).toBe(expected);
    expect(preferences.getString(PrefKeys.LANGUAGE)).toBe(expected);
  });

  it('keeps a chosen language whatever the device prefers', () => {
    const changer = new LanguageChanger('tr');
    expect(resolveLocale(changer, { languageCode: 'en', countryCode: 'EN' })).toEqual({ languageCode: 'tr', countryCode: 'TR' });
    // Still undefined because neither creating the holder nor resolving an already chosen language
    // writes the preference.
    expect(preferences.getString(PrefKeys.LANGUAGE)).toBeUndefined();
  });
});
