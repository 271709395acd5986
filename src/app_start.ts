import { initializeAds } from './platform/ads';
import { initializeFirebase } from './platform/firebase_core';
import { getPackageInfo } from './platform/package_info';
import { platformOS } from './platform/device';
import { setupLocator } from './providers/service_locator';
import { dioGetBuildNumber } from './services/app_service';
import { Globals } from './utilities/globals';
// Hands Globals its HTTP client before anything sends a request.
import './services/http_client';
import { log } from './core/log';

/** Prepares the platform services; completes with true. */
export async function initializeApp(): Promise<boolean> {
  initializeAds().catch((e) => log('ads: ' + String(e)));
  setupLocator();
  try {
    await initializeFirebase();
  } catch (e) {
    // A failed Firebase start must not keep the splash screen up: go on as without Firebase.
    log('firebase: start failed, going on without it: ' + String(e));
  }
  Globals().showLogosAndSocialLogin = true;
  const isIOS = platformOS() === 'ios';
  log('isIOS: ' + isIOS);
  if (isIOS) void checkBuildNumber();
  return true;
}

/**
 * A server build number below the app's means this build is in the store's review: logos and
 * social sign-in are hidden then.
 */
export async function checkBuildNumber(): Promise<void> {
  try {
    const info = await getPackageInfo();
    const reply = await dioGetBuildNumber();
    log('BuildNumber in DB: ' + reply.data.value);
    log('BuildNumber of app: ' + info.buildNumber);
    const server = parseDecimal(reply.data.value);
    const app = parseDecimal(info.buildNumber);
    if (server < app) Globals().showLogosAndSocialLogin = false;
  } catch (e) {
    log('build number check: ' + String(e));
  }
}

function parseDecimal(text: string | undefined): number {
  if (text === undefined || !/^[-+]?\d+$/.test(text.trim())) throw new Error(`not a decimal integer: ${text}`);
  return Number.parseInt(text.trim(), 10);
}
