import { UserGroupsResponse } from '../model/user_groups_response';
import { CreateGroupRequest, createGroupRequestToJson } from '../model/create_group_request';
import { CreateGroupResponse } from '../model/create_group_response';
import { JoinGroupRequest, joinGroupRequestToJson } from '../model/join_group_request';
import { GroupSearchResponse } from '../model/group_search_response';
import { UserGroupStandingsResponse } from '../model/user_group_standings_response';
import { GroupPredictionsResponse } from '../model/group_predictions_response';
import { queryText } from '../core/settings';
import { callService } from './service_call';

const GROUPS = '/prediction-service/prediction-groups';

export async function dioGetUserGroups(): Promise<UserGroupsResponse> {
  return callService({ name: 'dioGetUserGroups', method: 'GET', path: `${GROUPS}/me`, read: UserGroupsResponse.fromJson });
}

export async function dioPostCreateGroup(request: CreateGroupRequest): Promise<CreateGroupResponse> {
  return callService({ name: 'dioPostCreateGroup', method: 'POST', path: GROUPS, body: createGroupRequestToJson(request), read: CreateGroupResponse.fromJson });
}

/** The code goes into the body exactly as given, spaces and all. */
export async function dioPostJoinGroup(token: string): Promise<true> {
  return callService({ name: 'dioPostJoinGroup', method: 'POST', path: `${GROUPS}/join`, body: joinGroupRequestToJson(new JoinGroupRequest(token)) });
}

/** Takes the signed-in player out of the group; the group itself stays. */
export async function dioDeleteGroup(groupId: number): Promise<true> {
  return callService({ name: 'dioDeleteGroup', method: 'DELETE', path: `${GROUPS}/${decimal(groupId)}/leave` });
}

/** Always the first page of 100 public groups. */
export async function dioGetGroupSearch(): Promise<GroupSearchResponse> {
  return callService({ name: 'dioGetGroupSearch', method: 'GET', path: `${GROUPS}/search`, query: queryText({ size: 100, page: 0 }), read: GroupSearchResponse.fromJson });
}

export async function dioGetGroupStandingsById(groupId: number): Promise<UserGroupStandingsResponse> {
  return callService({ name: 'getGroupStandingsById', method: 'GET', path: `${GROUPS}/${decimal(groupId)}/standings`, read: UserGroupStandingsResponse.fromJson });
}

/** A group id of -1 asks over all players. */
export async function dioGetGroupPredictionsAndStatistics(fixtureId: number, groupId: number): Promise<GroupPredictionsResponse> {
  return callService({
    name: 'dioGetGroupPredictionsAndStatistics',
    method: 'GET',
    path: '/prediction-service/prediction-statistics',
    query: queryText({ fixtureId: decimal(fixtureId), predictionGroupId: groupId === -1 ? undefined : decimal(groupId) }),
    read: GroupPredictionsResponse.fromJson,
  });
}

// Ids go into paths and queries as whole decimals, never as "1e21" or "NaN" texts.
function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`not an id: ${id}`);
  return String(id);
}
