// The group calls the tab screen and the fixture list make; what only the groups screens ask for
// is in group_membership_service.ts and group_standings_service.ts, loaded with those screens.
import { UserGroupsResponse } from '../model/user_groups_response';
import { GroupPredictionsResponse } from '../model/group_predictions_response';
import { queryText } from '../core/settings';
import { callService, decimal } from './service_call';

export const GROUPS = '/prediction-service/prediction-groups';

export async function dioGetUserGroups(): Promise<UserGroupsResponse> {
  return callService({ name: 'dioGetUserGroups', method: 'GET', path: `${GROUPS}/me`, read: UserGroupsResponse.fromJson });
}

/** A group id of -1 asks over all players. */
export async function dioGetGroupPredictionsAndStatistics(fixtureId: number, groupId: number): Promise<GroupPredictionsResponse> {
  // Only -1 is special: it becomes undefined, which leaves the parameter out of the query. A group
  // id of 0 is sent as "0".
  return callService({
    name: 'dioGetGroupPredictionsAndStatistics',
    method: 'GET',
    path: '/prediction-service/prediction-statistics',
    query: queryText({ fixtureId: decimal(fixtureId), predictionGroupId: groupId === -1 ? undefined : decimal(groupId) }),
    read: GroupPredictionsResponse.fromJson,
  });
}
