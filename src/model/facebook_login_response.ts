/*
 * Turns the text of a Facebook profile into typed objects and back. The text is decoded to an
 * object first, then the profile reads its picture, which in turn reads the image details one
 * level further down. Writing walks the same levels and restores the server's snake_case keys.
 */
import { orNull, bool, decodeObject, int, reqObj, str, type JsonObject } from '../core/json';

/** The picture of a Graph profile. */
export class Data {
  height?: number;
  isSilhouette?: boolean;
  url?: string;
  width?: number;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.height = int(json, 'height');
    // The JSON key is snake_case while the field is camelCase; toJson has to use the same spelling
    // as this read.
    d.isSilhouette = bool(json, 'is_silhouette');
    d.url = str(json, 'url');
    d.width = int(json, 'width');
    return d;
  }

  toJson(): JsonObject {
    return { height: orNull(this.height), is_silhouette: orNull(this.isSilhouette), url: orNull(this.url), width: orNull(this.width) };
  }
}

/**
 * A level of its own because the profile nests the image as picture.data.
 */
export class Picture {
  data!: Data;

  static fromJson(json: JsonObject): Picture {
    const p = new Picture();
    p.data = reqObj(json, 'data', Data.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}

/** The Graph API's "/me" profile after a Facebook login. */
export class FacebookLoginResponse {
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /**
   * Required, unlike the text fields: toJson calls it without a check.
   */
  picture!: Picture;
  /** The Graph user id; the sign-in request takes its id from the access token instead. */
  id?: string;

  static fromJson(json: JsonObject): FacebookLoginResponse {
    const r = new FacebookLoginResponse();
    r.name = str(json, 'name');
    r.firstName = str(json, 'first_name');
    r.lastName = str(json, 'last_name');
    r.email = str(json, 'email');
    r.picture = reqObj(json, 'picture', Picture.fromJson);
    r.id = str(json, 'id');
    return r;
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      picture: this.picture.toJson(),
      id: orNull(this.id),
    };
  }
}

/**
 * Takes the raw response text; a caller that already holds a decoded object uses fromJson
 * directly.
 */
export function facebookLoginResponseFromJson(text: string): FacebookLoginResponse {
  return FacebookLoginResponse.fromJson(decodeObject(text));
}
