import type { Router } from '../router';
import type { ServerContext } from '../context';
import { notFound, ok } from '../envelope';

/** The key-value meta store. */
export function register(r: Router, ctx: ServerContext): void {
  // A Map, so a key from the path ("__proto__", "constructor") finds only the stored values.
  let metas = new Map<string, string>();
  ctx.onReset(() => {
    metas = new Map([['ios_build_number', process.env.GAME_SERVER_IOS_BUILD_NUMBER ?? '1']]);
  });
  r.get('/api/metas/keys/:key', (req) => {
    const value = metas.get(req.params.key);
    return value === undefined ? notFound('No such key') : ok({ key: req.params.key, value });
  });
}
