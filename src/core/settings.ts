// Every value the build can be pointed elsewhere with lives here. Expo inlines EXPO_PUBLIC_* only when
// written out literally, so each one is read by its full name.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';

function origin(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return (v === '' ? fallback : v).replace(/\/+$/, '');
}

export const settings = {
  /** The game server's origin; services add "/api" and the endpoint path. */
  apiBaseUrl: origin(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL),
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    /** Needed only by analytics in the browser; phones take theirs from the service files. */
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
  },
  /**
   * Browser-test builds only (EXPO_PUBLIC_TEST_HOOKS=1): installs the chat test hook, through which a
   * test writes other players' chat documents into the in-memory chat store and opens a chat.
   */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  /** True in development builds: reply bodies reach the debug log only then. */
  isDevelopment: process.env.NODE_ENV !== 'production',
};

// A variable set to an empty value counts as not set, so a blank line in .env cannot empty a link.
function valueOr(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

/** The host name of an address: no scheme, no user, no port, no path. */
export function hostName(url: string): string {
  const withoutScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = withoutScheme.split(/[/?#]/)[0];
  const host = authority.substring(authority.lastIndexOf('@') + 1);
  return host.startsWith('[') ? host.substring(0, host.indexOf(']') + 1) : host.split(':')[0];
}

/** Where the settings screen sends the player to find or reach the product. */
export const productLinks = {
  /** The product's web address, shared with the app: the game server's host. */
  webAddress: hostName(settings.apiBaseUrl),
  shortMessagePage: valueOr(process.env.EXPO_PUBLIC_TWITTER_PAGE_URL, 'https://twitter.com/tallyfoot'),
  photoPage: valueOr(process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL, 'https://www.instagram.com/tallyfoot'),
  contactMail: valueOr(process.env.EXPO_PUBLIC_CONTACT_MAIL, 'contact@tallyfoot.app'),
};

// The ads network's own public test units: ads load and show, nothing is earned or billed.
const TEST_REWARDED_UNIT_IDS = { android: 'ca-app-pub-3940256099942544/5224354917', ios: 'ca-app-pub-3940256099942544/1712485313' };

/** What the browser and test stand-in of the rewarded ad does: grant, fail to load, or close unrewarded. */
export type StandInAdOutcome = 'reward' | 'refuse' | 'close';

function adOutcome(value: string | undefined): StandInAdOutcome {
  const v = (value ?? '').trim();
  return v === 'refuse' || v === 'close' ? v : 'reward';
}

/**
 * What the app reads of the phone SDKs at run time; app.config.ts reads the same variables for the
 * native configuration. Client ids, the Facebook app id and client token are public identifiers
 * that ship inside every copy of the app, so they may be inlined; none of them is a secret.
 */
export const phoneSdkSettings = {
  google: {
    /** The OAuth client of type "web" whose ID token the game server checks; Android and iOS need it. */
    webClientId: valueOr(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    /** The OAuth client of type "iOS". */
    iosClientId: valueOr(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  },
  facebook: {
    appId: valueOr(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
    clientToken: valueOr(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, ''),
  },
  ads: {
    /** The rewarded ad unit that unlocks a match's popular predictions, per store. */
    rewardedUnitId: {
      android: valueOr(process.env.EXPO_PUBLIC_ADMOB_ANDROID_REWARDED_UNIT_ID, TEST_REWARDED_UNIT_IDS.android),
      ios: valueOr(process.env.EXPO_PUBLIC_ADMOB_IOS_REWARDED_UNIT_ID, TEST_REWARDED_UNIT_IDS.ios),
    },
    /** Browser and test builds only: what the stand-in rewarded ad does ("reward" when unset). */
    testOutcome: adOutcome(process.env.EXPO_PUBLIC_TEST_AD_OUTCOME),
  },
};

/** Google Sign-In can run: Android needs the web client, iOS the iOS client as well. */
export function googleSignInConfigured(os: string): boolean {
  const g = phoneSdkSettings.google;
  return g.webClientId !== '' && (os !== 'ios' || g.iosClientId !== '');
}

/**
 * Facebook Login can run. Its SDK stops the app without both values, so the native build leaves it
 * out then (app.config.ts asks the same question) and the app must not call it.
 */
export function facebookLoginConfigured(): boolean {
  return phoneSdkSettings.facebook.appId !== '' && phoneSdkSettings.facebook.clientToken !== '';
}

/** Analytics in the browser: a Firebase project with a measurement id. */
export function webAnalyticsConfigured(): boolean {
  return firebaseConfigured() && settings.firebase.measurementId !== '';
}

export function firebaseConfigured(): boolean {
  return settings.firebase.apiKey !== '' && settings.firebase.projectId !== '';
}

/** The whole URL of a game-server endpoint: origin, "/api", path and an optional query text. */
export function apiUrl(path: string, query = ''): string {
  return `${settings.apiBaseUrl}/api${path}${query}`;
}

/** "?a=1&b=x" from the given values, each URL-encoded; undefined values are left out. */
export function queryText(params: Record<string, string | number | boolean | undefined | null>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
