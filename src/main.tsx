import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from './widgets/dialog_host';
import { lazyExport } from './widgets/lazy_component';
import { ToastHost } from './widgets/toast_host';
import { AppProviders, useTheme } from './providers/app_context';
import { LanguageChanger } from './providers/language_changer';
import { ThemeChanger } from './providers/theme_changer';
import { appController, AppStatus } from './providers/app_controller';
import { useObservable } from './providers/notifier';
import { initializeApp } from './app_start';
import { analytics } from './providers/service_locator';
import { Globals } from './utilities/globals';
import { preferences, PrefKeys } from './utilities/preferences';
import { resolveLocale } from './utilities/locale_rule';
import { useColumnSize } from './utilities/design_frame';
import { lockPortrait } from './platform/orientation';
import { preferredLocale } from './platform/device_locale';
import { log } from './core/log';
import { settings } from './core/settings';
import { forPlayer, linking, navigationRef, requiringArguments, usePlayerGuard, type HomeShows, type RootStackParamList, type RouteName, type ScreenProps } from './routes';
import { onShareFallback } from './platform/share';
import { showSuccessToast } from './utilities/toast';
import { useTranslate } from './providers/app_context';
import { SplashScreen } from './screens/start/splash_screen';
import { LoginScreen } from './screens/auth/login_screen';
import { TabScreen } from './screens/tab/tab_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens pushed over the home screen come with the later chunk, fetched in the background.
const later = () => import('./screens/later_screens');

// Every route draws only for the player it belongs to (the browser's Back and Forward bring back
// screens of before a sign-in or sign-out), and the ones that need arguments only with them. Made
// once, so the navigator keeps them.
const Routes = {
  splash_screen: forPlayer('splash_screen', SplashScreen),
  login_screen: forPlayer('login_screen', LoginScreen),
  signup_screen: forPlayer('signup_screen', lazyExport(later, 'SignupScreen')),
  favleagues_screen: forPlayer('favleagues_screen', lazyExport(later, 'FavLeaguesScreen')),
  tab_screen: forPlayer('tab_screen', TabScreen),
  create_group_screen: forPlayer('create_group_screen', lazyExport(later, 'CreateGroupScreen')),
  group_search_screen: forPlayer('group_search_screen', lazyExport(later, 'GroupSearchScreen')),
  howtoplay_screen: forPlayer('howtoplay_screen', lazyExport(later, 'HowToPlayScreen')),
  match_screen: forPlayer('match_screen', lazyExport(later, 'MatchScreen')),
  profile_screen: forPlayer('profile_screen', lazyExport(later, 'ProfileScreen')),
  globalstandings_screen: forPlayer('globalstandings_screen', requiringArguments('globalstandings_screen', lazyExport(later, 'GlobalStandingsScreen'))),
  groupstandings_screen: forPlayer('groupstandings_screen', requiringArguments('groupstandings_screen', lazyExport(later, 'GroupStandingsScreen'))),
  settings_screen: forPlayer('settings_screen', lazyExport(later, 'SettingsScreen')),
  versus_screen: forPlayer('versus_screen', requiringArguments('versus_screen', lazyExport(later, 'VersusScreen'))),
  match_chat: forPlayer('match_chat', requiringArguments('match_chat', lazyExport(later, 'MatchChat'))),
  group_chat: forPlayer('group_chat', lazyExport(later, 'GroupChat')),
} satisfies { [N in Exclude<RouteName, '/'>]: ComponentType<ScreenProps<N>> };

// The navigator's screens, in this order after the home; the table above pairs each with its route.
const ROUTE_NAMES = Object.keys(Routes) as (keyof typeof Routes)[];

const SCREEN_EXTRAS: { [N in keyof typeof Routes]?: { initialParams?: RootStackParamList[N]; options?: NativeStackNavigationOptions } } = {
  signup_screen: { initialParams: { isGuess: false } },
  // Leaving the match centre may first send a prediction: no swipe closes it behind the leave rule's back.
  match_screen: { options: { gestureEnabled: false } },
};

const HOME_SHOWS: Record<AppStatus, HomeShows> = {
  [AppStatus.NotReady]: 'splash',
  [AppStatus.LogInScreen]: 'login',
  [AppStatus.TabsScreen]: 'tabs',
};

/**
 * Maps what the share fallback did to the translation key of its toast: 'copied' shows the text of
 * SHARE_COPIED.
 */
const SHARE_FALLBACK_TEXT = { downloaded: 'SHARE_DOWNLOADED', copied: 'SHARE_COPIED', downloaded_and_copied: 'SHARE_DOWNLOADED_COPIED' } as const;

/** The root's home: the screen that the start-up status picks, replaced in place when it moves. */
function Home() {
  const status = useObservable(appController().status);
  // The status moves once, so after a sign-out the home would still draw the tab screen.
  const allowed = usePlayerGuard('/', HOME_SHOWS[status]);
  if (!allowed) return <View testID="route_redirect" />;
  switch (status) {
    case AppStatus.NotReady:
      return <SplashScreen />;
    case AppStatus.LogInScreen:
      return <LoginScreen />;
    case AppStatus.TabsScreen:
      return <TabScreen />;
  }
}

function Shell() {
  const theme = useTheme();
  const observer = useRef(analytics().getAnalyticsObserver()).current;
  const { width, height } = useColumnSize();
  const t = useTranslate();
  // A browser without a share sheet downloads and copies instead; the player hears of it here.
  useEffect(() => onShareFallback((what) => showSuccessToast(t(SHARE_FALLBACK_TEXT[what]))), [t]);
  return (
    <View style={[styles.outer, { backgroundColor: theme.brightness === 'dark' ? '#000000' : '#E4E6E8' }]}>
      <View style={[styles.column, { width, height, backgroundColor: theme.scaffoldBackgroundColor }]}>
        <NavigationContainer
          ref={navigationRef}
          // In the browser the address and the history follow the stack, so Back goes back one screen.
          linking={Platform.OS === 'web' ? linking : undefined}
          documentTitle={{ enabled: false }}
          onReady={() => observer.onRouteChange(navigationRef.getCurrentRoute())}
          onStateChange={() => observer.onRouteChange(navigationRef.getCurrentRoute())}
          theme={{
            dark: theme.brightness === 'dark',
            colors: {
              primary: theme.primaryColor,
              background: theme.scaffoldBackgroundColor,
              card: theme.appBar.backgroundColor,
              text: theme.headline1,
              border: theme.headline2,
              notification: theme.primaryColor,
            },
            fonts: {
              regular: { fontFamily: 'System', fontWeight: '400' },
              medium: { fontFamily: 'System', fontWeight: '500' },
              bold: { fontFamily: 'System', fontWeight: '700' },
              heavy: { fontFamily: 'System', fontWeight: '800' },
            },
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.scaffoldBackgroundColor } }}>
            <Stack.Screen name="/" component={Home} />
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen key={name} name={name} component={Routes[name] as ComponentType} {...SCREEN_EXTRAS[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
      </View>
    </View>
  );
}

/** The root: the two notifiers above the app shell, which rebuilds when either tells it. */
export function MyApp() {
  // The initialiser runs on the first render only, so the same two changers serve MyApp for its
  // whole life; made anew on each render, they would lose their state. Globals().language is read
  // just once here, which is why Root has to set it before mounting MyApp.
  const [state] = useState(() => {
    const languageChanger = new LanguageChanger(Globals().language);
    resolveLocale(languageChanger, preferredLocale());
    return { languageChanger, themeChanger: new ThemeChanger() };
  });
  // state keeps its identity, so this runs after the first render and not again on later ones,
  // with the flag that Root read from the preferences.
  useEffect(() => {
    state.themeChanger.setDarkTheme(Globals().isDarkMode);
  }, [state]);
  lockPortrait();
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <AppProviders themeChanger={state.themeChanger} languageChanger={state.languageChanger}>
          <Shell />
        </AppProviders>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * The entry point. The stored preferences are read before the root is built, so the stored language
 * and theme apply from the first frame; then start-up runs beside the root.
 */
export function main(): void {
  // Loaded apart, and only into browser-test builds.
  if (settings.testHooks) {
    import('./chat_test_hook').then((m) => m.installChatTestHook()).catch((e) => log('test hook: ' + String(e)));
  }
  registerRootComponent(Root);
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Set by the cleanup when Root unmounts before the preferences have loaded; the callback then
    // neither touches Globals nor starts initializeApp.
    let cancelled = false;
    preferences.load().then(() => {
      if (cancelled) return;
      const g = Globals();
      // With nothing stored, dark mode falls back to false, while the language stays undefined and
      // reaches LanguageChanger that way.
      g.isDarkMode = preferences.getBool(PrefKeys.DARK_MODE) ?? false;
      g.language = preferences.getString(PrefKeys.LANGUAGE);
      appController();
      // Not awaited, so MyApp mounts without waiting for start-up. initializeApp runs setupLocator
      // before its first await, so the locator is set up by the time Shell calls analytics(). It
      // also catches ads and Firebase failures itself, so updateStatus still follows those. The
      // date is taken when start-up ends: if that is 500 ms after the controller's start, the
      // splash stays for the other 2500 ms of its minimum.
      initializeApp()
        .then(() => appController().updateStatus(new Date()))
        .catch((e) => log('start-up: ' + String(e)));
      setReady(true);
    });
    return () => {
      cancelled = true;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

/**
 * The column's overflow: 'hidden' clips what a screen draws outside it, for example while sliding
 * in.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  outer: { flex: 1, alignItems: 'center' },
  column: { overflow: 'hidden' },
});
