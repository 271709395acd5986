import { decodeObject, reqObj, int, str, type JsonObject } from '../utilities/json';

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

/** The common part of the server's reply envelope. */
export class GenericResponse {
  message?: Message;
  responseStatus?: number;

  static fromJson(json: JsonObject): GenericResponse {
    const r = new GenericResponse();
    r.message = reqObj(json, 'message', Message.fromJson);
    r.responseStatus = int(json, 'responseStatus');
    return r;
  }

  toJson(): JsonObject {
    return { message: this.message?.toJson() ?? null, responseStatus: this.responseStatus ?? null };
  }
}

export function genericResponseFromJson(text: string): GenericResponse {
  return GenericResponse.fromJson(decodeObject(text));
}
