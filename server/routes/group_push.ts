import type { Router } from '../router';
import type { ServerContext } from '../context';
import { badRequest, envelopeError, ok } from '../envelope';
import { groupsOf } from './groups';
import { playerName, seedPlayers } from './leaderboard';

/** A push as the relay would hand it to the push service, or why it did not. */
export interface RecordedPush {
  /** "sent": it would go out; "dropped": it had no recipient; "refused": a check failed. */
  status: 'sent' | 'dropped' | 'refused';
  reason?: string;
  senderId: number;
  groupToken: unknown;
  recipientId?: number;
  /** What would be sent (for "sent"), else what was asked. */
  push: unknown;
}

// The push service's ids live on the server only: every account's is the one its app registered,
// and each seeded player has a fixed one so tests can act as that player's device.
export function seedPushToken(userId: number): string {
  return `seed-push-${userId}`;
}

const seedIds = new Set(seedPlayers.map((p) => p.id));

export function pushTokenOf(ctx: ServerContext, userId: number): string | undefined {
  const account = ctx.users.byId(userId);
  if (account !== undefined) return account.notificationToken;
  return seedIds.has(userId) ? seedPushToken(userId) : undefined;
}

const pushes = new WeakMap<ServerContext, RecordedPush[]>();

/** The pushes the relay was asked for since the last reset, in order. */
export function recordedPushes(ctx: ServerContext): RecordedPush[] {
  let list = pushes.get(ctx);
  if (list === undefined) {
    list = [];
    pushes.set(ctx, list);
  }
  return list;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isWebAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\/[^\s/?#]+/i.test(v);
}

/** The named text fields of a value; the relay passes on nothing else the app sends. */
function pickTexts(v: unknown, keys: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isObject(v)) return out;
  for (const k of keys) if (typeof v[k] === 'string') out[k] = v[k] as string;
  return out;
}

/**
 * The group-chat push relay. The app posts {"groupToken", "push"} with the player's own token; a
 * push goes out only when the sender is a current member of that group and "to" is the push token
 * of another current member. The relay writes the title from its own records (the group's name
 * and the sender's name), so a member cannot speak in another's name, and adds the push service's
 * credentials, which no app holds. This server only records what it would send.
 */
export function register(r: Router, ctx: ServerContext): void {
  ctx.onReset(() => {
    recordedPushes(ctx).length = 0;
  });

  r.post('/api/notification-service/group-push', (req) => {
    const me = ctx.user(req)!;
    const b = req.body;
    if (!isObject(b) || typeof b.groupToken !== 'string' || !isObject(b.push)) return badRequest('Expected {"groupToken": text, "push": object}');
    const push = b.push;
    const notification = push.notification;
    if (!isObject(notification) || typeof notification.body !== 'string') return badRequest('The push needs a notification with a text body');
    const to = push.to;
    if (to !== undefined && to !== null && typeof to !== 'string') return badRequest('"to" must be a text or null');
    const log = recordedPushes(ctx);
    const refuse = (reason: string, code: string) => {
      log.push({ status: 'refused', reason, senderId: me.id, groupToken: b.groupToken, push });
      return envelopeError(403, code, reason);
    };

    const group = groupsOf(ctx).find((g) => g.token === b.groupToken);
    if (group === undefined || !group.memberIds.includes(me.id)) return refuse('The sender is not a member of this group', 'NOT_A_MEMBER');
    if (to === undefined || to === null || to === '') {
      log.push({ status: 'dropped', reason: 'No recipient', senderId: me.id, groupToken: b.groupToken, push });
      return ok();
    }
    const recipientId = group.memberIds.find((id) => id !== me.id && pushTokenOf(ctx, id) === to);
    if (recipientId === undefined) return refuse('The recipient is not another member of this group', 'NOT_A_RECIPIENT');

    const sent = {
      notification: {
        title: `${group.name}/${playerName(ctx, me.id)}`,
        body: notification.body,
        image: isWebAddress(notification.image) ? notification.image : null,
      },
      priority: 'high',
      data: pickTexts(push.data, ['click_action', 'id', 'status']),
      to,
    };
    log.push({ status: 'sent', senderId: me.id, groupToken: b.groupToken, recipientId, push: sent });
    return ok();
  });
}
