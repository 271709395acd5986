/*
 * Holds the sign-in credentials and turns them into the JSON text of a request, in which both keys
 * appear even when unset, because orNull writes a missing value as null.
 */
import { orNull, str, type JsonObject } from '../core/json';

/** The password sign-in. */
export class LoginRequest {
  username?: string;
  password?: string;

  constructor(init: Partial<LoginRequest> = {}) {
    this.username = init.username;
    this.password = init.password;
  }

  static fromJson(json: JsonObject): LoginRequest {
    return new LoginRequest({ username: str(json, 'username'), password: str(json, 'password') });
  }

  toJson(): JsonObject {
    return { username: orNull(this.username), password: orNull(this.password) };
  }
}

export function loginRequestToJson(request: LoginRequest): string {
  return JSON.stringify(request.toJson());
}
