// What the leagues screen and the match centre show of a league: its table and its top scorers.
import { LeagueTableResponse } from '../model/league_table_response';
import { TopScorersResponse } from '../model/top_scorers_response';
import { queryText } from '../core/settings';
import { callService } from './service_call';

export async function dioGetLeagueTable(leagueId: number): Promise<LeagueTableResponse> {
  return callService({
    name: 'dioGetLeagueTable',
    method: 'GET',
    path: '/livescore-service/standings/leagues/' + encodeURIComponent(String(leagueId)),
    read: LeagueTableResponse.fromJson,
  });
}

export async function dioGetTopScorers(leagueId: number): Promise<TopScorersResponse> {
  return callService({
    name: 'dioGetTopScorers',
    method: 'GET',
    path: '/livescore-service/top-scorers',
    query: queryText({ leagueId }),
    read: TopScorersResponse.fromJson,
  });
}
