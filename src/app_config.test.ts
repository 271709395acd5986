/*
 * Checks which native plugins and platform fields the Expo config contains for a given set of
 * environment variables. Each test goes through configWith, which rewrites process.env and calls
 * appConfig, and then usually through plugin, which picks one entry out of the result. The
 * environment is shared by all the tests and stays as the last configWith call left it, which the
 * final test relies on when it loads the app's own settings. The values found at load time are put
 * back once the tests are done.
 */
import appConfig from '../app.config';

// app.config.ts reads the environment each time it is evaluated, as the Expo CLI does once per run.
const PHONE_SETTINGS = {
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-ios.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '987',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'client-token',
  FACEBOOK_DISPLAY_NAME: undefined as string | undefined,
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~1',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1~2',
  GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'secrets/GoogleService-Info.plist',
};
type Names = keyof typeof PHONE_SETTINGS;
/**
 * Taken while the module loads, before a test can change the environment. A variable that was not
 * set is kept as undefined, so afterAll can tell it from an empty one.
 */
const saved = Object.fromEntries(Object.keys(PHONE_SETTINGS).map((k) => [k, process.env[k]]));

function configWith(values: Partial<Record<Names, string>>) {
  // Clearing every key first keeps values from an earlier test, or from the machine running it,
  // out of this config.
  for (const k of Object.keys(PHONE_SETTINGS)) delete process.env[k];
  // Assigning undefined to process.env would store the text "undefined", so such a key stays
  // unset. FACEBOOK_DISPLAY_NAME takes this path.
  for (const [k, v] of Object.entries(values)) if (v !== undefined) process.env[k] = v;
  return appConfig();
}

/**
 * An entry is either a bare name or a pair of name and options. Undefined means the plugin is not
 * listed, while an empty object means it is listed without options.
 */
function plugin(config: ReturnType<typeof appConfig>, name: string) {
  const entry = (config.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return entry === undefined ? undefined : Array.isArray(entry) ? (entry[1] ?? {}) : {};
}

afterAll(() => {
  for (const [k, v] of Object.entries(saved)) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
});

it('without any phone setting only what needs none is configured, the ads on their sample app ids', () => {
  const config = configWith({});
  expect(plugin(config, '@react-native-google-signin/google-signin')).toBeUndefined();
  expect(plugin(config, 'react-native-fbsdk-next')).toBeUndefined();
  expect(plugin(config, '@react-native-firebase/app')).toBeUndefined();
  expect(plugin(config, 'react-native-google-mobile-ads')).toEqual({
    androidAppId: 'ca-app-pub-3940256099942544~3347511713',
    iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  });
  expect(plugin(config, 'expo-system-ui')).toEqual({});
  expect(plugin(config, 'expo-build-properties')).toEqual({ ios: { useFrameworks: 'static' } });
  expect(config.android).not.toHaveProperty('googleServicesFile');
  expect(config.ios).not.toHaveProperty('entitlements');
});

it('with every setting each SDK gets its values', () => {
  const config = configWith(PHONE_SETTINGS);
  // The scheme is the client id with its domain part reversed and moved to the front:
  // 123-ios.apps.googleusercontent.com gives com.googleusercontent.apps.123-ios.
  expect(plugin(config, '@react-native-google-signin/google-signin')).toEqual({ iosUrlScheme: 'com.googleusercontent.apps.123-ios' });
  expect(plugin(config, 'react-native-fbsdk-next')).toMatchObject({ appID: '987', clientToken: 'client-token', displayName: 'Tallyfoot', scheme: 'fb987' });
  expect(plugin(config, 'react-native-google-mobile-ads')).toEqual({ androidAppId: 'ca-app-pub-1~1', iosAppId: 'ca-app-pub-1~2' });
  expect(plugin(config, '@react-native-firebase/app')).toEqual({});
  expect(plugin(config, '@react-native-firebase/messaging')).toEqual({});
  expect(config.android).toMatchObject({ googleServicesFile: 'secrets/google-services.json', permissions: ['android.permission.POST_NOTIFICATIONS'] });
  expect(config.ios).toMatchObject({
    googleServicesFile: 'secrets/GoogleService-Info.plist',
    entitlements: { 'aps-environment': 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  });
});

it.each([
  { name: 'a Facebook app id without its client token', values: { EXPO_PUBLIC_FACEBOOK_APP_ID: '987' }, left: 'react-native-fbsdk-next' },
  { name: 'a client token without the app id', values: { EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'client-token' }, left: 'react-native-fbsdk-next' },
  { name: "only Android's Firebase file", values: { GOOGLE_SERVICES_JSON: 'g.json' }, left: '@react-native-firebase/app' },
  { name: "only iOS's Firebase file", values: { GOOGLE_SERVICE_INFO_PLIST: 'g.plist' }, left: '@react-native-firebase/app' },
  { name: 'blank values', values: { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '  ', EXPO_PUBLIC_FACEBOOK_APP_ID: ' ' }, left: '@react-native-google-signin/google-signin' },
])('$name leaves the plugin out', ({ values, left }) => {
  expect(plugin(configWith(values), left)).toBeUndefined();
});

it('the app decides that Facebook is there by the same rule as the native build', () => {
  const cases = [{}, { EXPO_PUBLIC_FACEBOOK_APP_ID: '987' }, { EXPO_PUBLIC_FACEBOOK_APP_ID: '987', EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 't' }];
  for (const values of cases) {
    const built = plugin(configWith(values), 'react-native-fbsdk-next') !== undefined;
    // A fresh module registry makes the settings load again under the environment configWith has
    // just left, so nothing computed for an earlier case carries over.
    jest.isolateModules(() => {
      const { facebookLoginConfigured } = require('./core/settings') as typeof import('./core/settings');
      expect(facebookLoginConfigured()).toBe(built);
    });
  }
});
