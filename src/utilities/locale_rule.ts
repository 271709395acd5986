import { canonicalLanguage, supportedLocales, type AppLocale } from './app_localizations';

/** What the rule needs of the language holder (the app's LanguageChanger). */
export interface LanguageChoice {
  readonly languageCode: string | undefined;
  readonly locale: AppLocale;
  setLanguage(code: string): void;
}

/**
 * Picks the app's locale: the chosen language when there is one, else the device's locale when it is
 * exactly a supported one (language and country), else the first supported locale. The pick is stored.
 */
export function resolveLocale(
  changer: LanguageChoice,
  preferred: { languageCode: string; countryCode?: string } | undefined,
  supported: AppLocale[] = supportedLocales,
): AppLocale {
  if (changer.languageCode !== undefined) return changer.locale;
  if (preferred !== undefined) {
    const lang = canonicalLanguage(preferred.languageCode);
    const match = supported.find((l) => l.languageCode === lang && l.countryCode === preferred.countryCode);
    if (match) {
      changer.setLanguage(match.languageCode);
      return match;
    }
  }
  changer.setLanguage(supported[0].languageCode);
  return supported[0];
}
