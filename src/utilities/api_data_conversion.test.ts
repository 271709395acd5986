/*
 * Builds small JSON replies, converts them and checks the resulting leagues, counters, points,
 * status flags and merged events; the event tools, league look-ups and group assignment are also
 * called directly. Data runs from match JSON through FixtureResponse.fromJson into a
 * LeagueBasedFixture, whose fields the expectations read. Two counters that keep rising through
 * the run give matches their ids and kick-off stamps. The favourite leagues live in Globals, so a
 * test must set them before the conversion that creates a league, because the league stores its
 * flag at that moment.
 */
import { FixtureResponse, Event } from '../model/fixture_response';
import { LeagueBasedFixture, Match } from '../model/league_based_fixture';
import { LeagueResponse } from '../model/league_response';
import { UserLeagueResponse } from '../model/user_league_response';
import {
  addScoreInfotoEvent,
  convertFixtureResponseToLeagueBased,
  findSecondYellowCard,
  FixtureConversionError,
  getLeagueFavorite,
  getLeagueLogo,
  getLeagueName,
  getUserLeagueLogo,
  getUserLeagueName,
  updateGroupForEuro2020,
} from './api_data_conversion';
import { checkMatchIsStarted, updateMatchStatusInfo } from './match_rules';
import { Globals, resetGlobalsForTests } from './globals';
import type { JsonObject } from '../core/json';

// ---- small replies built in the test -------------------------------------------------------

let nextId = 1;
/**
 * Goes up with each match built, so matches made one after another in a test are also in kick-off
 * order unless a row overrides eventTimestamp. Rows of it.each tables call m() while the tests are
 * being collected, before any beforeEach has run.
 */
let nextStamp = 1000;

/** One reply match; by default not started, unpredicted, in league 39. */
function m(over: JsonObject = {}): JsonObject {
  // Read ahead of the object so that the default league details follow an overridden id: m({
  // leagueId: 61 }) gets the name "League 61".
  const leagueId = (over.leagueId as number | undefined) ?? 39;
  // The overrides are spread last and replace whole values, not nested fields: passing league: {
  // name: 'Renamed' } leaves that match with no country or logo.
  return {
    id: nextId++,
    leagueId,
    league: { name: 'League ' + leagueId, country: 'Country ' + leagueId, logo: 'logo' + leagueId },
    eventDate: '2026-12-21T19:45:00',
    eventTimestamp: String(nextStamp++),
    roundIntValue: 17,
    statusShort: 'NS',
    homeTeam: { id: '10', name: 'Home', logo: 'h.png' },
    awayTeam: { id: '20', name: 'Away', logo: 'a.png' },
    scorePredictionPoint: 3.0,
    resultPredictionPoint: 1.0,
    ...over,
  };
}

/** A match with a prediction and a score. */
const scored = (pred: [number, number], goals: [number, number], over: JsonObject = {}) =>
  m({
    statusShort: 'FT',
    homeTeamPrediction: pred[0],
    awayTeamPrediction: pred[1],
    goalsHomeTeam: goals[0],
    goalsAwayTeam: goals[1],
    ...over,
  });

const reply = (...matches: JsonObject[]) => FixtureResponse.fromJson({ data: matches });

/**
 * Hands Globals one entry per id; with no arguments the list is empty. The conversion reads it
 * once per call and uses it only for leagues the target does not have yet.
 */
function favourites(...leagueIds: number[]): void {
  Globals().updateUserLeagues(UserLeagueResponse.fromJson({ data: leagueIds.map((leagueId) => ({ leagueId, currentWeekPoint: 0 })) }));
}

/**
 * The default target is created anew on each call, so tests share no fixture. Pass an earlier
 * result as the target to check how a second reply adds to it.
 */
function convert(matches: JsonObject[], mode = 'daily', weeks = 0, target = new LeagueBasedFixture()): LeagueBasedFixture {
  convertFixtureResponseToLeagueBased(reply(...matches), target, mode, weeks);
  return target;
}

/**
 * Picks out just the six fixture-wide mode counters, so a toEqual on them also fails when a
 * counter that should have stayed put has moved.
 */
const fixtureCounters = (f: LeagueBasedFixture) => ({
  weeklyUnpredictedCount: f.weeklyUnpredictedCount,
  weeklyNotStartedCount: f.weeklyNotStartedCount,
  weeklyUnpredictedNotStartedCount: f.weeklyUnpredictedNotStartedCount,
  dailyUnpredictedCount: f.dailyUnpredictedCount,
  dailyNotStartedCount: f.dailyNotStartedCount,
  dailyUnpredictedNotStartedCount: f.dailyUnpredictedNotStartedCount,
});

const zeroCounters = fixtureCounters(new LeagueBasedFixture());

/**
 * Sets the code and kick-off directly and computes no flags, so the status rules can be tried
 * without a conversion.
 */
function matchWithCode(code: string | undefined, eventDate?: string): Match {
  const match = new Match();
  match.statusShort = code;
  match.eventDate = eventDate;
  return match;
}

/**
 * Copies each literal onto a new Event. Scoring and card merging write into the events, and the
 * copies keep shared literals such as G unchanged from one row to the next.
 */
function events(...list: Partial<Event>[]): Event[] {
  return list.map((e) => Object.assign(new Event(), e));
}

beforeEach(() => {
  resetGlobalsForTests();
  favourites();
});

// ---- points ------------------------------------------------------------------------------

describe('points per match', () => {
  // The numbers are the point earned, the exact-score successes and the right-result successes. An
  // exact score is tested first, so a match raises at most one success counter. Otherwise the
  // signs of the goal differences are compared: 2-1 on 3-0 gives 1 and 3, both positive, so the
  // result is right, while 2-0 on 0-1 gives 2 and -1 and earns nothing.
  it.each<[string, JsonObject, number, number, number]>([
    ['2-1 on a finished 3-0: right result', scored([2, 1], [3, 0]), 1.0, 0, 1],
    ['1-1 on 2-2: right result (a draw)', scored([1, 1], [2, 2]), 1.0, 0, 1],
    ['0-2 on 1-3: right result (away win)', scored([0, 2], [1, 3]), 1.0, 0, 1],
    ['0-0 on a live 0-0: exact score for now', scored([0, 0], [0, 0], { statusShort: '2H' }), 3.0, 1, 0],
    ['2-1 on 2-1: exact score', scored([2, 1], [2, 1]), 3.0, 1, 0],
    ['2-0 on 0-1: nothing', scored([2, 0], [0, 1]), 0.0, 0, 0],
    ['a prediction without goals yet', m({ homeTeamPrediction: 1, awayTeamPrediction: 0 }), 0.0, 0, 0],
    ['only the home prediction', m({ homeTeamPrediction: 1, goalsHomeTeam: 1, goalsAwayTeam: 0 }), 0.0, 0, 0],
    ['an exact score whose point value is missing', scored([1, 0], [1, 0], { scorePredictionPoint: null }), 0.0, 1, 0],
  ])('%s', (_name, match, point, scoreSuccess, resultSuccess) => {
    // The 99.0 must not show up anywhere: buildMatch does not copy obtainedPredictionPoint, and
    // addMatchPoints works out the point from the prediction and the goals.
    const league = convert([{ ...match, obtainedPredictionPoint: 99.0 }]).leagues[0];
    expect(league.matches[0].obtainedPoint).toBe(point);
    expect(league.scoreSuccessCount).toBe(scoreSuccess);
    expect(league.resultSuccessCount).toBe(resultSuccess);
    // Equal to the match's point only because the values here are whole numbers, which rounding
    // leaves alone.
    expect(league.points).toBe(point);
  });

  // Rounding happens per match, before adding: 0.5 and 0.5 become 1 + 1 = 2, whereas rounding
  // their sum would give 1. Likewise 1.49 and 2.51 become 1 + 3 = 4.
  it.each<[number[], number]>([
    [[2.5], 3],
    [[0.4], 0],
    [[0.5, 0.5], 2],
    [[1.49, 2.51], 4],
  ])('league points add each point %j rounded, halves away from zero: %d', (points, expected) => {
    const league = convert(points.map((p) => scored([1, 0], [1, 0], { scorePredictionPoint: p }))).leagues[0];
    expect(league.points).toBe(expected);
    // The matches keep their unrounded points; only the league total is rounded.
    expect(league.matches.map((x) => x.obtainedPoint)).toEqual(points);
  });
});

// ---- counters ----------------------------------------------------------------------------

describe('counters', () => {
  // Not started unpredicted, not started predicted, finished unpredicted, finished predicted, live unpredicted.
  const mix = () => [
    m(),
    m({ homeTeamPrediction: 1, awayTeamPrediction: 1 }),
    m({ statusShort: 'FT', goalsHomeTeam: 0, goalsAwayTeam: 0 }),
    scored([1, 0], [1, 0]),
    m({ statusShort: 'HT', awayTeamPrediction: 2 }),
  ];

  // Of the five matches, the first, third and fifth lack a full prediction (the fifth has only the
  // away side), the first two are not started, and only the first is both. That gives 3, 2 and 1
  // in every row, plus one live match for HT.
  it.each<[string, boolean]>([
    ['daily', false],
    ['daily', true],
    ['weekly', false],
    ['weekly', true],
  ])('mode %s, favourite %s', (mode, favourite) => {
    if (favourite) favourites(39);
    const f = convert(mix(), mode);
    const league = f.leagues[0];
    const other = mode === 'daily' ? 'weekly' : 'daily';
    // The keys are put together from the mode, for example "daily" + "UnpredictedCount". The other
    // mode's three counters are listed as 0 to show that a conversion touches one set only.
    const expectedLeague = {
      isFavorite: favourite,
      matchCount: 5,
      liveCount: 1,
      [mode + 'UnpredictedCount']: 3,
      [mode + 'NotStartedCount']: 2,
      [mode + 'UnpredictedNotStartedCount']: 1,
      [other + 'UnpredictedCount']: 0,
      [other + 'NotStartedCount']: 0,
      [other + 'UnpredictedNotStartedCount']: 0,
    };
    expect(league).toMatchObject(expectedLeague);
    // Not-started counts cover every league, unpredicted ones favourite leagues only.
    expect(fixtureCounters(f)).toEqual({
      ...zeroCounters,
      [mode + 'NotStartedCount']: 2,
      [mode + 'UnpredictedCount']: favourite ? 3 : 0,
      [mode + 'UnpredictedNotStartedCount']: favourite ? 1 : 0,
    });
  });

  it('three unpredicted, unstarted matches of another league in a daily reply', () => {
    const f = convert([m(), m(), m()]);
    expect(f.leagues[0]).toMatchObject({ dailyUnpredictedCount: 3, dailyNotStartedCount: 3, dailyUnpredictedNotStartedCount: 3 });
    expect(fixtureCounters(f)).toEqual({ ...zeroCounters, dailyNotStartedCount: 3 });
  });

  it('a mode other than the two exact words changes no mode counter but still adds the rest', () => {
    favourites(39);
    // The capital letter makes the mode unknown, so modeCounters gives undefined and countForMode
    // is skipped. Points do not depend on the mode: the exact 1-0 earns 3 and 2-0 on 1-0 earns 1,
    // hence 4.
    const f = convert([...mix(), scored([2, 0], [1, 0])], 'Daily');
    expect(fixtureCounters(f)).toEqual(zeroCounters);
    const { matches, ...league } = f.leagues[0];
    expect(matches).toHaveLength(6);
    expect(league).toMatchObject({
      matchCount: 6,
      liveCount: 1,
      points: 4,
      scoreSuccessCount: 1,
      resultSuccessCount: 1,
      dailyUnpredictedCount: 0,
      weeklyUnpredictedCount: 0,
    });
  });

  it('adds to what the target already counts, in an existing league found by id', () => {
    favourites(39);
    const f = convert([m({ roundIntValue: 3 })], 'weekly', 9);
    const league = f.leagues[0];
    // The player dropped the league from the favourites meanwhile; the stored flag still counts.
    favourites();
    // The league is found by id, so the new name, round 4 and default of 5 weeks are ignored. The
    // scratch league copies the stored favourite flag, which is why the one unpredicted match
    // still raises the fixture's count from 1 to 2; both matches are unstarted, taking that count
    // from 1 to 3.
    convert([m({ roundIntValue: 4, league: { name: 'Renamed' } }), m({ homeTeamPrediction: 1, awayTeamPrediction: 1 })], 'weekly', 5, f);
    expect(f.leagues).toHaveLength(1);
    // Identity matters here: additions go into the stored league object, so references taken
    // before the second conversion stay valid.
    expect(f.leagues[0]).toBe(league);
    expect(league).toMatchObject({ name: 'League 39', isFavorite: true, currentRound: 3, weekCount: 9, matchCount: 3, weeklyUnpredictedCount: 2 });
    expect(f.weeklyUnpredictedCount).toBe(2);
    expect(f.weeklyNotStartedCount).toBe(3);
  });
});

// ---- leagues -----------------------------------------------------------------------------

describe('leagues', () => {
  it('creates a league from its first match', () => {
    // Only the first match met for a league reaches newLeague, so the second may lack league
    // details and its round 9 does not replace 8.
    const league = convert([m({ leagueId: 61, roundIntValue: 8 }), m({ leagueId: 61, roundIntValue: 9, league: null })]).leagues[0];
    expect(league).toMatchObject({ leagueId: 61, name: 'League 61', country: 'Country 61', logo: 'logo61', currentRound: 8, isFavorite: false });
    expect(league.matches).toHaveLength(2);
  });

  it('puts favourite leagues first, each group in the order met', () => {
    favourites(1, 3);
    // The leagues are met as 1, 2, 3, 4; moving the favourites forward gives 1, 3, then 2, 4. The
    // repeated matches of 2 and 1 join the leagues already drafted.
    const f = convert([m({ leagueId: 1 }), m({ leagueId: 2 }), m({ leagueId: 3 }), m({ leagueId: 4 }), m({ leagueId: 2 }), m({ leagueId: 1 })]);
    expect(f.leagues.map((l) => l.leagueId)).toEqual([1, 3, 2, 4]);
    expect(f.leagues.map((l) => l.matchCount)).toEqual([2, 1, 2, 1]);
  });

  it('meets the leagues in kick-off order, not reply order', () => {
    // The conversion walks reply.data in the order it finds there and does no sorting itself, so
    // this order is settled when the reply is parsed.
    const f = convert([m({ leagueId: 2, eventTimestamp: '200' }), m({ leagueId: 1, eventTimestamp: '100' })]);
    expect(f.leagues.map((l) => l.leagueId)).toEqual([1, 2]);
  });

  // A league with its own entry in SPECIAL_LEAGUES gets that week count whatever default is
  // passed, even 0; league 39 falls back to the default. The mode plays no part in the choice.
  it.each<[number, string, number, number]>([
    [403, 'weekly', 9, 7],
    [2771, 'weekly', 9, 10],
    [2777, 'daily', 0, 11],
    [39, 'weekly', 9, 9],
    [39, 'daily', 0, 0],
  ])('league %d in %s mode with default %d gets %d weeks', (leagueId, mode, weeks, expected) => {
    expect(convert([m({ leagueId })], mode, weeks).leagues[0].weekCount).toBe(expected);
  });
});

// ---- the mended faults -------------------------------------------------------------------

describe('a fixture id seen twice', () => {
  it('is listed once and counted once, so the unpredicted counters can reach 0', () => {
    favourites(39);
    const once = m({ statusShort: '1H', goalsHomeTeam: 1, goalsAwayTeam: 0 });
    // The copy has a later kick-off but the same id, and the id alone decides, so the first one
    // met is kept. One live and one unstarted match remain, both unpredicted.
    const f = convert([once, { ...once, eventTimestamp: String(nextStamp++) }, m()]);
    const league = f.leagues[0];
    expect(league.matches.map((x) => x.id)).toEqual([once.id, (once.id as number) + 1]);
    expect(league).toMatchObject({ matchCount: 2, liveCount: 1, dailyUnpredictedCount: 2, dailyNotStartedCount: 1 });
    expect(f.dailyUnpredictedCount).toBe(2);
    // What the fixture screen does after saving a prediction for each listed match.
    for (const match of league.matches) {
      match.homeTeamPrediction = 1;
      match.awayTeamPrediction = 0;
      f.dailyUnpredictedCount--;
      league.dailyUnpredictedCount--;
    }
    // Were the copy counted but not listed, the counter would start at 3, the loop would lower it
    // twice, and it would stop at 1.
    expect(f.dailyUnpredictedCount).toBe(0);
    expect(league.dailyUnpredictedCount).toBe(0);
  });

  it('is not added again when the same reply is converted into the same fixture', () => {
    const matches = [scored([1, 0], [1, 0]), m()];
    const f = convert(matches);
    const before = JSON.stringify(f);
    // The ids of the matches already stored seed the draft's id set, so both matches are skipped
    // and the scratch league adds only zeros.
    convertFixtureResponseToLeagueBased(reply(...matches), f, 'daily', 0);
    expect(JSON.stringify(f)).toBe(before);
  });
});

describe('a reply that cannot be converted', () => {
  it.each<[string, JsonObject]>([
    ['a match without "awayTeam"', m({ awayTeam: null })],
    ['a match without "homeTeam"', m({ homeTeam: undefined })],
    ['the first match of a new league without "league"', m({ leagueId: 77, league: null })],
  ])('%s fails and leaves the target as it was', (_name, bad) => {
    favourites(39);
    const f = convert([m({ leagueId: 61 }), scored([1, 1], [0, 0])]);
    const before = JSON.stringify(f);
    // A copy, because a conversion pushes to and reorders the target's own array; keeping a
    // reference would compare the array with itself.
    const leagues = [...f.leagues];
    const good = m({ events: [{ type: 'Goal', teamId: '10' }] });
    // The bad match travels with good ones for two stored leagues, 61 and 39, and for a new league
    // 5, so neither kind of addition may reach the target.
    const r = reply(m({ leagueId: 61 }), good, m({ leagueId: 5 }), bad);
    expect(() => convertFixtureResponseToLeagueBased(r, f, 'daily', 0)).toThrow(FixtureConversionError);
    expect(JSON.stringify(f)).toBe(before);
    expect(f.leagues).toEqual(leagues);
    // The match shares its event list with the reply, so scoring too early would be visible here.
    // Scores are written in the second pass, which a failing reply does not reach.
    expect(r.data.find((x) => x.id === good.id)!.events![0].homeScore).toBeUndefined();
  });

  it('needs no "league" for a league the target already has', () => {
    const f = convert([m({ leagueId: 61 })]);
    convert([m({ leagueId: 61, league: null })], 'daily', 0, f);
    expect(f.leagues[0].matchCount).toBe(2);
  });
});

// ---- status --------------------------------------------------------------------------------

describe('status flags', () => {
  // The flags are live, started and finished. Codes are matched exactly, so "ns" is not the
  // not-started code, and an unknown or missing code counts as started without being live or
  // finished.
  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['1H', true, true, false],
    ['2H', true, true, false],
    ['ET', true, true, false],
    ['P', true, true, false],
    ['BT', true, true, false],
    ['HT', true, true, false],
    ['NS', false, false, false],
    ['TBD', false, false, false],
    ['PST', false, false, false],
    ['FT', false, true, true],
    ['AET', false, true, true],
    ['PEN', false, true, true],
    ['CANC', false, true, false],
    ['ns', false, true, false],
    [undefined, false, true, false],
  ])('%s: live %s, started %s, finished %s', (code, live, started, finished) => {
    const match = matchWithCode(code);
    updateMatchStatusInfo(match);
    expect({ live: match.live, started: match.started, finished: match.finished }).toEqual({ live, started, finished });
    // The null has to be passed explicitly: leaving the field out would give the helper's default,
    // "NS".
    const converted = convert([m({ statusShort: code ?? null })]).leagues[0];
    expect(converted.matches[0]).toMatchObject({ live, started, finished });
    expect(converted.liveCount).toBe(live ? 1 : 0);
    expect(converted.dailyNotStartedCount).toBe(started ? 0 : 1);
  });

  // The rows show the precedence: a set started flag wins even over NS with a future kick-off,
  // then a not-started code gives false even for a past one, and only then is the kick-off
  // compared with the clock. With nothing to compare, the answer is false.
  it.each<[string, Match, boolean]>([
    ['started flag set', Object.assign(matchWithCode('NS', '2999-01-01T00:00:00'), { started: true }), true],
    ['not-started code, kick-off past', matchWithCode('PST', '2000-01-01T00:00:00'), false],
    ['no code, kick-off past', matchWithCode(undefined, '2000-01-01T00:00:00'), true],
    ['no code, kick-off to come', matchWithCode(undefined, '2999-01-01T00:00:00'), false],
    ['other code, kick-off past with a zone', matchWithCode('CANC', '2000-01-01T00:00:00+00:00'), true],
    ['no code, no kick-off', matchWithCode(undefined), false],
  ])('checkMatchIsStarted: %s', (_name, match, expected) => {
    expect(checkMatchIsStarted(match)).toBe(expected);
  });

  it('checkMatchIsStarted reads a kick-off without a zone as local time', () => {
    // Month 11 is December, as Date counts months from 0. Clock and kick-off are both local, so
    // the test holds in any time zone; a kick-off equal to the current time already counts as
    // started, one a second later does not.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 19, 45, 0) });
    try {
      expect(checkMatchIsStarted(matchWithCode(undefined, '2026-12-21T19:45:00'))).toBe(true);
      expect(checkMatchIsStarted(matchWithCode(undefined, '2026-12-21T19:45:01'))).toBe(false);
    } finally {
      // In a finally block so that a failed expectation cannot leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});

// ---- events ------------------------------------------------------------------------------

describe('running score', () => {
  it('counts goals by side; a missed penalty is no goal, a goal without a side counts away', () => {
    const list = events(
      { type: 'Goal', detail: 'Normal Goal', teamId: '10' },
      { type: 'Goal', detail: 'Missed Penalty', teamId: '10' },
      { type: 'Card', detail: 'Yellow Card', teamId: '20' },
      { type: 'Goal', detail: 'Penalty', teamId: '20' },
      { type: 'Goal', detail: 'Own Goal' },
      { type: 'subst', teamId: '10' },
    );
    addScoreInfotoEvent(list, '10');
    // Events that are no goals carry the current score on, as the card does with 1-0. The own goal
    // has no teamId, which differs from "10", so it takes the score from 1-1 to 1-2.
    expect(list.map((e) => [e.homeScore, e.awayScore])).toEqual([[1, 0], [1, 0], [1, 0], [1, 1], [1, 2], [1, 2]]);
  });

  it('leaves a missing list alone', () => {
    expect(() => addScoreInfotoEvent(undefined, '10')).not.toThrow();
    expect(() => findSecondYellowCard(undefined)).not.toThrow();
  });
});

describe('second yellow cards', () => {
  // Called without an id, Y and R leave playerId undefined, and two undefined ids compare equal,
  // so such cards are matched as if they were one player's.
  const Y = (playerId?: string) => ({ type: 'Card', detail: 'Yellow Card', playerId });
  const R = (playerId?: string) => ({ type: 'Card', detail: 'Red Card', playerId });
  const G = { type: 'Goal', detail: 'Normal Goal', teamId: '10' };

  // In the interleaved row, the red card of 7 at index 4 removes the yellow at index 2 and
  // everything after it moves down. The loop index steps back to 3, so the next turn reads index
  // 4, now the red card of 8; without that step it would be passed over. In the last row the first
  // red card uses up the second yellow, leaving one, so the second red card stays red.
  it.each<[string, Partial<Event>[], string[]]>([
    ['yellow, goal, yellow, red of one player', [Y('7'), G, Y('7'), R('7')], ['Yellow Card 7', 'Normal Goal -', 'Second Yellow Card 7']],
    [
      'two players interleaved',
      [Y('7'), Y('8'), Y('7'), Y('8'), R('7'), R('8')],
      ['Yellow Card 7', 'Yellow Card 8', 'Second Yellow Card 7', 'Second Yellow Card 8'],
    ],
    ['the second yellow after the red card', [Y('7'), R('7'), Y('7')], ['Yellow Card 7', 'Second Yellow Card 7']],
    ['a straight red after one yellow', [Y('7'), R('7'), Y('8'), Y('8')], ['Yellow Card 7', 'Red Card 7', 'Yellow Card 8', 'Yellow Card 8']],
    ['red cards without a player match yellows without one', [Y(), Y(), R()], ['Yellow Card -', 'Second Yellow Card -']],
    ['two red cards of one player with three yellows', [Y('7'), Y('7'), Y('7'), R('7'), R('7')], ['Yellow Card 7', 'Second Yellow Card 7', 'Second Yellow Card 7']],
    ['a red card before both yellows', [R('7'), G, Y('7'), Y('7')], ['Second Yellow Card 7', 'Normal Goal -', 'Yellow Card 7']],
    ['a second red card once the yellows are used up', [Y('7'), Y('7'), R('7'), R('7')], ['Yellow Card 7', 'Second Yellow Card 7', 'Red Card 7']],
  ])('%s', (_name, list, expected) => {
    const evs = events(...list);
    findSecondYellowCard(evs);
    expect(evs.map((e) => `${e.detail} ${e.playerId ?? '-'}`)).toEqual(expected);
  });

  it('merges and scores the reply match\'s own list, in place, during the conversion', () => {
    const r = reply(m({ events: [Y('7'), G, Y('7'), R('7'), { ...G, teamId: '20' }], statistics: { Fouls: { home: '3' } } }));
    const original = r.data[0];
    const f = new LeagueBasedFixture();
    convertFixtureResponseToLeagueBased(r, f, 'daily', 0);
    const match = f.leagues[0].matches[0];
    // The match holds the reply's own event list, so scores and merged cards appear in the reply's
    // match as well.
    expect(match.events).toBe(original.events);
    expect(match.statistics).toBe(original.statistics);
    // Scores are written before the cards are merged, so the former red card keeps the 1-0 it was
    // given at its place in the list.
    expect(match.events!.map((e) => [e.detail, e.homeScore, e.awayScore])).toEqual([
      ['Yellow Card', 0, 0],
      ['Normal Goal', 1, 0],
      ['Second Yellow Card', 1, 0],
      ['Normal Goal', 1, 1],
    ]);
    // Teams, unlike events and statistics, are copied into new Team objects.
    expect(match.homeTeam).not.toBe(original.homeTeam);
    expect(match.homeTeam).toEqual({ id: '10', name: 'Home', logo: 'h.png' });
  });
});

// ---- look-ups ------------------------------------------------------------------------------

describe('league look-ups', () => {
  // Id 39 appears twice with different values, so an answer taken from the later entry would show
  // up as "Shadow".
  const all = LeagueResponse.fromJson({
    data: [
      { leagueId: 39, leagueName: 'Premier League', leagueLogo: 'pl.png', favorite: true },
      { leagueId: 39, leagueName: 'Shadow', leagueLogo: 'x.png', favorite: false },
      { leagueId: 140, leagueName: 'La Liga', leagueLogo: 'll.png', favorite: false },
    ],
  });
  const mine = UserLeagueResponse.fromJson({ data: [{ leagueId: 203, leagueName: 'Süper Lig', leagueLogo: 'sl.png' }] });

  it('answers from the first entry with the id', () => {
    expect([getLeagueName(all, 39), getLeagueLogo(all, 39), getLeagueFavorite(all, 39)]).toEqual(['Premier League', 'pl.png', true]);
    // This false is the stored value; an unknown id gives the same false, so a caller cannot tell
    // the two apart.
    expect(getLeagueFavorite(all, 140)).toBe(false);
    expect([getUserLeagueName(mine, 203), getUserLeagueLogo(mine, 203)]).toEqual(['Süper Lig', 'sl.png']);
  });

  it('gives "" and false for an unknown id', () => {
    expect([getLeagueName(all, 1), getLeagueLogo(all, 1), getLeagueFavorite(all, 1)]).toEqual(['', '', false]);
    // League 39 is in the full list but not in the user's, and the user look-ups search only the
    // list they are given.
    expect([getUserLeagueName(mine, 39), getUserLeagueLogo(mine, 39)]).toEqual(['', '']);
  });
});

describe('Euro 2020 groups', () => {
  // One team is taken from each group; 16 belongs to none of them and so keeps the group it came
  // with.
  it.each<[number, string]>([
    [767, 'Group A'],
    [1099, 'Group B'],
    [1118, 'Group C'],
    [3, 'Group D'],
    [773, 'Group E'],
    [2, 'Group F'],
    [16, 'Group X'],
  ])('team %d ends in %s', (teamId, group) => {
    // The row is changed in place and nothing is returned, so the starting "Group X" shows whether
    // a group was written.
    const row = { teamId, group: 'Group X' };
    updateGroupForEuro2020(row);
    expect(row.group).toBe(group);
  });
});
