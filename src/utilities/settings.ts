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
  },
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
