/*
 * Carries account details from a provider sign-in into the JSON text of a request. The constructor
 * accepts a subset of the fields, and fromJson builds its object through that same constructor. To
 * send a request, the exported function serialises what toJson returns.
 */
import { orNull, str, type JsonObject } from '../core/json';

/**
 * The request's own provider field is a plain string, so the compiler does not hold it to these
 * two texts.
 */
export type SocialProvider = 'GOOGLE' | 'FACEBOOK';

/** Sign-in, registration or guest upgrade with a Google or Facebook account. */
export class SocialLoginRequest {
  /** The account's id at the provider. */
  id?: string;
  name?: string;
  email?: string;
  photoUrl?: string;
  firstName?: string;
  lastName?: string;
  /** The provider's access token. */
  authToken?: string;
  /** The provider's identity token (for Facebook the access token again). */
  idToken?: string;
  provider?: string;
  notificationToken?: string;

  constructor(init: Partial<SocialLoginRequest> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.email = init.email;
    this.photoUrl = init.photoUrl;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.authToken = init.authToken;
    this.idToken = init.idToken;
    this.provider = init.provider;
    this.notificationToken = init.notificationToken;
  }

  static fromJson(json: JsonObject): SocialLoginRequest {
    return new SocialLoginRequest({
      id: str(json, 'id'),
      name: str(json, 'name'),
      email: str(json, 'email'),
      photoUrl: str(json, 'photoUrl'),
      firstName: str(json, 'firstName'),
      lastName: str(json, 'lastName'),
      authToken: str(json, 'authToken'),
      idToken: str(json, 'idToken'),
      provider: str(json, 'provider'),
      notificationToken: str(json, 'notificationToken'),
    });
  }

  toJson(): JsonObject {
    // The explicit nulls matter: JSON.stringify drops properties that are undefined, so without
    // orNull an unset email would lose its key. As written, the body has all ten keys.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      photoUrl: orNull(this.photoUrl),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      authToken: orNull(this.authToken),
      idToken: orNull(this.idToken),
      provider: orNull(this.provider),
      notificationToken: orNull(this.notificationToken),
    };
  }
}

export function socialLoginRequestToJson(request: SocialLoginRequest): string {
  return JSON.stringify(request.toJson());
}
