import { orNull, str, type JsonObject } from '../core/json';

/** One notification type the player allows. */
export class UserNotificationsRequest {
  name?: string;

  constructor(name?: string) {
    this.name = name;
  }

  static fromJson(json: JsonObject): UserNotificationsRequest {
    return new UserNotificationsRequest(str(json, 'name'));
  }

  toJson(): JsonObject {
    return { name: orNull(this.name) };
  }
}

/** The whole list of allowed types as one JSON array, in list order ("[]" for none). */
export function userNotificationsRequestToJson(requests: UserNotificationsRequest[]): string {
  return JSON.stringify(requests.map((r) => r.toJson()));
}
