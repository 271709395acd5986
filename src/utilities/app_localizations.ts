import { createContext, useContext } from 'react';
import en from '../../assets/i18n/en.json';
import tr from '../../assets/i18n/tr.json';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const en_EN: AppLocale = { languageCode: 'en', countryCode: 'EN' };
export const tr_TR: AppLocale = { languageCode: 'tr', countryCode: 'TR' };
/** The supported locales, in this order. */
export const supportedLocales: AppLocale[] = [en_EN, tr_TR];

/** A text key: one of the English file's keys, so an unknown key does not compile. */
export type TextKey = keyof typeof en;

/** The text of a key in the current language (what `useTranslate` gives a screen). */
export type Translate = (key: TextKey) => string;

// The texts files ship inside the bundle; loading one is reading it from there.
const bundled: Record<string, unknown> = { en, tr };

// Outdated language codes the platform may still report, mapped to today's.
const OUTDATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

export function canonicalLanguage(code: string): string {
  return OUTDATED[code] ?? code;
}

/** The texts of one language, by key. */
export class AppLocalizations {
  texts: Record<string, string> = {};

  constructor(readonly locale: AppLocale) {}

  /**
   * The table of the nearest scope, that is of the app's current language. Reads a React context, so
   * call it only while a component renders (as a hook); `useTranslate` is the shorthand screens use.
   */
  static of(): AppLocalizations {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const v = useContext(AppLocalizationsScope);
    if (v === undefined) throw new Error('AppProviders is missing above this screen');
    return v;
  }

  /** The text of a key, or undefined when the file lacks it (never the key itself). */
  translate(key: TextKey): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.texts, key) ? this.texts[key] : undefined;
  }

  async load(): Promise<boolean> {
    this.fill();
    return true;
  }

  /** Fills the texts from the bundled file at once; the file is already in memory. */
  fill(): void {
    const code = canonicalLanguage(this.locale.languageCode);
    const file = bundled[code];
    if (typeof file !== 'object' || file === null || Array.isArray(file)) {
      throw new Error(`assets/i18n/${code}.json is missing or not a JSON object`);
    }
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(file as Record<string, unknown>)) texts[k] = String(v);
    this.texts = texts;
  }
}

/** Where the root puts the current language's table for `AppLocalizations.of`. */
export const AppLocalizationsScope = createContext<AppLocalizations | undefined>(undefined);

/** The loader the root lists first among its text tables. */
export const _AppLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    const code = canonicalLanguage(locale.languageCode);
    return code === 'en' || code === 'tr';
  },
  async load(locale: AppLocale): Promise<AppLocalizations> {
    const l = new AppLocalizations(locale);
    await l.load();
    return l;
  },
  shouldReload(): boolean {
    return false;
  },
};
