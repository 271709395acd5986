/*
 * Reads and writes a single key and its value, held under the "data" level of a server reply's
 * envelope.
 */
import * as generic_response from './generic_response';
import { reqObj, str, type JsonObject } from '../core/json';

/** The envelope's message of this reply. */
export class Message extends generic_response.Message {}

export class Data {
  key?: string;
  value?: string;
  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.key = str(json, 'key');
    d.value = str(json, 'value');
    return d;
  }
  toJson(): JsonObject {
    // Unset fields go out as null, since JSON.stringify would drop a key whose value is undefined.
    return { key: this.key ?? null, value: this.value ?? null };
  }
}

/** A value of the server's key-value meta store. */
export class AppMetaKeyValueResponse extends generic_response.EnvelopeReply {
  /**
   * Set by fromJson; on an instance made with new alone it is undefined, and toJson would throw.
   */
  data!: Data;
  static fromJson(json: JsonObject): AppMetaKeyValueResponse {
    const r = new AppMetaKeyValueResponse().readEnvelope(json);
    r.data = reqObj(json, 'data', Data.fromJson);
    return r;
  }
  toJson(): JsonObject {
    return this.envelopeJson(this.data.toJson());
  }
}
