import { orNull, str, type JsonObject } from '../core/json';

/** Registration, and the upgrade of a guest account with a password. */
export class SignupRequest {
  username?: string;
  password?: string;
  /** Optional: an empty one is not sent at all. */
  email?: string;
  notificationToken?: string;

  constructor(init: Partial<SignupRequest> = {}) {
    this.username = init.username;
    this.password = init.password;
    this.email = init.email;
    this.notificationToken = init.notificationToken;
  }

  static fromJson(json: JsonObject): SignupRequest {
    return new SignupRequest({
      username: str(json, 'username'),
      password: str(json, 'password'),
      email: str(json, 'email'),
      notificationToken: str(json, 'notificationToken'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { username: orNull(this.username), password: orNull(this.password) };
    // The server treats a present "email" as one to check and keep, so "no e-mail" must be no key,
    // neither null nor "". Blanks are the player's own text and go as typed.
    if (this.email !== undefined && this.email !== null && this.email !== '') json.email = this.email;
    json.notificationToken = orNull(this.notificationToken);
    return json;
  }
}

export function signupRequestToJson(request: SignupRequest): string {
  return JSON.stringify(request.toJson());
}
