import * as generic_response from './generic_response';
import { bool, item, orNull, reqList, str, type JsonObject } from '../core/json';

/** The envelope's message of this reply. */
export class Message extends generic_response.Message {}

/** One push notification type the server knows. */
export class Datum {
  id?: string;
  /** The type's fixed name, e.g. "NOTIFICATION_FAVORITE_LEAGUE_PREDICTION_REMIND". */
  name?: string;
  /** Whether the type is offered to the player at all. */
  enabled?: boolean;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.id = str(json, 'id');
    d.name = str(json, 'name');
    d.enabled = bool(json, 'enabled');
    return d;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), enabled: orNull(this.enabled) };
  }
}

/** The notification types the server offers, in the server's order. */
export class NotificationTypesResponse extends generic_response.EnvelopeReply {
  data!: Datum[];

  static fromJson(json: JsonObject): NotificationTypesResponse {
    const r = new NotificationTypesResponse().readEnvelope(json);
    r.data = reqList(json, 'data', item.obj(Datum.fromJson));
    return r;
  }

  toJson(): JsonObject {
    return this.envelopeJson(this.data.map((d) => d.toJson()));
  }
}
