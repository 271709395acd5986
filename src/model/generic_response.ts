import { decodeObject, reqObj, int, str, type JsonObject } from '../core/json';

/** The envelope's "message"; each reply model file names its own subclass of it. */
export class Message {
  code?: string;
  defaultMessage?: string;

  // Passed around unbound as a reader (reqObj(json, 'message', Message.fromJson)), so it builds the
  // base class; the subclasses add nothing.
  static fromJson(json: JsonObject): Message {
    const m = new Message();
    m.code = str(json, 'code');
    m.defaultMessage = str(json, 'defaultMessage');
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, defaultMessage: this.defaultMessage ?? null };
  }
}

/**
 * The one reading of the server's reply envelope: "message" (needed) and "responseStatus". A reply
 * model extends it, reads the envelope first and then its own "data".
 */
export class EnvelopeReply {
  /** Always there on a reply read from the server; absent on one made here (a table split by group). */
  message?: Message;
  responseStatus?: number;

  /** Reads "message" and "responseStatus" into this reply. */
  protected readEnvelope(json: JsonObject): this {
    this.message = reqObj(json, 'message', Message.fromJson);
    this.responseStatus = int(json, 'responseStatus');
    return this;
  }

  /** The envelope with the given "data", in the server's key order. */
  protected envelopeJson(data: unknown): JsonObject {
    return { message: this.message?.toJson() ?? null, responseStatus: this.responseStatus ?? null, data: data as JsonObject[keyof JsonObject] };
  }
}

/** The common part of the server's reply envelope, on its own. */
export class GenericResponse extends EnvelopeReply {
  static fromJson(json: JsonObject): GenericResponse {
    return new GenericResponse().readEnvelope(json);
  }

  toJson(): JsonObject {
    return { message: this.message?.toJson() ?? null, responseStatus: this.responseStatus ?? null };
  }
}

export function genericResponseFromJson(text: string): GenericResponse {
  return GenericResponse.fromJson(decodeObject(text));
}
