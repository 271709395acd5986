// Small replies for the group tests, built through the models' own readers.
import { GroupSearchResponse } from '../../model/group_search_response';
import { LeagueResponse } from '../../model/league_response';
import { UserGroupStandingsResponse } from '../../model/user_group_standings_response';
import { UserGroupsResponse } from '../../model/user_groups_response';
import { UserLeagueResponse } from '../../model/user_league_response';
export { deferred } from '../../../jest/deferred';

/**
 * The outer fields shared by the replies here; each builder spreads them and adds its own data.
 */
const envelope = { message: { code: 'OK', defaultMessage: 'OK' }, responseStatus: 200 };

/**
 * Only the id is required. userGroups fills in the rest, so a test names just the values it
 * checks.
 */
export interface GroupRow {
  id: number;
  name?: string;
  standing?: number;
  point?: number;
  members?: number;
  leagues?: number[];
}

/**
 * Name and token come from the id: group 3 becomes Group 3 with token T3. Leaving leagues out
 * gives league 39, while an empty array stays empty, because ?? replaces only null and undefined.
 */
export function userGroups(rows: GroupRow[]): UserGroupsResponse {
  return UserGroupsResponse.fromJson({
    ...envelope,
    data: rows.map((g) => ({
      predictionGroupId: g.id,
      predictionGroupName: g.name ?? `Group ${g.id}`,
      predictionGroupToken: `T${g.id}`,
      standing: g.standing ?? 1,
      point: g.point ?? 0,
      totalUserCount: g.members ?? 2,
      leagues: (g.leagues ?? [39]).map((leagueId) => ({ leagueId, leagueLogo: `https://logo/${leagueId}.png` })),
    })),
  });
}

/** All leagues, given in name order so the reply keeps their order. */
export function allLeagues(...ids: number[]): LeagueResponse {
  // Names follow the position, from character code 65 upwards: allLeagues(39, 140) gives 39 the
  // name League A and 140 League B.
  return LeagueResponse.fromJson({ ...envelope, data: ids.map((leagueId, i) => ({ leagueId, leagueName: `League ${String.fromCharCode(65 + i)}`, country: 'X', favorite: false })) });
}

/** Favourites in reply order (the reader sorts by this week's points, highest first). */
export function favourites(...ids: number[]): UserLeagueResponse {
  // Points fall by one per position, so favourites(140, 39) gives 140 100 points and 39 99, and
  // sorting by points leaves them as given.
  return UserLeagueResponse.fromJson({ ...envelope, data: ids.map((leagueId, i) => ({ leagueId, currentWeekPoint: 100 - i })) });
}

/**
 * Puts all the groups on a single page, marked as both first and last. Ids count from 1 in the
 * given order, and the element counts and the empty flag follow the length of the array.
 */
export function searchReply(groups: { name: string; token: string; members?: number; leagues?: string[] }[]): GroupSearchResponse {
  return GroupSearchResponse.fromJson({
    ...envelope,
    data: {
      content: groups.map((g, i) => ({ id: i + 1, name: g.name, token: g.token, userCount: g.members ?? 3, leagues: (g.leagues ?? []).map((leagueLogo) => ({ leagueLogo })) })),
      pageable: { sort: { sorted: false, unsorted: true, empty: true }, pageNumber: 0, pageSize: 100, offset: 0, paged: true, unpaged: false },
      sort: { sorted: false, unsorted: true, empty: true },
      totalPages: 1,
      totalElements: groups.length,
      last: true,
      first: true,
      number: 0,
      size: 100,
      numberOfElements: groups.length,
      empty: groups.length === 0,
    },
  });
}

/**
 * One member's row within one league. Counts and points left out become 0, and before falls back
 * to now, so the member's standing has not moved unless a test says so.
 */
export interface MemberRow {
  userId: number;
  username?: string;
  now: number;
  before?: number;
  point?: number;
  predictions?: number;
  results?: number;
  resultSurprises?: number;
  scores?: number;
  scoreSurprises?: number;
}

/**
 * League rows and overall rows are separate inputs and are not checked against each other, so a
 * test can give a member 30 points in a league and 12 overall. A missing username becomes player7
 * for user 7 in both. In the overall rows the username is written after the spread, so the
 * fallback also replaces an explicit undefined.
 */
export function groupStandings(groupName: string, leagues: { leagueId: number; leagueName?: string; rows: MemberRow[] }[], overall: { userId: number; username?: string; point: number; standing: number }[]): UserGroupStandingsResponse {
  return UserGroupStandingsResponse.fromJson({
    ...envelope,
    data: {
      predictionGroupId: 1,
      predictionGroupName: groupName,
      leagues: leagues.map((l) => ({
        leagueId: l.leagueId,
        leagueName: l.leagueName ?? `League ${l.leagueId}`,
        leagueLogo: `https://logo/${l.leagueId}.png`,
        standings: l.rows.map((m) => ({
          userId: m.userId,
          username: m.username ?? `player${m.userId}`,
          currentStanding: m.now,
          previousStanding: m.before ?? m.now,
          currentPoint: m.point ?? 0,
          currentTotalPredictionCount: m.predictions ?? 0,
          currentResultPredictionSuccessCount: m.results ?? 0,
          currentResultProphecyCount: m.resultSurprises ?? 0,
          currentScorePredictionSuccessCount: m.scores ?? 0,
          currentScoreProphecyCount: m.scoreSurprises ?? 0,
        })),
      })),
      standings: overall.map((o) => ({ ...o, username: o.username ?? `player${o.userId}` })),
    },
  });
}

/** A reply that the test releases (or fails) when it wants. */
export const flush = () => new Promise((r) => setImmediate(r));
