/*
 * Fetches one league's standings through callService, which checks the envelope before
 * LeagueTableResponse.fromJson reads the rows; the id travels in the path.
 */
import { LeagueTableResponse } from '../model/league_table_response';
import { callService } from './service_call';

export async function dioGetLeagueTable(leagueId: number): Promise<LeagueTableResponse> {
  return callService({
    name: 'dioGetLeagueTable',
    method: 'GET',
    path: '/livescore-service/standings/leagues/' + encodeURIComponent(String(leagueId)),
    read: LeagueTableResponse.fromJson,
  });
}
