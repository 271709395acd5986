import axios from 'axios';
import { log } from '../utilities/log';
import type { FacebookLoginBehavior, FacebookLoginResult, GraphReply } from './facebook_login';

export type { FacebookAccessToken, FacebookLoginBehavior, FacebookLoginResult, GraphReply } from './facebook_login';

// No Facebook SDK is part of this build yet: on a phone the login reports that it is not available
// (no access token), and the login screen stops quietly as for a cancelled login.
export async function facebookLogIn(permissions: string[], behavior: FacebookLoginBehavior): Promise<FacebookLoginResult> {
  log(`facebook login: not available in this build (permissions ${permissions.join(',')}, ${behavior})`);
  return { status: 'error' };
}

export async function facebookLogOut(): Promise<void> {
  log('facebook login: not available in this build');
}

/** A plain GET of a Graph API URL, without any header of the app's own; the body counts whatever the status. */
export async function graphGet(url: string): Promise<GraphReply> {
  const reply = await axios.get<string>(url, {
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: () => true,
  });
  return { status: reply.status, body: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data) };
}
