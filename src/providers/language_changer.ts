import { ChangeNotifier } from './notifier';
import { preferences, PrefKeys } from '../utilities/preferences';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const en_EN: AppLocale = { languageCode: 'en', countryCode: 'EN' };
export const tr_TR: AppLocale = { languageCode: 'tr', countryCode: 'TR' };
/** The supported locales, in this order. */
export const supportedLocales: AppLocale[] = [en_EN, tr_TR];

function localeOf(code: string | undefined): AppLocale {
  return code === 'tr' ? tr_TR : en_EN;
}

/** Holds the chosen language; the root rebuilds in the new language when it notifies. */
export class LanguageChanger extends ChangeNotifier {
  languageCode: string | undefined;
  locale: AppLocale;

  constructor(languageCode?: string) {
    super();
    this.languageCode = languageCode;
    this.locale = localeOf(languageCode);
  }

  /** Changes and stores the language without telling anyone. */
  setLanguage(code: string): void {
    this.languageCode = code;
    preferences.setString(PrefKeys.LANGUAGE, code);
    this.locale = localeOf(code);
  }

  changeLocaleAndNotify(code: string): void {
    this.setLanguage(code);
    this.notifyListeners();
  }
}
