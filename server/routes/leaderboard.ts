import type { Router } from '../router';
import type { ServerContext } from '../context';

export function register(_r: Router, _ctx: ServerContext): void {}
