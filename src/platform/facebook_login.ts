import { log } from '../core/log';

// Facebook Login has no SDK in the browser build or in tests. This stand-in answers the login and the
// Graph profile request with scripted results: by default a demo account, so the local demo can sign
// in with "Facebook"; tests script the next answers with setNextFacebookResult / setNextGraphReply.

export type FacebookLoginBehavior = 'nativeWithFallback';

export interface FacebookAccessToken {
  /** The token text; a secret, never logged. */
  token: string;
  /** The Facebook user id the token belongs to. */
  userId: string;
}

export interface FacebookLoginResult {
  status: 'loggedIn' | 'cancelledByUser' | 'error';
  /** Present only after a successful login. */
  accessToken?: FacebookAccessToken;
}

/** A Graph API reply: its body text, whatever its HTTP status. */
export interface GraphReply {
  status: number;
  body: string;
}

export type ScriptedFacebookResult = { accessToken: FacebookAccessToken } | 'cancel' | 'error';
export type ScriptedGraphReply = GraphReply | 'error';

export const DEMO_FACEBOOK_TOKEN: FacebookAccessToken = { token: 'demo-facebook-access-token', userId: 'facebook-demo-2002' };

export const DEMO_GRAPH_PROFILE = {
  name: 'Demo Facebook Player',
  first_name: 'Demo',
  last_name: 'Player',
  email: 'facebook.demo@example.com',
  // A silhouette without an address keeps the demo from reaching out to Facebook's picture host.
  picture: { data: { height: 50, is_silhouette: true, width: 50 } },
  id: DEMO_FACEBOOK_TOKEN.userId,
};

let nextLogins: ScriptedFacebookResult[] = [];
let nextGraphReplies: ScriptedGraphReply[] = [];

/** What the stand-in was asked for, for tests (Graph URLs as requested, token included). */
export const facebookCalls: ({ kind: 'logIn'; permissions: string[]; behavior: FacebookLoginBehavior } | { kind: 'logOut' } | { kind: 'graphGet'; url: string })[] = [];

export function setNextFacebookResult(result: ScriptedFacebookResult): void {
  nextLogins.push(result);
}

export function setNextGraphReply(reply: ScriptedGraphReply): void {
  nextGraphReplies.push(reply);
}

export function resetFacebookLoginForTests(): void {
  nextLogins = [];
  nextGraphReplies = [];
  facebookCalls.length = 0;
}

export async function facebookLogIn(permissions: string[], behavior: FacebookLoginBehavior): Promise<FacebookLoginResult> {
  facebookCalls.push({ kind: 'logIn', permissions: [...permissions], behavior });
  const result = nextLogins.shift() ?? { accessToken: DEMO_FACEBOOK_TOKEN };
  if (result === 'cancel') {
    log('facebook login (stand-in): cancelled');
    return { status: 'cancelledByUser' };
  }
  if (result === 'error') {
    log('facebook login (stand-in): failed');
    return { status: 'error' };
  }
  log('facebook login (stand-in): user ' + result.accessToken.userId);
  return { status: 'loggedIn', accessToken: result.accessToken };
}

export async function facebookLogOut(): Promise<void> {
  facebookCalls.push({ kind: 'logOut' });
  log('facebook login (stand-in): logged out');
}

/** A plain GET of a Graph API URL, without any header of the app's own. Fails only on transport errors. */
export async function graphGet(url: string): Promise<GraphReply> {
  facebookCalls.push({ kind: 'graphGet', url });
  const reply = nextGraphReplies.shift() ?? { status: 200, body: JSON.stringify(DEMO_GRAPH_PROFILE) };
  if (reply === 'error') throw new Error('graph request failed');
  return reply;
}
