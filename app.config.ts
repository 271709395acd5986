import type { ConfigContext, ExpoConfig } from 'expo/config';

type PluginEntry = string | [string, Record<string, unknown>];

// The ads network's own public sample app ids: test ads load and show, nothing is earned or billed.
const SAMPLE_ADMOB_APP_IDS = { android: 'ca-app-pub-3940256099942544~3347511713', ios: 'ca-app-pub-3940256099942544~1458002511' };

function env(name: string, fallback = ''): string {
  const v = (process.env[name] ?? '').trim();
  return v === '' ? fallback : v;
}

/**
 * The native build's settings. The variables with EXPO_PUBLIC_ are the ones the app reads at run time
 * too (src/core/settings.ts, which decides with the same rules whether a feature is there); the
 * others only shape the native projects. This file is loaded on its own by the Expo CLI, so it reads
 * the environment itself.
 */
export function nativeBuildSettings() {
  return {
    googleIosClientId: env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'),
    facebook: {
      appId: env('EXPO_PUBLIC_FACEBOOK_APP_ID'),
      clientToken: env('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN'),
      displayName: env('FACEBOOK_DISPLAY_NAME', 'Tallyfoot'),
    },
    ads: {
      androidAppId: env('ADMOB_ANDROID_APP_ID', SAMPLE_ADMOB_APP_IDS.android),
      iosAppId: env('ADMOB_IOS_APP_ID', SAMPLE_ADMOB_APP_IDS.ios),
    },
    firebaseFiles: { android: env('GOOGLE_SERVICES_JSON'), ios: env('GOOGLE_SERVICE_INFO_PLIST') },
  };
}

// A plugin whose settings are missing is left out, so a plain `npx expo prebuild` works on a fresh
// clone and the app then runs without that feature (its platform module says so in the debug log).
export default function appConfig(_ctx?: ConfigContext): ExpoConfig {
  const { googleIosClientId, facebook, ads, firebaseFiles } = nativeBuildSettings();
  const nativeFirebase = firebaseFiles.android !== '' && firebaseFiles.ios !== '';

  const plugins: PluginEntry[] = [
    'expo-secure-store',
    'expo-localization',
    'expo-sharing',
    'expo-image',
    // The app follows the device's light or dark style, which the root view's colour must follow too.
    'expo-system-ui',
    // The Firebase pods are linked whether or not a project is configured, and they build only as
    // static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // Always present: the native ads SDK stops the app at launch without an app id, and the
    // settings fall back to the ads network's public sample ids.
    ['react-native-google-mobile-ads', { androidAppId: ads.androidAppId, iosAppId: ads.iosAppId }],
  ];
  // Android needs no native setting for Google Sign-In; iOS needs the URL scheme of its client.
  if (googleIosClientId !== '') {
    // The reversed client id is the URL scheme through which Google's sign-in returns to the app.
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosClientId.split('.').reverse().join('.') }]);
  }
  if (facebook.appId !== '' && facebook.clientToken !== '') {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebook.appId,
        clientToken: facebook.clientToken,
        displayName: facebook.displayName,
        scheme: `fb${facebook.appId}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  if (nativeFirebase) plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');

  return {
    name: 'Tallyfoot',
    slug: 'tallyfoot',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'app.tallyfoot',
      ...(nativeFirebase
        ? {
            googleServicesFile: firebaseFiles.ios,
            // Push registration needs the push entitlement and remote-notification background mode.
            entitlements: { 'aps-environment': 'production' },
            infoPlist: { UIBackgroundModes: ['remote-notification'] },
          }
        : {}),
    },
    android: {
      package: 'app.tallyfoot',
      ...(nativeFirebase
        ? {
            googleServicesFile: firebaseFiles.android,
            // Android 13 and later show notifications only after the player allows them.
            permissions: ['android.permission.POST_NOTIFICATIONS'],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins,
  };
}
