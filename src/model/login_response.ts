import { orNull, bool, decodeObject, int, reqObj, str, type JsonObject } from '../core/json';

/**
 * The signed-in account, as every account call returns it. The fields live in the envelope's
 * "data"; the top level is never read for them.
 */
export class LoginResponse {
  id?: number;
  name?: string;
  surname?: string;
  username?: string;
  token?: string;
  email?: string;
  about?: string;
  notificationToken?: string;
  imageFileUrl?: string;
  favoriteLeaguesSelected?: boolean;

  /** Reads the whole reply envelope. */
  static fromJson(json: JsonObject): LoginResponse {
    return reqObj(json, 'data', LoginResponse.fromData);
  }

  /** Reads the account object itself (the envelope's "data"). */
  static fromData(data: JsonObject): LoginResponse {
    const r = new LoginResponse();
    r.id = int(data, 'id');
    r.name = str(data, 'name');
    r.surname = str(data, 'surname');
    r.username = str(data, 'username');
    r.token = str(data, 'token');
    r.email = str(data, 'email');
    r.about = str(data, 'about');
    r.notificationToken = str(data, 'notificationToken');
    r.imageFileUrl = str(data, 'imageFileUrl');
    r.favoriteLeaguesSelected = bool(data, 'favoriteLeaguesSelected');
    return r;
  }

  /** One flat object, without the envelope's "data" level. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      surname: orNull(this.surname),
      username: orNull(this.username),
      token: orNull(this.token),
      email: orNull(this.email),
      about: orNull(this.about),
      notificationToken: orNull(this.notificationToken),
      imageFileUrl: orNull(this.imageFileUrl),
      favoriteLeaguesSelected: orNull(this.favoriteLeaguesSelected),
    };
  }
}

export function loginResponseFromJson(text: string): LoginResponse {
  return LoginResponse.fromJson(decodeObject(text));
}
