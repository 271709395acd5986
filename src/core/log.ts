import { settings } from './settings';

// Keys whose values never reach the debug log, wherever they sit in a logged body: sign-in and
// push tokens, chat sign-in tokens, passwords, group join codes, and every player's own predictions of a match.
const SECRET_KEYS = new Set([
  'token',
  'notificationToken',
  'password',
  'oldPassword',
  'newPassword',
  'accessToken',
  'idToken',
  'authToken',
  'predictionGroupToken',
  'groupToken',
  'serverKey',
  'authorization',
  'Authorization',
  'x-auth-token',
  'fixtureUserStatistics',
  'chatToken',
]);

export function log(...parts: unknown[]): void {
  console.debug(...parts);
}

/** A copy of a JSON value with every secret value replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k) ? '<hidden>' : redact(v);
    }
    return out;
  }
  return value;
}

/** Logs a reply body, in development builds only, with its secrets hidden. */
export function logReplyBody(body: string): void {
  if (!settings.isDevelopment) return;
  let shown: string;
  try {
    const parsed: unknown = JSON.parse(body);
    shown = typeof parsed === 'object' && parsed !== null ? JSON.stringify(redact(parsed)) : body;
  } catch {
    shown = body;
  }
  log('response: ' + shown);
}
