import { firebaseConfigured, settings } from '../utilities/settings';
import { log } from '../utilities/log';

let started = false;

/** Starts Firebase when the build carries a configuration; without one it only logs. */
export async function initializeFirebase(): Promise<void> {
  if (started) return;
  started = true;
  if (!firebaseConfigured()) {
    log('firebase: no configuration, running without it');
    return;
  }
  const { initializeApp } = await import('firebase/app');
  initializeApp(settings.firebase);
  log('firebase: started');
}
