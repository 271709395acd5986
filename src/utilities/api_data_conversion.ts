// Turns the server's flat match lists into the league-based fixture the screens draw, plus the
// small tools other screens call on their own (event scores, card merging, league look-ups).
import type * as fixture_response from '../model/fixture_response';
import { League, LeagueBasedFixture, Match, Team } from '../model/league_based_fixture';
import type * as league_response from '../model/league_response';
import type { LTDatum } from '../model/league_table_response';
import type * as user_league_response from '../model/user_league_response';
import { Globals } from './globals';
import { SPECIAL_LEAGUES } from './league_ids';
import { addModeCounts, modeCounters, type ModeCounterNames } from './mode_counters';
import { roundHalfAwayFromZero, updateMatchStatusInfo } from './match_rules';


/** A reply that lacks what the structure needs (a team, or the league of a new league's first match). */
export class FixtureConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FixtureConversionError';
  }
}

/** Gives every event the score after it; a missed penalty is not a goal, a goal without a side counts away. */
export function addScoreInfotoEvent(events: fixture_response.Event[] | undefined, homeTeamId: string | undefined): void {
  scoreEvents(events, homeTeamId);
}

// The running score, telling the conversion on the way whether the list holds a red card at all, so
// a match's events are walked once unless there is a card to merge.
function scoreEvents(events: fixture_response.Event[] | undefined, homeTeamId: string | undefined): boolean {
  if (events === undefined || events === null) return false;
  let home = 0;
  let away = 0;
  let redCard = false;
  for (const e of events) {
    const detail = e.detail;
    if (e.type === 'Goal' && detail !== 'Missed Penalty') {
      if (e.teamId === homeTeamId) home++;
      else away++;
    }
    if (detail === 'Red Card') redCard = true;
    e.homeScore = home;
    e.awayScore = away;
  }
  return redCard;
}

/**
 * A red card given for a second yellow arrives as a yellow card plus a red card: the red card becomes
 * "Second Yellow Card" and the player's second yellow card (counted over the whole list, also after
 * the red card) goes away. Each red card scans the list once, so the work is the list's length times
 * its few red cards, with nothing allocated; the indices are kept right when a card before the red
 * card is removed, so no card is skipped.
 */
export function findSecondYellowCard(events: fixture_response.Event[] | undefined): void {
  if (events === undefined || events === null) return;
  for (let i = 0; i < events.length; i++) {
    const red = events[i];
    if (red.detail !== 'Red Card') continue;
    const player = red.playerId;
    let yellows = 0;
    for (let j = 0; j < events.length; j++) {
      const e = events[j];
      if (e.detail !== 'Yellow Card' || e.playerId !== player || ++yellows < 2) continue;
      red.detail = 'Second Yellow Card';
      for (let k = j + 1; k < events.length; k++) events[k - 1] = events[k];
      events.length--;
      if (j < i) i--;
      break;
    }
  }
}

/**
 * Stores what the prediction earned in the match and adds it to the league. Goals are taken as they
 * stand, so a live match earns provisional points. A right prediction whose point value the reply
 * lacks earns 0.0 but still counts as a success.
 */
export function addMatchPoints(league: League, match: Match): void {
  const ph = match.homeTeamPrediction;
  const pa = match.awayTeamPrediction;
  const gh = match.goalsHomeTeam;
  const ga = match.goalsAwayTeam;
  let point = 0.0;
  if (ph != null && pa != null && gh != null && ga != null) {
    if (ph === gh && pa === ga) {
      point = match.scorePredictionPoint ?? 0.0;
      league.scoreSuccessCount++;
    } else if (Math.sign(ph - pa) === Math.sign(gh - ga)) {
      point = match.resultPredictionPoint ?? 0.0;
      league.resultSuccessCount++;
    }
  }
  match.obtainedPoint = point;
  league.points += roundHalfAwayFromZero(point);
}

function isUnpredicted(match: Match): boolean {
  return match.homeTeamPrediction == null || match.awayTeamPrediction == null;
}

/**
 * The mode counters of one match, its status flags already set (so not started is exactly a
 * not-started code); the fixture's unpredicted counts follow the league's stored favourite flag.
 */
function countForMode(league: League, fixture: LeagueBasedFixture, match: Match, counters: Readonly<ModeCounterNames>): void {
  const notStarted = !match.started;
  const unpredicted = isUnpredicted(match);
  const fav = league.isFavorite;
  if (notStarted) {
    league[counters.notStarted]++;
    fixture[counters.notStarted]++;
  }
  if (unpredicted) {
    league[counters.unpredicted]++;
    if (fav) fixture[counters.unpredicted]++;
  }
  if (unpredicted && notStarted) {
    league[counters.unpredictedNotStarted]++;
    if (fav) fixture[counters.unpredictedNotStarted]++;
  }
}

function copyTeam(team: fixture_response.Team | undefined, side: string, m: fixture_response.Match): Team {
  if (team === undefined || team === null) throw new FixtureConversionError(`match ${m.id}: no "${side}"`);
  return new Team(team.id, team.name, team.logo);
}

function buildMatch(m: fixture_response.Match): Match {
  const match = new Match(copyTeam(m.homeTeam, 'homeTeam', m), copyTeam(m.awayTeam, 'awayTeam', m));
  match.id = m.id;
  match.eventDate = m.eventDate;
  match.statusShort = m.statusShort;
  match.elapsed = m.elapsed;
  match.goalsHomeTeam = m.goalsHomeTeam;
  match.goalsAwayTeam = m.goalsAwayTeam;
  match.homeTeamPrediction = m.homeTeamPrediction;
  match.awayTeamPrediction = m.awayTeamPrediction;
  match.scorePredictionPoint = m.scorePredictionPoint;
  match.resultPredictionPoint = m.resultPredictionPoint;
  match.events = m.events;
  match.statistics = m.statistics;
  return match;
}

function newLeague(m: fixture_response.Match, favourite: boolean, defaultWeekCount: number): League {
  const info = m.league;
  if (info === undefined || info === null) {
    throw new FixtureConversionError(`match ${m.id}: no "league" for league ${m.leagueId}`);
  }
  const league = new League(m.leagueId);
  league.name = info.name;
  league.country = info.country;
  league.logo = info.logo;
  league.isFavorite = favourite;
  league.currentRound = m.roundIntValue;
  league.weekCount = (m.leagueId !== undefined ? SPECIAL_LEAGUES.get(m.leagueId)?.weekCount : undefined) ?? defaultWeekCount;
  return league;
}

// Where one call's matches of one league go: a new league, or a scratch league holding what the call
// adds to a league the target already has.
interface LeagueDraft {
  league: League;
  existing: League | undefined;
  ids: Set<number | undefined>;
}

function favouriteLeagueIds(): Set<number | undefined> {
  const ids = new Set<number | undefined>();
  for (const d of Globals().userLeagues?.data ?? []) ids.add(d.leagueId);
  return ids;
}

function addCounters(to: League, from: League): void {
  to.matchCount += from.matchCount;
  to.liveCount += from.liveCount;
  addModeCounts(to, from);
  to.points += from.points;
  to.resultSuccessCount += from.resultSuccessCount;
  to.scoreSuccessCount += from.scoreSuccessCount;
  for (const match of from.matches) to.matches.push(match);
}

/**
 * Adds a reply's matches to the target, grouped by league, favourite leagues first.
 *
 * `mode` is "daily" or "weekly" and picks the counters; any other text changes none of them.
 * A fixture id the league already holds is neither listed nor counted again, so the unpredicted
 * counters can reach 0 once every listed match is predicted.
 * Throws FixtureConversionError for a reply that lacks a team (or the league of a new league's first
 * match); the target is then left exactly as it was, since everything is built aside and only
 * added to the target once the whole reply has been read.
 */
export function convertFixtureResponseToLeagueBased(
  reply: fixture_response.FixtureResponse,
  target: LeagueBasedFixture,
  mode: string,
  defaultWeekCount: number,
): void {
  const favourites = favouriteLeagueIds();
  const targetById = new Map<number | undefined, League>();
  for (const league of target.leagues) {
    if (!targetById.has(league.leagueId)) targetById.set(league.leagueId, league);
  }

  // First pass: everything that can fail, before anything is changed.
  const drafts = new Map<number | undefined, LeagueDraft>();
  const newLeagues: League[] = [];
  // Sized once from the reply: pushing would regrow and copy them as they fill.
  const builtLeagues: League[] = new Array(reply.data.length);
  const builtMatches: Match[] = new Array(reply.data.length);
  let built = 0;
  for (const m of reply.data) {
    let draft = drafts.get(m.leagueId);
    if (draft === undefined) {
      const existing = targetById.get(m.leagueId);
      if (existing !== undefined) {
        const scratch = new League(existing.leagueId);
        scratch.isFavorite = existing.isFavorite;
        const ids = new Set<number | undefined>();
        for (const x of existing.matches) ids.add(x.id);
        draft = { league: scratch, existing, ids };
      } else {
        const league = newLeague(m, favourites.has(m.leagueId), defaultWeekCount);
        newLeagues.push(league);
        draft = { league, existing: undefined, ids: new Set() };
      }
      drafts.set(m.leagueId, draft);
    }
    const match = buildMatch(m);
    if (draft.ids.has(match.id)) continue;
    draft.ids.add(match.id);
    builtLeagues[built] = draft.league;
    builtMatches[built++] = match;
  }

  // Second pass: status, points and counters, still aside from the target.
  const counters = modeCounters(mode);
  const counts = new LeagueBasedFixture();
  for (let i = 0; i < built; i++) {
    const league = builtLeagues[i];
    const match = builtMatches[i];
    if (scoreEvents(match.events, match.homeTeam.id)) findSecondYellowCard(match.events);
    updateMatchStatusInfo(match);
    if (match.live) league.liveCount++;
    addMatchPoints(league, match);
    if (counters !== undefined) countForMode(league, counts, match, counters);
    league.matches.push(match);
    league.matchCount++;
  }

  // Commit: nothing below can fail.
  for (const draft of drafts.values()) {
    if (draft.existing !== undefined) addCounters(draft.existing, draft.league);
  }
  for (const league of newLeagues) target.leagues.push(league);
  addModeCounts(target, counts);
  favouritesFirst(target.leagues);
}

/** Stable: each group keeps the order in which the leagues were met. */
function favouritesFirst(leagues: League[]): void {
  const others: League[] = [];
  let kept = 0;
  for (const league of leagues) {
    if (league.isFavorite) leagues[kept++] = league;
    else others.push(league);
  }
  for (const league of others) leagues[kept++] = league;
}

function findLeague<T extends { leagueId?: number }>(list: T[] | undefined, leagueId: number): T | undefined {
  if (list === undefined || list === null) return undefined;
  for (const d of list) if (d.leagueId === leagueId) return d;
  return undefined;
}

export function getLeagueLogo(allLeagues: league_response.LeagueResponse | undefined, leagueId: number): string {
  return findLeague(allLeagues?.data, leagueId)?.leagueLogo ?? '';
}

export function getLeagueName(allLeagues: league_response.LeagueResponse | undefined, leagueId: number): string {
  return findLeague(allLeagues?.data, leagueId)?.leagueName ?? '';
}

export function getLeagueFavorite(allLeagues: league_response.LeagueResponse | undefined, leagueId: number): boolean {
  return findLeague(allLeagues?.data, leagueId)?.favorite ?? false;
}

export function getUserLeagueName(userLeagues: user_league_response.UserLeagueResponse | undefined, leagueId: number): string {
  return findLeague(userLeagues?.data, leagueId)?.leagueName ?? '';
}

export function getUserLeagueLogo(userLeagues: user_league_response.UserLeagueResponse | undefined, leagueId: number): string {
  return findLeague(userLeagues?.data, leagueId)?.leagueLogo ?? '';
}

const EURO_2020_GROUPS: ReadonlyMap<number, string> = new Map(
  (
    [
      ['Group A', [15, 767, 768, 777]],
      ['Group B', [1, 4, 21, 1099]],
      ['Group C', [772, 775, 1105, 1118]],
      ['Group D', [3, 10, 770, 1108]],
      ['Group E', [5, 9, 24, 773]],
      ['Group F', [2, 25, 27, 769]],
    ] as const
  ).flatMap(([group, teams]) => teams.map((id): [number, string] => [id, group])),
);

/** The Euro 2020 table (LEAGUE_EURO_2020) arrives without groups; a team not in the draw keeps its own. */
export function updateGroupForEuro2020(row: Pick<LTDatum, 'teamId' | 'group'>): void {
  if (row.teamId === undefined || row.teamId === null) return;
  const group = EURO_2020_GROUPS.get(row.teamId);
  if (group !== undefined) row.group = group;
}
