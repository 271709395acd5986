import { Globals } from '../utilities/globals';
import { HTTP_REQUEST_ERROR, UNAUTHORIZED } from './http_client';
import { GenericResponse } from '../model/generic_response';
import { decodeObject, type JsonObject } from '../core/json';
import { apiUrl } from '../core/settings';
import { log } from '../core/log';

export type Verb = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface ServiceCall<T> {
  /** The debug line, as a rule the service's own name. */
  name: string;
  method: Verb;
  /** The endpoint path under "/api", e.g. "/users/login". */
  path: string;
  /** Query text with its "?", built with queryText so outside values are encoded. */
  query?: string;
  /** The request body: JSON text, or a value that is turned into JSON text. */
  body?: unknown;
  /** Reads the reply model from the reply's JSON object; without it the call completes with true. */
  read?: (json: JsonObject) => T;
  /** Further debug lines written right after the name. */
  logLines?: string[];
  /** Told the envelope's "responseStatus" before it is checked, for services that log the outcome. */
  onEnvelope?: (responseStatus: number | undefined) => void;
}

/**
 * Runs one call to the game server through the shared client: the request, the envelope check
 * and the reading of the reply model. Failures are "401 Unauthorized", "Http Request Error" or
 * the reading error itself.
 */
export async function callService<T>(call: ServiceCall<T> & { read: (json: JsonObject) => T }): Promise<T>;
export async function callService(call: ServiceCall<never>): Promise<true>;
export async function callService<T>(call: ServiceCall<T>): Promise<T | true> {
  log(call.name);
  call.logLines?.forEach((line) => log(line));
  const url = apiUrl(call.path, call.query ?? '');
  const g = Globals();
  const body = call.body === undefined ? '' : typeof call.body === 'string' ? call.body : JSON.stringify(call.body);
  let reply;
  switch (call.method) {
    case 'GET':
      reply = await g.dioGet(url);
      break;
    case 'POST':
      reply = await g.dioPost(url, body);
      break;
    case 'PATCH':
      reply = await g.dioPatch(url, body);
      break;
    case 'PUT':
      reply = await g.dioPut(url, body);
      break;
    case 'DELETE':
      reply = await g.dioDelete(url);
      break;
  }
  if (reply === undefined) throw HTTP_REQUEST_ERROR;
  const json = decodeObject(reply.data);
  const envelope = GenericResponse.fromJson(json);
  call.onEnvelope?.(envelope.responseStatus);
  if (envelope.responseStatus !== 200) {
    throw envelope.responseStatus === 401 ? UNAUTHORIZED : HTTP_REQUEST_ERROR;
  }
  return call.read ? call.read(json) : true;
}

// Ids and page numbers go into paths and queries as whole decimals, never as "1e21" or "NaN" texts.
export function decimal(n: number): string {
  if (!Number.isSafeInteger(n)) throw new RangeError(`not a whole number: ${n}`);
  return String(n);
}
