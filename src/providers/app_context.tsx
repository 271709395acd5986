import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useNotifier } from './notifier';
import { ThemeChanger } from './theme_changer';
import { LanguageChanger } from './language_changer';
import { AppLocalizations, AppLocalizationsScope, type TextKey } from '../utilities/app_localizations';
import { Styles, type AppTheme } from '../utilities/theme_styles';

interface AppContextValue {
  themeChanger: ThemeChanger;
  languageChanger: LanguageChanger;
}

const AppContext = createContext<AppContextValue | undefined>(undefined);
const ThemeContext = createContext<AppTheme>(Styles.themeData(false));

/**
 * Puts the two notifiers above the app and rebuilds everything below when either notifies, so a new
 * theme or language shows on every open screen at once.
 */
export function AppProviders(props: { themeChanger: ThemeChanger; languageChanger: LanguageChanger; children: ReactNode }) {
  const { themeChanger, languageChanger } = props;
  const themeVersion = useNotifier(themeChanger);
  const languageVersion = useNotifier(languageChanger);
  const theme = useMemo(() => Styles.themeData(themeChanger.isDark), [themeChanger, themeVersion]); // eslint-disable-line react-hooks/exhaustive-deps
  const texts = useMemo(() => {
    const l = new AppLocalizations(languageChanger.locale);
    l.fill();
    return l;
  }, [languageChanger, languageVersion]); // eslint-disable-line react-hooks/exhaustive-deps
  const value = useMemo(() => ({ themeChanger, languageChanger }), [themeChanger, languageChanger]);
  return (
    <AppContext.Provider value={value}>
      <ThemeContext.Provider value={theme}>
        <AppLocalizationsScope.Provider value={texts}>{props.children}</AppLocalizationsScope.Provider>
      </ThemeContext.Provider>
    </AppContext.Provider>
  );
}

function useApp(): AppContextValue {
  const v = useContext(AppContext);
  if (v === undefined) throw new Error('AppProviders is missing above this screen');
  return v;
}

/** The current theme; screens take every colour from it by role. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** The texts of the current language (what other toolkits call AppLocalizations.of(context)). */
export function useLocalizations(): AppLocalizations {
  return AppLocalizations.of();
}

/** Shorthand: the text of a key, or the empty text when the file lacks it. */
export function useTranslate(): (key: TextKey) => string {
  const l = useLocalizations();
  return (key: TextKey) => l.translate(key) ?? '';
}

export function useThemeChanger(): ThemeChanger {
  return useApp().themeChanger;
}

export function useLanguageChanger(): LanguageChanger {
  return useApp().languageChanger;
}
