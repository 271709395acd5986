/*
 * Reads and writes the reply that carries a player's notification settings, with Data holding the
 * settings and the response class wrapping them in the inherited envelope.
 */
import * as generic_response from './generic_response';
import { int, item, orNull, reqList, reqObj, str, type JsonObject } from '../core/json';

/** The envelope's message of this reply. */
export class Message extends generic_response.Message {}

/** The player's notification settings. */
export class Data {
  id?: number;
  username?: string;
  notificationToken?: string;
  /** Names of the types the player allows. */
  allowedNotifications!: string[];

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.id = int(json, 'id');
    d.username = str(json, 'username');
    d.notificationToken = str(json, 'notificationToken');
    d.allowedNotifications = reqList(json, 'allowedNotifications', item.str);
    return d;
  }

  /**
   * The list of names is copied, so changing the returned JSON leaves this object alone. It must
   * have been set before, because spreading undefined into an array throws.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      username: orNull(this.username),
      notificationToken: orNull(this.notificationToken),
      allowedNotifications: [...this.allowedNotifications],
    };
  }
}

export class UserNotificationsResponse extends generic_response.EnvelopeReply {
  /**
   * Has no default: toJson calls a method on it, so fill it through fromJson or by hand first.
   */
  data!: Data;

  static fromJson(json: JsonObject): UserNotificationsResponse {
    const r = new UserNotificationsResponse().readEnvelope(json);
    r.data = reqObj(json, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return this.envelopeJson(this.data.toJson());
  }
}
