import { orNull, str, type JsonObject } from '../core/json';

/** Body of a join: the group's code exactly as the player gave it. */
export class JoinGroupRequest {
  constructor(public token?: string) {}

  static fromJson(json: JsonObject): JoinGroupRequest {
    return new JoinGroupRequest(str(json, 'token'));
  }

  toJson(): JsonObject {
    return { token: orNull(this.token) };
  }
}

export function joinGroupRequestToJson(request: JoinGroupRequest): string {
  return JSON.stringify(request.toJson());
}
