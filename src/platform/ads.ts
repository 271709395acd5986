import { log } from '../utilities/log';

// The ads network has no browser or test form: initialising only logs, and a rewarded ad counts
// as watched at once so the feature behind it can be used and tested.
export async function initializeAds(): Promise<void> {
  log('ads: initialised (stand-in)');
}

export interface RewardedAdCallbacks {
  onReward(): void;
  onClosed?(): void;
  onFailed?(error: string): void;
}

export async function showRewardedAd(callbacks: RewardedAdCallbacks): Promise<void> {
  log('ads: rewarded ad (stand-in) granted');
  callbacks.onReward();
  callbacks.onClosed?.();
}
