/*
 * Drives the phone's rewarded-ad flow against a fake SDK whose events are fired by hand, and
 * checks which callbacks run, in what order, and that the promise resolves. A test calls play() to
 * start an ad, fires events with ad.emit, awaits done and compares the recorded names. One fake ad
 * object serves the whole run, so its listeners and call counts have to be cleared before each
 * test. The last group checks which ad unit each store gets.
 */
import { RewardedAd } from 'react-native-google-mobile-ads';
import { runAsAndroid } from '../../jest/native_helpers';
import { phoneSdkSettings } from '../core/settings';
import { rewardedUnitId, showRewardedAd } from './ads.native';

type MockListener = (event?: unknown) => void;

// A rewarded ad as the SDK hands it out: listeners by event type, load and show.
jest.mock('react-native-google-mobile-ads', () => {
  const listeners = new Map<string, MockListener>();
  const ad = {
    listeners,
    addAdEventListener: jest.fn((type: string, listener: MockListener) => {
      // Holds one listener per event type: registering a type again replaces the earlier one, and
      // the returned unsubscribe deletes by type.
      listeners.set(type, listener);
      return () => listeners.delete(type);
    }),
    load: jest.fn(),
    show: jest.fn(async () => {}),
    emit: (type: string, event?: unknown) => listeners.get(type)?.(event),
  };
  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn(async () => []) }),
    RewardedAd: { createForAdRequest: jest.fn(() => ad) },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  };
});

type FakeAd = { listeners: Map<string, unknown>; load: jest.Mock; show: jest.Mock; emit(type: string, payload?: unknown): void };
/**
 * The mock returns the same object on every call, so this early call yields the very ad that
 * showRewardedAd will use. clearAllMocks drops the call from the counts before the first test.
 */
const ad = (RewardedAd.createForAdRequest as jest.Mock)() as FakeAd;
const createAd = RewardedAd.createForAdRequest as jest.Mock;

/**
 * showRewardedAd subscribes and calls load() before it returns its promise, so a test can emit
 * events straight after this call.
 */
function play() {
  const events: string[] = [];
  const done = showRewardedAd({
    onLoaded: () => events.push('loaded'),
    onReward: () => events.push('reward'),
    onClosed: () => events.push('closed'),
    onFailed: () => events.push('failed'),
  });
  return { events, done };
}

// The close leaves a short grace timer for a late reward; fake timers keep it out of the run.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations, so createForAdRequest still returns the
  // shared ad.
  jest.clearAllMocks();
  ad.listeners.clear();
  ad.show.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const cases: { name: string; sdk: () => void; events: string[]; shown: boolean }[] = [
  {
    name: 'watched to the end: the reward, then the close',
    sdk: () => {
      ad.emit('rewarded_loaded');
      ad.emit('rewarded_earned_reward', { type: 'coins', amount: 1 });
      ad.emit('closed');
    },
    events: ['loaded', 'reward', 'closed'],
    shown: true,
  },
  { name: 'closed early: no reward', sdk: () => (ad.emit('rewarded_loaded'), ad.emit('closed')), events: ['loaded', 'closed'], shown: true },
  { name: 'no ad to load (no fill, no network)', sdk: () => ad.emit('error', new Error('[googleMobileAds/no-fill] No ad to show.')), events: ['failed'], shown: false },
  {
    name: 'an ad that cannot be shown',
    sdk: () => {
      // Rejects the next show() only. The rejection reaches onFailed asynchronously, so the list
      // is complete only once done has been awaited; shown is true here because show() was called,
      // even though it failed.
      ad.show.mockRejectedValueOnce(new Error('The ad has already been shown'));
      ad.emit('rewarded_loaded');
    },
    events: ['loaded', 'failed'],
    shown: true,
  },
];

it.each(cases)('$name', async ({ sdk, events, shown }) => {
  const r = play();
  expect(ad.load).toHaveBeenCalledTimes(1);
  sdk();
  await r.done;
  expect(r.events).toEqual(events);
  expect(ad.show).toHaveBeenCalledTimes(shown ? 1 : 0);
});

it('a reward reported just after the close still counts, and then the ad lets go of its listeners', async () => {
  const r = play();
  ad.emit('rewarded_loaded');
  ad.emit('closed');
  ad.emit('rewarded_earned_reward');
  await r.done;
  expect(r.events).toEqual(['loaded', 'closed', 'reward']);
  // The close resolved done but kept the four listeners for the 2000 ms grace period; running the
  // fake timers fires their removal.
  jest.runAllTimers();
  expect(ad.listeners.size).toBe(0);
});

it('an error after the close ends nothing twice', async () => {
  const r = play();
  ad.emit('rewarded_loaded');
  ad.emit('closed');
  // The error listener is still registered during the grace period, so this does reach the failure
  // path, where the ended flag stops onFailed from being called.
  ad.emit('error', new Error('late'));
  await r.done;
  expect(r.events).toEqual(['loaded', 'closed']);
});

describe('the ad unit', () => {
  const { rewardedUnitId: units } = phoneSdkSettings.ads;
  // units is the live settings object that rewardedUnitId() reads, so tests change it in place and
  // the copy restores its values afterwards.
  const saved = { ...units };
  afterEach(() => Object.assign(units, saved));

  it.each([
    { name: 'iOS: the public test unit when none is set', android: false, unit: 'ca-app-pub-3940256099942544/1712485313' },
    { name: 'Android: the public test unit when none is set', android: true, unit: 'ca-app-pub-3940256099942544/5224354917' },
  ])('$name', ({ android, unit }) => {
    if (android) runAsAndroid();
    expect(rewardedUnitId()).toBe(unit);
  });

  it("each store's own unit once set, with a default request", async () => {
    units.ios = 'ca-app-pub-1/ios';
    units.android = 'ca-app-pub-1/android';
    const r = play();
    // A close ends the ad even if it never loaded, which is enough here to let done resolve.
    ad.emit('closed');
    await r.done;
    // Matches the whole argument list, so passing request options as a second argument would fail
    // this.
    expect(createAd).toHaveBeenLastCalledWith('ca-app-pub-1/ios');
    runAsAndroid();
    expect(rewardedUnitId()).toBe('ca-app-pub-1/android');
  });
});
