/*
 * Serves single values from an in-memory map that each reset rebuilds; until the first reset it is
 * empty.
 */
import type { Router } from '../router';
import type { ServerContext } from '../context';
import { notFound, ok } from '../envelope';

/** The key-value meta store. */
export function register(r: Router, ctx: ServerContext): void {
  let metas: Record<string, string> = {};
  ctx.onReset(() => {
    metas = { ios_build_number: process.env.GAME_SERVER_IOS_BUILD_NUMBER ?? '1' };
  });
  r.get('/api/metas/keys/:key', (req) => {
    const value = metas[req.params.key];
    // Tests for undefined, so an empty text still counts as found.
    return value === undefined ? notFound('No such key') : ok({ key: req.params.key, value });
  });
}
