import { createSign, generateKeyPairSync, type KeyObject } from 'node:crypto';
import type { Router } from '../router';
import type { ServerContext } from '../context';
import { ok } from '../envelope';

// The chats' sign-in and the membership list their security rules read.
//
// A production game server mints the token with its Firebase service account and writes one
// document per member, chatMembers/{group token}/players/{player id}, with that same account
// (rules do not bind it) whenever a player creates, joins or leaves a group. This server stands in
// for both: its key pair is made at start in place of the service account's, and it keeps the
// membership list in memory, where tests read it (GET /__control/state, "chatMembers").

/** The audience Firebase Auth takes custom tokens for. */
export const CUSTOM_TOKEN_AUDIENCE = 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
/** Stands in for the service account's address. */
export const LOCAL_SERVICE_ACCOUNT = 'chat-tokens@tallyfoot-local.iam.gserviceaccount.com';
/** Firebase takes custom tokens of at most an hour. */
export const CHAT_TOKEN_LIFETIME_S = 3600;

interface ChatAuthState {
  publicKey: KeyObject;
  privateKey: KeyObject;
  /** Group token -> player ids, in the order they became members. */
  members: Map<string, number[]>;
}

const states = new WeakMap<ServerContext, ChatAuthState>();

function stateOf(ctx: ServerContext): ChatAuthState {
  let s = states.get(ctx);
  if (s === undefined) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    s = { publicKey, privateKey, members: new Map() };
    states.set(ctx, s);
  }
  return s;
}

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** A Firebase custom token for the player: an RS256 JWT signed with this server's key. */
export function mintChatToken(ctx: ServerContext, playerId: number, now = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({ iss: LOCAL_SERVICE_ACCOUNT, sub: LOCAL_SERVICE_ACCOUNT, aud: CUSTOM_TOKEN_AUDIENCE, iat, exp: iat + CHAT_TOKEN_LIFETIME_S, uid: String(playerId) }),
  );
  const signer = createSign('RSA-SHA256');
  signer.update(`${header}.${payload}`);
  return `${header}.${payload}.${base64url(signer.sign(stateOf(ctx).privateKey))}`;
}

/** The key the tokens verify with, as a project's Firebase would hold the service account's. */
export function chatTokenPublicKey(ctx: ServerContext): KeyObject {
  return stateOf(ctx).publicKey;
}

/** Puts the membership list back to the given groups' members (at a reset, from the seed). */
export function setChatMembers(ctx: ServerContext, groups: Array<{ token: string; memberIds: number[] }>): void {
  const members = stateOf(ctx).members;
  members.clear();
  for (const g of groups) members.set(g.token, [...g.memberIds]);
}

/** A player became a member (created or joined the group). */
export function addChatMember(ctx: ServerContext, groupToken: string, playerId: number): void {
  const members = stateOf(ctx).members;
  const list = members.get(groupToken) ?? [];
  if (!list.includes(playerId)) list.push(playerId);
  members.set(groupToken, list);
}

/** A player left the group; a group left empty has no list any more. */
export function removeChatMember(ctx: ServerContext, groupToken: string, playerId: number): void {
  const members = stateOf(ctx).members;
  const list = (members.get(groupToken) ?? []).filter((id) => id !== playerId);
  if (list.length === 0) members.delete(groupToken);
  else members.set(groupToken, list);
}

/** The membership list as tests read it: group token -> player ids. */
export function chatMembers(ctx: ServerContext): Record<string, number[]> {
  return Object.fromEntries([...stateOf(ctx).members].map(([token, ids]) => [token, [...ids]]));
}

export function register(r: Router, ctx: ServerContext): void {
  stateOf(ctx);
  // The reply's key is one the app keeps out of its log; this server's request log keeps no reply.
  r.get('/api/notification-service/chat-token', (req) => ok({ chatToken: mintChatToken(ctx, ctx.user(req)!.id) }));
}
