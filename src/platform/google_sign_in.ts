import { log } from '../core/log';

// Google Sign-In has no SDK in the browser build or in tests. This stand-in answers with a scripted
// result: by default a demo account (so the local demo can sign in with "Google"); a test scripts the
// next answer with setNextGoogleResult.

/** The tokens of a signed-in account. */
export interface GoogleAuthentication {
  accessToken?: string;
  idToken?: string;
}

/** The account the player picked. */
export interface GoogleAccount {
  id: string;
  displayName?: string;
  email: string;
  photoUrl?: string;
  /** Fetches the account's tokens; fails when the provider cannot deliver them. */
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInClient {
  /** Lets the player pick an account; undefined when the player cancelled. Fails on an error. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}

/** What a test scripts: the account's fields and tokens, or a cancel, or a failure. */
export interface ScriptedGoogleAccount {
  id: string;
  displayName?: string;
  email: string;
  photoUrl?: string;
  accessToken?: string;
  idToken?: string;
  /** The account comes back but its tokens cannot be fetched. */
  authenticationFails?: boolean;
}

export type ScriptedGoogleResult = { account: ScriptedGoogleAccount } | 'cancel' | 'error';

export const DEMO_GOOGLE_ACCOUNT: ScriptedGoogleAccount = {
  id: 'google-demo-1001',
  displayName: 'Demo Google Player',
  email: 'google.demo@example.com',
  accessToken: 'demo-google-access-token',
  idToken: 'demo-google-id-token',
};

let nextResults: ScriptedGoogleResult[] = [];

/** What the stand-in was asked for, for tests. */
export const googleSignInCalls: ({ kind: 'signIn'; scopes: string[] } | { kind: 'signOut' })[] = [];

/** The answer of the next sign-in (each call queues one answer; afterwards the demo account again). */
export function setNextGoogleResult(result: ScriptedGoogleResult): void {
  nextResults.push(result);
}

/** Tests: forget queued answers and recorded calls. */
export function resetGoogleSignInForTests(): void {
  nextResults = [];
  googleSignInCalls.length = 0;
}

function toAccount(s: ScriptedGoogleAccount): GoogleAccount {
  return {
    id: s.id,
    displayName: s.displayName,
    email: s.email,
    photoUrl: s.photoUrl,
    async authentication() {
      if (s.authenticationFails) throw new Error('google sign-in: authentication not delivered');
      return { accessToken: s.accessToken, idToken: s.idToken };
    },
  };
}

export function createGoogleSignIn(options: { scopes: string[] }): GoogleSignInClient {
  const scopes = [...options.scopes];
  return {
    async signIn() {
      googleSignInCalls.push({ kind: 'signIn', scopes });
      const result = nextResults.shift() ?? { account: DEMO_GOOGLE_ACCOUNT };
      if (result === 'cancel') {
        log('google sign-in (stand-in): cancelled');
        return undefined;
      }
      if (result === 'error') {
        log('google sign-in (stand-in): failed');
        throw new Error('google sign-in failed');
      }
      log('google sign-in (stand-in): account ' + result.account.id);
      return toAccount(result.account);
    },
    async signOut() {
      googleSignInCalls.push({ kind: 'signOut' });
      log('google sign-in (stand-in): signed out');
    },
  };
}
