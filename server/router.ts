import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** The raw body text. */
  text: string;
  /** The body decoded as JSON (undefined when empty or not JSON). */
  body: unknown;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Raw text to send instead of JSON. */
  text?: string;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  open: boolean;
}

/** Routes by method and path; ":name" segments become params. */
export class Router {
  private routes: Route[] = [];

  /** A route that answers without a token (the calls made before sign-in). */
  open(method: string, path: string, handler: Handler): void {
    this.on(method, path, handler, true);
  }

  on(method: string, path: string, handler: Handler, open = false): void {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path
          .split('/')
          .map((seg) => {
            if (seg.startsWith(':')) {
              keys.push(seg.slice(1));
              return '([^/]+)';
            }
            return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          })
          .join('/') +
        '$',
    );
    this.routes.push({ method, pattern, keys, handler, open });
  }
  get(path: string, h: Handler): void {
    this.on('GET', path, h);
  }
  post(path: string, h: Handler): void {
    this.on('POST', path, h);
  }
  put(path: string, h: Handler): void {
    this.on('PUT', path, h);
  }
  patch(path: string, h: Handler): void {
    this.on('PATCH', path, h);
  }
  delete(path: string, h: Handler): void {
    this.on('DELETE', path, h);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string>; open: boolean } | undefined {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params, open: r.open };
    }
    return undefined;
  }
}

/** Sends a reply; the API's replies may be read from any origin, `sameOriginOnly` ones only from this one. */
export function send(res: ServerResponse, reply: Reply, rewrite?: { from: string; to: string }, sameOriginOnly = false): void {
  let text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  if (rewrite) text = text.split(rewrite.from).join(rewrite.to);
  res.writeHead(reply.status, {
    'content-type': reply.text !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...(sameOriginOnly ? {} : { 'access-control-allow-origin': '*' }),
  });
  res.end(text);
}
