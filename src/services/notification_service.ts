// The notification area: which push types the server offers, which the player allows, the
// replacement of the allowed list, the relay that sends group-chat pushes, and the sign-in to the chats.
import { NotificationTypesResponse } from '../model/notification_types_response';
import { UserNotificationsResponse } from '../model/user_notifications_response';
import { userNotificationsRequestToJson, type UserNotificationsRequest } from '../model/user_notifications_request';
import type { GroupPushRequest } from '../platform/push_sender';
import { GenericResponse } from '../model/generic_response';
import { Globals } from '../utilities/globals';
import { HTTP_REQUEST_ERROR, UNAUTHORIZED } from './http_client';
import { decodeObject, JsonReadError, reqObj, str } from '../core/json';
import { apiUrl } from '../core/settings';
import { log } from '../core/log';
import { callService } from './service_call';

export const GROUP_PUSH_PATH = '/notification-service/group-push';
export const CHAT_TOKEN_PATH = '/notification-service/chat-token';

export async function dioGetNotificationTypes(): Promise<NotificationTypesResponse> {
  return callService({
    name: 'dioGetNotificationTypes',
    method: 'GET',
    path: '/notification-service/notification-types',
    read: NotificationTypesResponse.fromJson,
  });
}

export async function dioGetUserNotifications(): Promise<UserNotificationsResponse> {
  return callService({
    name: 'dioGetUserNotifications',
    method: 'GET',
    path: '/notification-service/users/me',
    read: UserNotificationsResponse.fromJson,
  });
}

/** Replaces the player's allowed types with exactly the given list; completes with true. */
export async function dioPutUserNotifications(requests: UserNotificationsRequest[]): Promise<true> {
  return callService({
    name: 'dioPutUserNotifications',
    method: 'PUT',
    path: '/notification-service/users/me/notification-types',
    body: userNotificationsRequestToJson(requests),
  });
}

/**
 * Hands one group-chat push to the game server's relay, with the player's own token like every
 * request; completes with the reply's HTTP status. The body carries a push token: it is not logged.
 */
export async function dioPostGroupPush(request: GroupPushRequest): Promise<number> {
  log('dioPostGroupPush');
  return Globals().dioPostForStatus(apiUrl(GROUP_PUSH_PATH), JSON.stringify(request));
}

/**
 * The Firebase custom token that signs the player in to the chats, minted by the game server for
 * the player of the request's own token. Completes with undefined when the server has no such call
 * (404); fails like every service otherwise. The token never reaches the log ("chatToken" is one of
 * the log's secret keys).
 */
export async function dioGetChatToken(): Promise<string | undefined> {
  log('dioGetChatToken');
  const reply = await Globals().dioGetForStatus(apiUrl(CHAT_TOKEN_PATH));
  if (reply.status === 404) return undefined;
  if (reply.status === 401) throw UNAUTHORIZED;
  if (reply.status !== 200) throw HTTP_REQUEST_ERROR;
  const json = decodeObject(reply.data);
  const envelope = GenericResponse.fromJson(json);
  if (envelope.responseStatus !== 200) throw envelope.responseStatus === 401 ? UNAUTHORIZED : HTTP_REQUEST_ERROR;
  const token = reqObj(json, 'data', (data) => str(data, 'chatToken'));
  if (token === undefined || token === '') throw new JsonReadError('data.chatToken: a token is needed');
  return token;
}
