import { facebookLoginResponseFromJson, type FacebookLoginResponse } from '../model/facebook_login_response';
import { graphGet } from '../platform/facebook_login';
import { log } from '../core/log';

/** The public Graph API host; only the path and the query are the app's. */
export const FACEBOOK_GRAPH_ORIGIN = 'https://graph.facebook.com';

const PROFILE_PATH = '/v2.12/me';
const PROFILE_FIELDS = 'name,first_name,last_name,email,picture';

const profileUrlWith = (tokenPart: string) => `${FACEBOOK_GRAPH_ORIGIN}${PROFILE_PATH}?fields=${PROFILE_FIELDS}&access_token=${tokenPart}`;

export function facebookProfileUrl(accessToken: string): string {
  return profileUrlWith(encodeURIComponent(accessToken));
}

/**
 * The profile of the player who just logged in with Facebook. The body is read whatever the HTTP status;
 * a transport failure, a body that is not JSON, or one without "picture"/"data" fails the call.
 */
export async function httpGetFacebookProfile(accessToken: string): Promise<FacebookLoginResponse> {
  // The token travels in the query, so the logged URL carries a placeholder instead.
  log('httpGetFacebookProfile: ' + profileUrlWith('<hidden>'));
  const reply = await graphGet(facebookProfileUrl(accessToken));
  log('httpGetFacebookProfile status: ' + reply.status);
  return facebookLoginResponseFromJson(reply.body);
}
