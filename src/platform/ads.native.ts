import { log } from '../core/log';
import { phoneSdkSettings } from '../core/settings';
import type { RewardedAdCallbacks } from './ads';
import { platformOS } from './device';

export type { RewardedAdCallbacks } from './ads';

type AdsSdk = typeof import('react-native-google-mobile-ads');

// Loaded on first use, not at start: a client without the SDK's native part still starts, and the
// call that needs it fails with a clear error instead.
function loadAdsSdk(): AdsSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-google-mobile-ads');
}

// A reward the SDK reports just after the ad's close still counts; later ones belong to no ad.
const LATE_REWARD_GRACE_MS = 2000;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Starts the ads SDK; its completion is not awaited by the start-up. */
export async function initializeAds(): Promise<void> {
  const sdk = loadAdsSdk();
  const adapters = await sdk.default().initialize();
  log('ads: initialised (' + adapters.length + ' adapters)');
}

/** The rewarded ad unit of this phone's store. */
export function rewardedUnitId(): string {
  return platformOS() === 'ios' ? phoneSdkSettings.ads.rewardedUnitId.ios : phoneSdkSettings.ads.rewardedUnitId.android;
}

/**
 * Loads one rewarded ad with a default request and shows it as soon as it has loaded. The callbacks
 * tell the reward and how the ad ended: onClosed once it is dismissed, onFailed when it could not
 * load or show. Resolves when the ad has ended.
 */
export function showRewardedAd(callbacks: RewardedAdCallbacks): Promise<void> {
  return new Promise((resolve) => {
    let ended = false;
    let unsubscribe: (() => void)[] = [];
    const removeListeners = () => {
      unsubscribe.forEach((u) => u());
      unsubscribe = [];
    };
    const end = (how: () => void, keepRewardListener: boolean) => {
      if (ended) return;
      ended = true;
      how();
      if (keepRewardListener) setTimeout(removeListeners, LATE_REWARD_GRACE_MS);
      else removeListeners();
      resolve();
    };
    const fail = (text: string) => {
      log('ads: rewarded ad failed: ' + text);
      end(() => callbacks.onFailed?.(text), false);
    };

    const start = (sdk: AdsSdk) => {
      const ad = sdk.RewardedAd.createForAdRequest(rewardedUnitId());
      let rewarded = false;
      unsubscribe.push(
        ad.addAdEventListener(sdk.RewardedAdEventType.LOADED, () => {
          log('ads: ' + rewardedUnitId() + ' loaded.');
          callbacks.onLoaded?.();
          ad.show().catch((e: unknown) => fail('could not show: ' + errorText(e)));
        }),
        ad.addAdEventListener(sdk.RewardedAdEventType.EARNED_REWARD, () => {
          if (rewarded) return;
          rewarded = true;
          callbacks.onReward();
        }),
        ad.addAdEventListener(sdk.AdEventType.ERROR, (error) => fail(errorText(error))),
        ad.addAdEventListener(sdk.AdEventType.CLOSED, () => end(() => callbacks.onClosed?.(), true)),
      );
      ad.load();
    };

    let sdk: AdsSdk;
    try {
      sdk = loadAdsSdk();
    } catch (e) {
      fail('the ads SDK is missing in this client: ' + errorText(e));
      return;
    }
    try {
      start(sdk);
    } catch (e) {
      fail('could not load: ' + errorText(e));
    }
  });
}
