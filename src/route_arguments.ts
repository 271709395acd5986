// What a route's arguments must be beyond present, apart from React so it is tested on its own.
import type { Match } from './model/league_based_fixture';

/** The match centre's arguments: the fixture list's own match objects of one league, in its order, and the one shown first. */
export interface MatchRouteArgs {
  matches: Match[];
  matchIndex: number;
  leagueId: number;
}

/**
 * The match centre's arguments, or undefined when they cannot be used even though present (a link
 * with made-up data): a non-empty match list of matches with both teams, an index into it and a
 * league id.
 */
export function readMatchRoute(params: unknown): MatchRouteArgs | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { matches, matchIndex, leagueId } = params as Record<string, unknown>;
  if (!Array.isArray(matches) || matches.length === 0) return undefined;
  if (typeof matchIndex !== 'number' || !Number.isInteger(matchIndex) || matchIndex < 0 || matchIndex >= matches.length) return undefined;
  if (typeof leagueId !== 'number' || !Number.isFinite(leagueId)) return undefined;
  if (!matches.every((m) => typeof m === 'object' && m !== null && typeof (m as Match).homeTeam === 'object' && typeof (m as Match).awayTeam === 'object')) {
    return undefined;
  }
  return { matches: matches as Match[], matchIndex, leagueId };
}

/** The match centre's rule for the shared route guard. */
export function usableMatchRoute(params: unknown): boolean {
  return readMatchRoute(params) !== undefined;
}
