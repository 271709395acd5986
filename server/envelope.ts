import type { Reply } from './router';

/** The game server's reply envelope around a reply's data. */
export function ok(data?: unknown): Reply {
  const body: Record<string, unknown> = { message: { code: 'OK', defaultMessage: 'Success' }, responseStatus: 200 };
  if (data !== undefined) body.data = data;
  return { status: 200, body };
}

/** An envelope that reports a failure inside an HTTP 200 reply, as the real server does for rule errors. */
export function envelopeError(responseStatus: number, code: string, defaultMessage: string): Reply {
  return { status: 200, body: { message: { code, defaultMessage }, responseStatus } };
}

export function httpError(status: number, defaultMessage = 'error'): Reply {
  return { status, body: { message: { code: String(status), defaultMessage }, responseStatus: status } };
}

export const unauthorized = (): Reply => httpError(401, 'Unauthorized');
export const badRequest = (why: string): Reply => httpError(400, why);
export const notFound = (why = 'Not found'): Reply => httpError(404, why);

/** A paged reply in the server's page form; pages count from 0. */
export function page<T>(all: T[], pageNumber: number, pageSize: number): Record<string, unknown> {
  const size = Math.max(1, pageSize);
  const start = pageNumber * size;
  const content = all.slice(start, start + size);
  const totalPages = Math.ceil(all.length / size);
  const sort = { sorted: false, unsorted: true, empty: true };
  return {
    content,
    pageable: { sort, pageNumber, pageSize: size, offset: start, paged: true, unpaged: false },
    sort,
    totalPages,
    totalElements: all.length,
    last: pageNumber >= totalPages - 1,
    first: pageNumber === 0,
    size,
    number: pageNumber,
    numberOfElements: content.length,
    empty: content.length === 0,
  };
}
