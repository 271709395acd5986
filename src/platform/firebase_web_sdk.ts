import type { FirebaseApp } from 'firebase/app';
import { firebaseConfigured, settings } from '../core/settings';
import { log } from '../core/log';

// The Firebase web SDK serves the browser and the phones alike (chats, knockout pictures, and
// analytics in the browser). It is loaded on demand, so it stays out of the initial web bundle.

export type FirebaseWebModules = typeof import('./firebase_web_modules');

let modules: Promise<FirebaseWebModules> | undefined;
let starting: Promise<FirebaseApp | undefined> | undefined;

/** The web SDK's functions, loaded on first use. */
export function firebaseWebModules(): Promise<FirebaseWebModules> {
  modules ??= import('./firebase_web_modules');
  modules.catch(() => {
    modules = undefined;
  });
  return modules;
}

/** The Firebase options of the build, without the ones left empty. */
export function firebaseOptions(): Record<string, string> {
  return Object.fromEntries(Object.entries(settings.firebase).filter(([, v]) => v !== ''));
}

/** The web SDK's app, started once and only when the build carries a configuration; undefined without one. */
export function firebaseApp(): Promise<FirebaseApp | undefined> {
  starting ??= (async () => {
    if (!firebaseConfigured()) {
      log('firebase: no configuration, running without it');
      return undefined;
    }
    const { getApps, initializeApp } = await firebaseWebModules();
    const app = getApps()[0] ?? initializeApp(firebaseOptions());
    log('firebase: started');
    return app;
  })();
  // A failed start may be retried by the next caller.
  starting.catch(() => {
    starting = undefined;
  });
  return starting;
}

/** Tests: forget the started app, so the next call starts afresh. */
export function resetFirebaseWebSdkForTests(): void {
  starting = undefined;
}
