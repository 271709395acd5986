import type { Router } from '../router';
import type { ServerContext } from '../context';
import type { User } from '../users';
import { badRequest, ok } from '../envelope';
import seedTypes from '../seed/notification_types.json';

interface NotificationType {
  id: string;
  name: string;
  enabled: boolean;
}

/** The push notification types and which of them each player allows. */
export function register(r: Router, ctx: ServerContext): void {
  let types: NotificationType[] = [];
  /** Allowed type names by user id; a player not listed allows every offered type. */
  let allowed = new Map<number, string[]>();

  ctx.onReset(() => {
    types = seedTypes.map((t) => ({ ...t }));
    allowed = new Map();
  });

  const allowedOf = (u: User): string[] => allowed.get(u.id) ?? types.filter((t) => t.enabled).map((t) => t.name);

  const settings = (u: User) => ({
    id: u.id,
    username: u.username,
    notificationToken: u.notificationToken ?? null,
    allowedNotifications: allowedOf(u),
  });

  r.get('/api/notification-service/notification-types', () => ok(types.map((t) => ({ ...t }))));

  r.get('/api/notification-service/users/me', (req) => ok(settings(ctx.user(req)!)));

  // The body is the whole new list: the types the player allows, nothing else.
  r.put('/api/notification-service/users/me/notification-types', (req) => {
    const user = ctx.user(req)!;
    const body = req.body;
    if (!Array.isArray(body)) return badRequest('Expected a list of {"name": text}');
    const names: string[] = [];
    for (const entry of body as unknown[]) {
      const name = typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined;
      if (typeof name !== 'string') return badRequest('Expected a list of {"name": text}');
      if (!types.some((t) => t.name === name)) return badRequest('Unknown notification type: ' + name);
      if (!names.includes(name)) names.push(name);
    }
    allowed.set(user.id, names);
    return ok(settings(user));
  });
}
