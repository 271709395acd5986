// The player's prediction statistics and the comparison of two players.
import { UserPredictionStatisticsResponse } from '../model/user_prediction_statistics';
import { VersusResponse } from '../model/versus_response';
import { queryText } from '../core/settings';
import { callService } from './service_call';

const STATISTICS = '/prediction-service/prediction-statistics';

/** The player's figures over all leagues (no id) or for the one league given as text. */
export async function dioGetUserStatistics(leagueId?: string | null): Promise<UserPredictionStatisticsResponse> {
  return callService({
    name: 'dioGetUserStatistics',
    method: 'GET',
    path: STATISTICS + '/users/me',
    // Encoded all the same: a decimal id goes out unchanged, anything else cannot reshape the query.
    query: leagueId === undefined || leagueId === null ? '' : queryText({ leagueId }),
    read: UserPredictionStatisticsResponse.fromJson,
  });
}

/** Both players' figures in one league; the reply lists them in this order, the player first. */
export async function dioGetUserVersus(userId: number, opponentId: number, leagueId: number): Promise<VersusResponse> {
  // The ids share one parameter, joined by a plain comma as the server splits them.
  const query = `?userIds=${digits(userId)},${digits(opponentId)}&leagueId=${digits(leagueId)}`;
  return callService({ name: 'dioGetUserVersus', method: 'GET', path: STATISTICS + '/h2h', query, read: VersusResponse.fromJson });
}

function digits(n: number): string {
  if (!Number.isSafeInteger(n)) throw new TypeError(`not an integer id: ${String(n)}`);
  return String(n);
}
