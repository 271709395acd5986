import { GlobalStandingsResponse } from '../model/global_standings_response';
import { queryText } from '../core/settings';
import { callService } from './service_call';

/** One page of a league's leaderboard; pages count from 0, page p of size s starts at place p·s + 1. */
export async function dioGetLeagueBasedGlobalStandings(leagueId: number, page: number, size: number): Promise<GlobalStandingsResponse> {
  return callService({
    name: 'dioGetLeagueBasedGlobalStandings',
    method: 'GET',
    path: `/prediction-service/prediction-league-standings/leagues/${decimal(leagueId)}`,
    query: queryText({ page: decimal(page), size: decimal(size) }),
    read: GlobalStandingsResponse.fromJson,
  });
}

function decimal(n: number): string {
  if (!Number.isSafeInteger(n)) throw new RangeError(`not a whole number: ${n}`);
  return String(n);
}
