import { log } from '../core/log';
import { phoneSdkSettings, type StandInAdOutcome } from '../core/settings';

export type { StandInAdOutcome } from '../core/settings';

// The ads network has no browser or test form. This stand-in plays a rewarded ad as the build or a
// test asks: by default it grants the reward after a short pause (so a loading state can be seen),
// "refuse" fails to load and "close" closes the ad without the reward.

/** How one rewarded ad ends; every call ends with exactly one of onClosed and onFailed. */
export interface RewardedAdCallbacks {
  /** The ad has loaded and is about to show full-screen. */
  onLoaded?(): void;
  /** The player watched enough to earn the reward; onClosed follows when the ad is dismissed. */
  onReward(): void;
  /** The ad was dismissed, with or without the reward. */
  onClosed?(): void;
  /** The ad could not be loaded or shown; the text is for the debug log. */
  onFailed?(error: string): void;
}

/** How long the stand-in's ad takes to "load", in milliseconds. */
export const STAND_IN_AD_DELAY_MS = 300;

let outcome: StandInAdOutcome = phoneSdkSettings.ads.testOutcome;
let delayMs = STAND_IN_AD_DELAY_MS;

/** What the stand-in was asked for, for tests. */
export const adStandIn = { initialisations: 0, loads: 0 };

/** Tests: what the next ads do (and, optionally, how long they take); undefined goes back to the build's setting. */
export function setStandInAdOutcome(next: StandInAdOutcome | undefined, delay = STAND_IN_AD_DELAY_MS): void {
  outcome = next ?? phoneSdkSettings.ads.testOutcome;
  delayMs = delay;
}

/** Tests: the build's outcome and delay again, nothing counted. */
export function resetAdStandIn(): void {
  setStandInAdOutcome(undefined);
  adStandIn.initialisations = 0;
  adStandIn.loads = 0;
}

export async function initializeAds(): Promise<void> {
  adStandIn.initialisations++;
  log('ads: initialised (stand-in)');
}

/** Loads one rewarded ad and shows it at once; resolves when it has closed or failed. */
export function showRewardedAd(callbacks: RewardedAdCallbacks): Promise<void> {
  adStandIn.loads++;
  const thisOutcome = outcome;
  return new Promise((resolve) => {
    setTimeout(() => {
      if (thisOutcome === 'refuse') {
        log('ads: rewarded ad (stand-in) failed to load');
        callbacks.onFailed?.('stand-in ad refused to load');
      } else {
        log('ads: rewarded ad (stand-in) loaded.');
        callbacks.onLoaded?.();
        if (thisOutcome === 'reward') {
          log('ads: rewarded ad (stand-in) granted');
          callbacks.onReward();
        }
        callbacks.onClosed?.();
      }
      resolve();
    }, delayMs);
  });
}
