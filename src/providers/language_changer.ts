import { ChangeNotifier } from './notifier';
import { preferences, PrefKeys } from '../utilities/preferences';
import { en_EN, supportedLocales, tr_TR, type AppLocale } from '../utilities/app_localizations';

// The locales themselves are plain data of the texts layer; re-exported for the app's own use.
export { en_EN, tr_TR, supportedLocales, type AppLocale };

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
