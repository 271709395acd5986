/*
 * Fetches standings, a league's leaderboard by page or one group's tables whole, by handing
 * callService a path and the fromJson that turns the reply into a model.
 */
import { GlobalStandingsResponse } from '../model/global_standings_response';
import { UserGroupStandingsResponse } from '../model/user_group_standings_response';
import { queryText } from '../core/settings';
import { callService, decimal } from './service_call';
import { GROUPS } from './groups_service';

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

/**
 * The reply is read into sorted tables with each member's totals summed over the leagues. The
 * logged name carries no "dio" prefix, and the tests expect it so.
 */
export async function dioGetGroupStandingsById(groupId: number): Promise<UserGroupStandingsResponse> {
  return callService({ name: 'getGroupStandingsById', method: 'GET', path: `${GROUPS}/${decimal(groupId)}/standings`, read: UserGroupStandingsResponse.fromJson });
}
