import { adStandIn, resetAdStandIn, setStandInAdOutcome, showRewardedAd, STAND_IN_AD_DELAY_MS, type StandInAdOutcome } from './ads';

function recorder() {
  const events: string[] = [];
  return {
    events,
    callbacks: {
      onLoaded: () => events.push('loaded'),
      onReward: () => events.push('reward'),
      onClosed: () => events.push('closed'),
      // Reduces the reason to empty or not, so its wording can change without breaking the tests.
      onFailed: (e: string) => events.push('failed:' + (e === '' ? 'empty' : 'text')),
    },
  };
}

describe('the stand-in rewarded ad', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetAdStandIn();
  });
  afterEach(() => jest.useRealTimers());

  const cases: { name: string; outcome: StandInAdOutcome | undefined; events: string[] }[] = [
    { name: 'grants the reward by default, then closes', outcome: undefined, events: ['loaded', 'reward', 'closed'] },
    { name: '"reward" grants the reward, then closes', outcome: 'reward', events: ['loaded', 'reward', 'closed'] },
    { name: '"close" closes without the reward', outcome: 'close', events: ['loaded', 'closed'] },
    { name: '"refuse" fails to load, with a reason for the log', outcome: 'refuse', events: ['failed:text'] },
  ];

  it.each(cases)('$name, after the loading pause', async ({ outcome, events }) => {
    setStandInAdOutcome(outcome);
    const r = recorder();
    const done = showRewardedAd(r.callbacks);
    // At 299 of the 300 milliseconds nothing may have been reported; the one added below fires the
    // timer.
    jest.advanceTimersByTime(STAND_IN_AD_DELAY_MS - 1);
    expect(r.events).toEqual([]);
    jest.advanceTimersByTime(1);
    await done;
    expect(r.events).toEqual(events);
    expect(adStandIn.loads).toBe(1);
  });

  it('keeps the outcome an ad started with when a test changes it meanwhile', async () => {
    setStandInAdOutcome('refuse', 0);
    const r = recorder();
    const done = showRewardedAd(r.callbacks);
    // Comes after the ad has started but before its timer fires. showRewardedAd copied "refuse"
    // when called, so this change applies to later ads.
    setStandInAdOutcome('reward', 0);
    jest.runAllTimers();
    await done;
    expect(r.events).toEqual(['failed:text']);
  });
});
