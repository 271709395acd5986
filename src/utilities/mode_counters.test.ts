/*
 * Checks the counter table against the two models that carry the counters, then the functions that
 * work through it. Each counter gets its own number, so a skipped or swapped one shows up in the
 * compared lists.
 */
import { League, LeagueBasedFixture } from '../model/league_based_fixture';
import { addModeCounts, copyModeCounts, MODE_COUNTERS, modeCounters, predictionProgress } from './mode_counters';

const COUNTERS = [...Object.values(MODE_COUNTERS.weekly), ...Object.values(MODE_COUNTERS.daily)];

function filled(start: number): League {
  const l = new League(1);
  // Gives consecutive values in table order, weekly before daily: `filled(10)` holds 10 to 15.
  COUNTERS.forEach((k, i) => (l[k] = start + i));
  return l;
}

describe('the mode counter table', () => {
  it('names six distinct counters that a league and a fixture structure both hold', () => {
    expect(new Set(COUNTERS).size).toBe(6);
    for (const k of COUNTERS) {
      expect(new League(1)[k]).toBe(0);
      expect(new LeagueBasedFixture()[k]).toBe(0);
    }
  });

  it('adds and copies every counter of both modes', () => {
    const to = filled(10);
    addModeCounts(to, filled(1));
    // 10 to 15 plus 1 to 6, pair by pair: 10 + 1 = 11 up to 15 + 6 = 21.
    expect(COUNTERS.map((k) => to[k])).toEqual([11, 13, 15, 17, 19, 21]);
    const fixture = new LeagueBasedFixture();
    copyModeCounts(fixture, filled(1));
    expect(COUNTERS.map((k) => fixture[k])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['daily', MODE_COUNTERS.daily],
    ['weekly', MODE_COUNTERS.weekly],
    ['monthly', undefined],
    ['', undefined],
  ])('mode %j counts with %j', (mode, expected) => {
    expect(modeCounters(mode)).toBe(expected);
  });

  it.each([
    ['every match predicted', 0, 0, 0, 'allPredicted'],
    ['only started matches unpredicted', 2, 1, 0, 'onlyStartedLeft'],
    ['a match to start can be predicted', 2, 1, 1, 'predictable'],
    ['unpredicted and nothing to start', 2, 0, 0, 'predictable'],
  ])('%s: %s', (_name, unpredicted, notStarted, unpredictedNotStarted, expected) => {
    // The last two rows both have 2 unpredicted and none of them still to start; only the
    // not-started count, 1 or 0, decides between 'onlyStartedLeft' and 'predictable'.
    expect(predictionProgress({ dailyUnpredictedCount: unpredicted, dailyNotStartedCount: notStarted, dailyUnpredictedNotStartedCount: unpredictedNotStarted })).toBe(expected);
  });
});
