import { log } from '../utilities/log';
import type { GoogleSignInClient } from './google_sign_in';

export type { GoogleAccount, GoogleAuthentication, GoogleSignInClient } from './google_sign_in';

// No Google Sign-In module is part of this build yet, so on a phone the sign-in reports that it is
// not available; the login screen then stops quietly as it does for any failed sign-in.
export function createGoogleSignIn(options: { scopes: string[] }): GoogleSignInClient {
  return {
    async signIn() {
      log('google sign-in: not available in this build (scopes ' + options.scopes.join(',') + ')');
      throw new Error('google sign-in: not available');
    },
    async signOut() {
      log('google sign-in: not available in this build');
    },
  };
}
