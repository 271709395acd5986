// What the fixture list decides apart from drawing: the league status dot, the week labels of the
// knockout tournaments, where the week strip starts, the local date parts of a kick-off, the reload
// of a league's week, and the revision marks that tell a memoised league card its league changed.
import type * as fixture_response from '../model/fixture_response';
import { League, LeagueBasedFixture } from '../model/league_based_fixture';
import { convertFixtureResponseToLeagueBased } from './api_data_conversion';
import { parseDateTime } from './json';
import { argb } from './theme_styles';

export type FixtureType = 'daily' | 'weekly';

/** The fixture list's own fixed colours (the game's result colours are FixedColors). */
export const FixtureColors = {
  dotAllPredicted: argb(0xff389615),
  dotOnlyStartedLeft: argb(0xfff9d61b),
  dotPredictable: argb(0xffc9361b),
  weekCurrent: argb(0xfff63859),
  weekLater: argb(0xff5ad067),
  green: argb(0xff4caf50),
  pointsBanner: argb(0x994caf50),
  cardBorder: argb(0x59abb4bd),
};

/**
 * The dot of a favourite league's card, from its daily counters: green when every match is
 * predicted; yellow when only started matches lack a prediction and some are still to start; red
 * when a match still to start can be predicted, or when nothing is left to start at all.
 */
export function leagueDotColor(league: Pick<League, 'dailyUnpredictedCount' | 'dailyNotStartedCount' | 'dailyUnpredictedNotStartedCount'>): string {
  if (league.dailyUnpredictedCount === 0) return FixtureColors.dotAllPredicted;
  if (league.dailyNotStartedCount >= 1 && league.dailyUnpredictedNotStartedCount === 0) return FixtureColors.dotOnlyStartedLeft;
  return FixtureColors.dotPredictable;
}

// The knockout rounds of the tournaments whose later weeks have names.
const KNOCKOUT_WEEKS: ReadonlyMap<number, ReadonlyMap<number, string>> = new Map([
  [2771, new Map([[7, 'ROUND_OF_16'], [8, 'QUARTER_FINAL'], [9, 'SEMI_FINAL'], [10, 'FINAL']])],
  [2777, new Map([[7, 'ROUND_OF_32'], [8, 'ROUND_OF_16'], [9, 'QUARTER_FINAL'], [10, 'SEMI_FINAL'], [11, 'FINAL']])],
  [403, new Map([[4, 'ROUND_OF_16'], [5, 'QUARTER_FINAL'], [6, 'SEMI_FINAL'], [7, 'FINAL']])],
]);

/** The text key of a named knockout week, or undefined for a week labelled by its number. */
export function weekLabelKey(leagueId: number | undefined, week: number): string | undefined {
  if (leagueId === undefined) return undefined;
  return KNOCKOUT_WEEKS.get(leagueId)?.get(week);
}

/** The week label: the knockout round's text, or the week number in decimal. */
export function getWeekText(leagueId: number | undefined, week: number, translate: (key: string) => string): string {
  const key = weekLabelKey(leagueId, week);
  return key === undefined ? String(week) : translate(key);
}

export type WeekTense = 'earlier' | 'current' | 'later';

export function weekTense(week: number, currentRound: number | undefined): WeekTense {
  const current = currentRound ?? 0;
  if (week < current) return 'earlier';
  if (week === current) return 'current';
  return 'later';
}

/**
 * How far the week strip starts scrolled: `step` per week past the third once the current week is
 * above 3, else not at all. The step (58 of 414) is a little more than an item with its margins
 * (56 of 414), so later weeks start a little further along; never past the strip's end.
 */
export function weekStripStartOffset(currentRound: number | undefined, step: number, maxOffset: number): number {
  const current = currentRound ?? 0;
  if (current <= 3) return 0;
  return Math.max(0, Math.min(step * (current - 3), maxOffset));
}

/** Day, month, hour and minute of a kick-off in the device's time zone, two digits each. */
export interface KickOffParts {
  day: string;
  month: string;
  hour: string;
  minute: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Undefined for a missing or unreadable date. */
export function localKickOff(eventDate: string | undefined): KickOffParts | undefined {
  if (eventDate === undefined || eventDate === null) return undefined;
  const d = parseDateTime(eventDate);
  if (d === undefined) return undefined;
  return { day: two(d.getDate()), month: two(d.getMonth() + 1), hour: two(d.getHours()), minute: two(d.getMinutes()) };
}

// ---------------------------------------------------------------------------------------------
// Revisions: the leagues are changed in place, so a memoised card cannot see a change by identity.

const revisions = new WeakMap<League, number>();

export function leagueRevision(league: League): number {
  return revisions.get(league) ?? 0;
}

/** Marks the league as changed, so its card draws again. */
export function touchLeague(league: League): void {
  revisions.set(league, leagueRevision(league) + 1);
}

// ---------------------------------------------------------------------------------------------
// Loading another week

/**
 * Puts one week's reply into the fixture's first league: that league's live and match counts,
 * points, success counts, weekly counters and matches become the week's, its current round the
 * week; its name, logo, favourite flag, week count and daily counters stay. The fixture's weekly
 * counters drop the league's previous week and take the new one, so they keep counting what is
 * shown however often weeks are loaded (the same week twice included).
 *
 * Returns false, changing nothing, for a reply without matches. A reply that cannot be converted
 * throws before anything is changed.
 */
export function applyWeekReply(fixture: LeagueBasedFixture, reply: fixture_response.FixtureResponse, week: number): boolean {
  if (reply.data.length === 0) return false;
  const league = fixture.leagues[0];
  if (league === undefined) {
    convertFixtureResponseToLeagueBased(reply, fixture, 'weekly', 0);
    return true;
  }
  // The week is converted into a copy first, so a reply that cannot be converted changes nothing.
  const fresh = new League(league.leagueId);
  fresh.name = league.name;
  fresh.country = league.country;
  fresh.logo = league.logo;
  fresh.isFavorite = league.isFavorite;
  fresh.weekCount = league.weekCount;
  fresh.currentRound = week;
  const scratch = new LeagueBasedFixture();
  scratch.leagues = [fresh];
  convertFixtureResponseToLeagueBased(reply, scratch, 'weekly', league.weekCount);

  const fav = league.isFavorite;
  fixture.weeklyNotStartedCount += fresh.weeklyNotStartedCount - league.weeklyNotStartedCount;
  if (fav) {
    fixture.weeklyUnpredictedCount += fresh.weeklyUnpredictedCount - league.weeklyUnpredictedCount;
    fixture.weeklyUnpredictedNotStartedCount += fresh.weeklyUnpredictedNotStartedCount - league.weeklyUnpredictedNotStartedCount;
  }
  league.liveCount = fresh.liveCount;
  league.matchCount = fresh.matchCount;
  league.points = fresh.points;
  league.resultSuccessCount = fresh.resultSuccessCount;
  league.scoreSuccessCount = fresh.scoreSuccessCount;
  league.weeklyUnpredictedCount = fresh.weeklyUnpredictedCount;
  league.weeklyNotStartedCount = fresh.weeklyNotStartedCount;
  league.weeklyUnpredictedNotStartedCount = fresh.weeklyUnpredictedNotStartedCount;
  league.currentRound = week;
  league.matches = fresh.matches;
  touchLeague(league);
  return true;
}
