// The app's one way onto the network: the platform's own fetch, on phones and in the browser alike,
// so no HTTP library ships with the app. Callers bound each exchange with an abort signal.

export interface TransportRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  /** Sent as it stands; none for a request without a body. */
  body?: string;
  signal?: AbortSignal;
}

/** A reply whatever its status, with its body read whole (inside the caller's time bound). */
export interface TransportReply<B> {
  status: number;
  contentType: string;
  body: B;
}

function send(req: TransportRequest): Promise<Response> {
  return fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: req.signal });
}

/**
 * The seam tests replace (jest.spyOn(transport, 'text')): every request of the app goes through
 * one of these two.
 */
export const transport = {
  /** The body as UTF-8 text. */
  async text(req: TransportRequest): Promise<TransportReply<string>> {
    const res = await send(req);
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', body: await res.text() };
  },
  /** The body's bytes, for a caller that decodes them by the declared character set itself. */
  async bytes(req: TransportRequest): Promise<TransportReply<Uint8Array>> {
    const res = await send(req);
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', body: new Uint8Array(await res.arrayBuffer()) };
  },
};

/** True for the failure of a request its signal aborted (the caller's timeout). */
export function isAbortError(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}
