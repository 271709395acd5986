import { platformOS } from '../platform/device';
import { log, logReplyBody } from '../core/log';
import { transport, type TransportRequest } from '../core/http_transport';
import { installHttpClient, type HttpClient, type HttpReply } from '../utilities/globals';

export type { HttpReply } from '../utilities/globals';

export const UNAUTHORIZED = '401 Unauthorized';
export const HTTP_REQUEST_ERROR = 'Http Request Error';

/**
 * How long one request to the game server may take, answer included, before it fails as
 * "Http Request Error": long enough for a slow phone network, short enough that no loader waits for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

let requestTimeoutMs = REQUEST_TIMEOUT_MS;

/** Tests only: a shorter timeout (or the normal one again without an argument). */
export function setRequestTimeoutForTests(ms: number = REQUEST_TIMEOUT_MS): void {
  requestTimeoutMs = ms;
}

/**
 * Runs a request with a signal that aborts it once the timeout has passed. A timer of the app's
 * own rather than the transport's timeout, so the whole exchange is bounded on every platform.
 */
export async function withTimeout<T>(start: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  try {
    return await start(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super('Request failed with status code ' + status);
  }
}

function bearer(token: string | undefined): string {
  return 'Bearer ' + (token ?? 'null');
}

function withPlatform(url: string): string {
  const hash = url.indexOf('#');
  const base = hash === -1 ? url : url.slice(0, hash);
  return base + (base.includes('?') ? '&' : '?') + 'platform=' + encodeURIComponent(platformOS());
}

/**
 * The one HTTP client that carries the player's token: the headers and query parameter every call
 * to the game server carries; the token header is changed in place when the player's token changes.
 */
export class SharedClient implements HttpClient {
  readonly defaults: { headers: Record<string, string> };

  constructor(token: string | undefined) {
    this.defaults = { headers: { accept: 'application/json, text/plain, */*', 'content-type': 'application/json', 'x-auth-token': bearer(token) } };
  }

  setToken(token: string | undefined): void {
    this.defaults.headers['x-auth-token'] = bearer(token);
  }

  /** Any status completes; the body stays text (the service layer reads it). */
  async request(method: TransportRequest['method'], url: string, body: string | undefined, signal: AbortSignal): Promise<HttpReply> {
    const reply = await transport.text({ method, url: withPlatform(url), headers: { ...this.defaults.headers }, body, signal });
    return { status: reply.status, data: reply.body };
  }

  dioGet(url: string): Promise<HttpReply | undefined> {
    log('dioGet: ' + url);
    log('dio QueryParams:' + platformOS());
    return this.send('dioGet', (signal) => this.request('GET', url, undefined, signal));
  }

  dioPost(url: string, body: string): Promise<HttpReply | undefined> {
    log('dioPost: ' + url);
    return this.send('dioPost', (signal) => this.request('POST', url, body, signal));
  }

  /**
   * Posts like dioPost, but completes with the reply's HTTP status whatever it is, for a caller that
   * acts on the status itself (a game server without the push relay answers 404). Fails with
   * "Http Request Error" only when no reply came. The reply body is not logged.
   */
  async dioPostForStatus(url: string, body: string): Promise<number> {
    log('dioPost: ' + url);
    try {
      const reply = await withTimeout((signal) => this.request('POST', url, body, signal));
      return reply.status;
    } catch {
      throw HTTP_REQUEST_ERROR;
    }
  }

  /**
   * Gets like dioGet, but completes with the reply whatever its status, for a caller that acts on
   * the status itself (a game server without a call answers 404). Fails with "Http Request Error"
   * only when no reply came. Only a 200 reply's body is logged, with its secrets hidden.
   */
  async dioGetForStatus(url: string): Promise<HttpReply> {
    log('dioGet: ' + url);
    log('dio QueryParams:' + platformOS());
    let reply: HttpReply;
    try {
      reply = await withTimeout((signal) => this.request('GET', url, undefined, signal));
    } catch {
      throw HTTP_REQUEST_ERROR;
    }
    if (reply.status === 200) logReplyBody(reply.data);
    return reply;
  }

  dioPatch(url: string, body: string): Promise<HttpReply | undefined> {
    log('dioPatch: ' + url);
    return this.send('dioPatch', (signal) => this.request('PATCH', url, body, signal));
  }

  dioPut(url: string, body: string): Promise<HttpReply | undefined> {
    log('dioPut: ' + url);
    return this.send('dioPut', (signal) => this.request('PUT', url, body, signal));
  }

  dioDelete(url: string): Promise<HttpReply | undefined> {
    log('dioDelete: ' + url);
    return this.send('dioDelete', (signal) => this.request('DELETE', url, undefined, signal));
  }

  // The one place where transport failures and statuses become the app's two error texts.
  private async send(verb: string, request: (signal: AbortSignal) => Promise<HttpReply>): Promise<HttpReply | undefined> {
    let reply: HttpReply;
    try {
      reply = await withTimeout(request);
      // Only a 2xx status is a reply; any other fails like a request that got no answer.
      if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status);
    } catch (e) {
      if (verb === 'dioPatch') log(String((e as Error | undefined)?.message ?? e));
      const status = e instanceof HttpStatusError ? e.status : undefined;
      if (status === 401) throw UNAUTHORIZED;
      if (verb === 'dioPut' && status !== undefined) log('response: ' + status);
      throw HTTP_REQUEST_ERROR;
    }
    if (reply.status !== 200) return undefined;
    logReplyBody(reply.data);
    return reply;
  }
}

// Globals lives below services/, so it gets its client handed over here, once this module loads
// (every service that calls the server imports it).
installHttpClient((token) => new SharedClient(token));
