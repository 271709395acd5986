/*
 * Checks the fixture list's decisions without drawing anything. The first cases feed plain values
 * to pure functions: dot colour, week labels, strip offset and kick-off parts. The week-loading
 * cases instead build a fixture that already holds week 5, apply further replies to it, and look
 * at both the league and the fixture's running totals. Those cases depend on the shared Globals
 * instance, which their helper resets before setting the favourite leagues.
 */
import { FixtureResponse } from '../model/fixture_response';
import { League, LeagueBasedFixture } from '../model/league_based_fixture';
import { UserLeagueResponse } from '../model/user_league_response';
import {
  applyWeekReply,
  FixtureColors,
  getWeekText,
  leagueDotColor,
  leagueRevision,
  localKickOff,
  weekStripStartOffset,
  weekTense,
} from './fixture_list_logic';
import { Globals, resetGlobalsForTests } from './globals';

describe('status dot', () => {
  // The columns after the name are unpredicted, not started, and unpredicted not started. The last
  // row guards the rule's edge: with 2 unpredicted and 0 still to start, the yellow branch needs
  // at least one match to start, so the result falls through to red.
  it.each([
    ['all predicted', 0, 3, 0, FixtureColors.dotAllPredicted],
    ['only started ones unpredicted, some still to start', 2, 1, 0, FixtureColors.dotOnlyStartedLeft],
    ['an unpredicted match still to start', 2, 3, 1, FixtureColors.dotPredictable],
    ['unpredicted and nothing left to start', 2, 0, 0, FixtureColors.dotPredictable],
  ])('%s', (_, unpredicted, notStarted, unpredictedNotStarted, colour) => {
    expect(
      leagueDotColor({ dailyUnpredictedCount: unpredicted, dailyNotStartedCount: notStarted, dailyUnpredictedNotStartedCount: unpredictedNotStarted }),
    ).toBe(colour);
  });
});

describe('week labels', () => {
  // The brackets show that a label went through the translator, while a plain '6' shows that it
  // did not.
  const t = (k: string) => `<${k}>`;
  // The same week number means different rounds per league: week 7 is the round of 16 in 2771, the
  // round of 32 in 2777 and the final in 403. League 39 has no named weeks, so even its week 38
  // stays a number.
  it.each([
    [2771, [6, 7, 8, 9, 10], ['6', '<ROUND_OF_16>', '<QUARTER_FINAL>', '<SEMI_FINAL>', '<FINAL>']],
    [2777, [6, 7, 8, 9, 10, 11], ['6', '<ROUND_OF_32>', '<ROUND_OF_16>', '<QUARTER_FINAL>', '<SEMI_FINAL>', '<FINAL>']],
    [403, [3, 4, 5, 6, 7], ['3', '<ROUND_OF_16>', '<QUARTER_FINAL>', '<SEMI_FINAL>', '<FINAL>']],
    [39, [7, 10, 38], ['7', '10', '38']],
  ])('league %p', (leagueId, weeks, labels) => {
    expect(weeks.map((w) => getWeekText(leagueId, w, t))).toEqual(labels);
  });

  it('colours weeks by their place against the current one', () => {
    expect([2, 3, 4].map((w) => weekTense(w, 3))).toEqual(['earlier', 'current', 'later']);
  });

  // Week 9 gives 58 * (9 - 3) = 348. Week 40 would give 58 * 37 = 2146 and is cut to the strip's
  // end at 500. A missing current week counts as 0, so the strip stays at its start.
  it.each([
    [undefined, 0],
    [3, 0],
    [4, 58],
    [9, 348],
    [40, 500],
  ])('current week %p starts the strip 58 per week past the third, never past its end', (current, offset) => {
    expect(weekStripStartOffset(current, 58, 500)).toBe(offset);
  });
});

it('reads kick-offs in the device time zone (Istanbul in tests)', () => {
  // Istanbul is three hours ahead of UTC, so 17:05 becomes 20:05. These expectations hold only
  // while the tests run in that zone.
  expect(localKickOff('2026-03-07T17:05:00Z')).toEqual({ day: '07', month: '03', hour: '20', minute: '05' });
  // Crossing midnight must move day and month too: 23:30 UTC on 31 December is 02:30 on 1 January.
  expect(localKickOff('2026-12-31T23:30:00+00:00')).toEqual({ day: '01', month: '01', hour: '02', minute: '30' });
  // A time without an offset is taken as local already, so the hour stays 09.
  expect(localKickOff('2026-03-07T09:00:00')).toEqual({ day: '07', month: '03', hour: '09', minute: '00' });
  expect(localKickOff(undefined)).toBeUndefined();
  expect(localKickOff('soon')).toBeUndefined();
});

describe('loading another week', () => {
  // Goals follow the status: null for 'NS', otherwise 1-0. Leaving out the prediction gives null
  // on both sides, which makes the match count as unpredicted.
  const match = (id: number, status: string, prediction?: [number, number]) => ({
    id,
    leagueId: 39,
    league: { name: 'Premier League', country: 'England', logo: 'pl.png' },
    eventDate: '2026-03-07T17:00:00Z',
    eventTimestamp: String(1000 + id),
    statusShort: status,
    roundIntValue: 1,
    homeTeam: { id: '1', name: 'A' },
    awayTeam: { id: '2', name: 'B' },
    goalsHomeTeam: status === 'NS' ? null : 1,
    goalsAwayTeam: status === 'NS' ? null : 0,
    homeTeamPrediction: prediction?.[0] ?? null,
    awayTeamPrediction: prediction?.[1] ?? null,
    scorePredictionPoint: 10,
    resultPredictionPoint: 4,
  });
  const reply = (...data: object[]) => FixtureResponse.fromJson({ data });

  function weekFixture(favourite: boolean): LeagueBasedFixture {
    // Globals outlives a single test, so it is dropped first; otherwise the favourites of one case
    // would leak into the next.
    resetGlobalsForTests();
    Globals().userLeagues = UserLeagueResponse.fromJson({ data: favourite ? [{ leagueId: 39 }] : [] });
    const f = new LeagueBasedFixture();
    const league = new League(39);
    league.name = 'Premier League';
    league.isFavorite = favourite;
    league.weekCount = 38;
    league.currentRound = 5;
    league.dailyUnpredictedCount = 7;
    f.leagues = [league];
    // Week 5 as converted before: one match not started, unpredicted.
    expect(applyWeekReply(f, reply(match(50, 'NS')), 5)).toBe(true);
    return f;
  }

  it('puts the week into the same league, keeping its flags, week count and daily counters', () => {
    const f = weekFixture(true);
    const league = f.leagues[0];
    const before = leagueRevision(league);
    // Match 60 is finished and predicted, 61 is open and unpredicted, 62 is open and predicted.
    // That yields 2 not started, 1 unpredicted and 1 unpredicted still to start.
    expect(applyWeekReply(f, reply(match(60, 'FT', [1, 0]), match(61, 'NS'), match(62, 'NS', [2, 2])), 6)).toBe(true);
    expect(f.leagues).toEqual([league]);
    expect(league.matches.map((m) => m.id)).toEqual([60, 61, 62]);
    expect(league).toMatchObject({
      currentRound: 6,
      matchCount: 3,
      points: 10,
      weekCount: 38,
      isFavorite: true,
      name: 'Premier League',
      dailyUnpredictedCount: 7,
      weeklyNotStartedCount: 2,
      weeklyUnpredictedCount: 1,
      weeklyUnpredictedNotStartedCount: 1,
    });
    // Compared with the earlier value rather than with zero, because loading week 5 in the helper
    // has already raised the revision.
    expect(leagueRevision(league)).toBeGreaterThan(before);
  });

  it.each([true, false])('keeps the fixture counters on the week shown however often weeks load (favourite %p)', (favourite) => {
    const f = weekFixture(favourite);
    const week6 = reply(match(60, 'NS'), match(61, 'NS'));
    applyWeekReply(f, week6, 6);
    // The repeat must cancel itself out: the not-started total goes 1 + 2 - 1 = 2 on the first
    // load, then 2 + 2 - 2 = 2.
    applyWeekReply(f, week6, 6);
    expect(f.leagues[0].matchCount).toBe(2);
    expect(f.weeklyNotStartedCount).toBe(2);
    // The fixture's unpredicted totals take in favourite leagues only, so they stay 0 for the
    // other case.
    expect(f.weeklyUnpredictedCount).toBe(favourite ? 2 : 0);
    expect(f.weeklyUnpredictedNotStartedCount).toBe(favourite ? 2 : 0);
  });

  it('changes nothing for an empty week or a reply that cannot be converted', () => {
    const f = weekFixture(true);
    const league = f.leagues[0];
    const matches = league.matches;
    expect(applyWeekReply(f, reply(), 6)).toBe(false);
    const broken = { ...match(70, 'NS'), homeTeam: undefined };
    expect(() => applyWeekReply(f, reply(broken), 7)).toThrow();
    // Identity is compared here, so even an equal but newly built list would fail.
    expect(league.matches).toBe(matches);
    expect(league.currentRound).toBe(5);
    expect(f.weeklyNotStartedCount).toBe(1);
  });
});
