// The notification area: which push types the server offers, which the player allows, and the
// replacement of the allowed list.
import { NotificationTypesResponse } from '../model/notification_types_response';
import { UserNotificationsResponse } from '../model/user_notifications_response';
import { userNotificationsRequestToJson, type UserNotificationsRequest } from '../model/user_notifications_request';
import { callService } from './service_call';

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
