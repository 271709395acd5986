import type { Router } from '../router';
import type { ServerContext } from '../context';
import { badRequest, envelopeError, httpError, ok } from '../envelope';
import { serverNow } from '../clock';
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

/**
 * What one sender may push in any minute, counted in messages: the app posts a message once per
 * other member, so each post to a group of N other members counts 1/N. Thirty messages a minute is
 * far above anyone typing, and stops a client that floods a group.
 */
export const PUSH_MESSAGES_PER_MINUTE = 30;
const RATE_WINDOW_MS = 60_000;

/** The push service's payload limit: a larger push (the JSON the app sends) is refused. */
export const MAX_PUSH_BYTES = 4096;

const pushes = new WeakMap<ServerContext, RecordedPush[]>();
/** Per sender, the time and cost (in messages) of each post within the last minute. */
const spent = new WeakMap<ServerContext, Map<number, { at: number; cost: number }[]>>();

/** Charges one post to its sender; false when that would pass the sender's allowance. */
function charge(ctx: ServerContext, senderId: number, cost: number): boolean {
  let bySender = spent.get(ctx);
  if (bySender === undefined) {
    bySender = new Map();
    spent.set(ctx, bySender);
  }
  const now = serverNow();
  const recent = (bySender.get(senderId) ?? []).filter((p) => now - p.at < RATE_WINDOW_MS);
  const used = recent.reduce((n, p) => n + p.cost, 0);
  // The small slack absorbs rounding: eleven posts of 1/11 make one message.
  if (used + cost > PUSH_MESSAGES_PER_MINUTE + 1e-9) {
    bySender.set(senderId, recent);
    return false;
  }
  recent.push({ at: now, cost });
  bySender.set(senderId, recent);
  return true;
}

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
 * credentials, which no app holds. A sender over its allowance gets 429, a push over the push
 * service's payload limit 413. This server only records what it would send.
 */
export function register(r: Router, ctx: ServerContext): void {
  ctx.onReset(() => {
    recordedPushes(ctx).length = 0;
    spent.delete(ctx);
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
    if (Buffer.byteLength(JSON.stringify(push), 'utf8') > MAX_PUSH_BYTES) return httpError(413, `A push carries at most ${MAX_PUSH_BYTES} bytes`);

    const group = groupsOf(ctx).find((g) => g.token === b.groupToken);
    const isMember = group !== undefined && group.memberIds.includes(me.id);
    // A post that no check lets through still counts, as a whole message.
    const others = isMember ? group.memberIds.length - 1 : 0;
    if (!charge(ctx, me.id, 1 / Math.max(1, others))) return httpError(429, 'Too many pushes; try again in a minute');

    const log = recordedPushes(ctx);
    const refuse = (reason: string, code: string) => {
      log.push({ status: 'refused', reason, senderId: me.id, groupToken: b.groupToken, push });
      return envelopeError(403, code, reason);
    };
    if (!isMember) return refuse('The sender is not a member of this group', 'NOT_A_MEMBER');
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
