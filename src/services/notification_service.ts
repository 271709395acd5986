// The notification area: which push types the server offers, which the player allows, the
// replacement of the allowed list, and the relay that sends group-chat pushes.
import { NotificationTypesResponse } from '../model/notification_types_response';
import { UserNotificationsResponse } from '../model/user_notifications_response';
import { userNotificationsRequestToJson, type UserNotificationsRequest } from '../model/user_notifications_request';
import type { GroupPushRequest } from '../platform/push_sender';
import { Globals } from '../utilities/globals';
import { apiUrl } from '../utilities/settings';
import { log } from '../utilities/log';
import { callService } from './service_call';

export const GROUP_PUSH_PATH = '/notification-service/group-push';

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
