import { CreateGroupRequest, createGroupRequestToJson } from '../model/create_group_request';
import { CreateGroupResponse } from '../model/create_group_response';
import { JoinGroupRequest, joinGroupRequestToJson } from '../model/join_group_request';
import { GroupSearchResponse } from '../model/group_search_response';
import { queryText } from '../core/settings';
import { callService, decimal } from './service_call';
import { GROUPS } from './groups_service';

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
