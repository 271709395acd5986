// One way for ui tests to draw a screen or block with the theme, the texts and navigation around it.
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Toast from 'react-native-toast-message';
import { toastConfig } from './widgets/toast_config';
import { AppProviders } from './providers/app_context';
import { LanguageChanger } from './providers/language_changer';
import { ThemeChanger } from './providers/theme_changer';
import type { RootStackParamList, RouteName, ScreenProps } from './routes';
import { preferences } from './utilities/preferences';
import { Globals, resetGlobalsForTests } from './utilities/globals';
import { resetGoogleSignInForTests } from './platform/google_sign_in';
import { resetFacebookLoginForTests } from './platform/facebook_login';
import { resetPushTokenForTests } from './platform/push_token';
import { reported } from './platform/analytics';
import { shownToasts } from './utilities/toast';
import { DialogHost } from './widgets/dialog_host';
import { dialogs } from './providers/dialog_stack';

export interface ProviderOptions {
  dark?: boolean;
  language?: 'en' | 'tr';
  /** Draw the element as this route, with these params (default: a route of its own). */
  route?: RouteName;
  params?: object;
  /** Other routes the element may open; each shows a marker with the route name as testID. */
  otherRoutes?: RouteName[];
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteMarker({ name }: { name: string }) {
  return <Text testID={`route:${name}`}>{name}</Text>;
}

/**
 * Draws a route's screen with the props the navigator gives it (its route with the params of the
 * render options, and the navigation): `renderWithProviders(<AsRoute screen={SignupScreen} />, ...)`.
 */
export function AsRoute<Name extends RouteName>({ screen: Screen }: { screen: React.ComponentType<ScreenProps<Name>> }) {
  const Drawn = Screen as React.ComponentType<{ route: unknown; navigation: unknown }>;
  return <Drawn route={useRoute()} navigation={useNavigation()} />;
}

export function renderWithProviders(ui: ReactElement, opts: ProviderOptions = {}, renderOptions?: RenderOptions) {
  const themeChanger = new ThemeChanger();
  themeChanger.isDark = opts.dark ?? false;
  const languageChanger = new LanguageChanger(opts.language ?? 'en');
  const route = opts.route ?? '/';
  const others = (opts.otherRoutes ?? []).filter((r) => r !== route);
  const tree = (
    <AppProviders themeChanger={themeChanger} languageChanger={languageChanger}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={route} initialParams={opts.params as never}>
            {() => ui}
          </Stack.Screen>
          {others.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <RouteMarker name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <Toast config={toastConfig} />
    </AppProviders>
  );
  return { ...render(tree, renderOptions), themeChanger, languageChanger };
}

/** A signed-out app with social sign-in shown and every sign-in stand-in back to its default. */
export function resetSignInStateForTests(): void {
  jest.clearAllMocks();
  preferences.resetForTests();
  resetGlobalsForTests();
  Globals().showLogosAndSocialLogin = true;
  resetGoogleSignInForTests();
  resetFacebookLoginForTests();
  resetPushTokenForTests();
  reported.length = 0;
  shownToasts.length = 0;
  dialogs.closeAll();
}
