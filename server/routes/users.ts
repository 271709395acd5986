import type { Request, Reply, Router } from '../router';
import type { ServerContext } from '../context';
import { checkPassword, hashPassword, type User } from '../users';
import { badRequest, envelopeError, ok } from '../envelope';
import accounts from '../seed/accounts.json';

// The account area. Sign-in, registration and the guest account are open routes (no token yet);
// everything else needs the player's token. Rule errors come back inside an HTTP 200 envelope,
// as the real server does; a body of the wrong shape is an HTTP 400.

export interface SeedAccount {
  id: number;
  username: string;
  email?: string;
  favoriteLeagueIds: number[];
}

/**
 * Accounts beside the demo player (id 1), some named in Turkish letters. They have no password,
 * so nobody signs in as them; they are there to be compared with and looked up.
 */
export const seedAccounts: SeedAccount[] = accounts;

const NAME_PATTERN = /^[a-zA-Z0-9_\-.ŞşÇçÖöĞğİıÜü]{3,15}$/;
const NAME_CHAR = /[a-zA-Z0-9_\-.ŞşÇçÖöĞğİıÜü]/;
const EMAIL_PATTERN = /^[^\s@"<>()[\]\\,;:]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
/** The app itself checks no password rule, so the server keeps accounts from having trivial ones. */
const MIN_PASSWORD_LENGTH = 6;
const PROVIDERS = new Set(['GOOGLE', 'FACEBOOK']);

type Body = Record<string, unknown>;

function bodyObject(req: Request): Body | undefined {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : undefined;
}

/** A text field of the body: a string, or undefined when absent or null; `false` when of another type. */
function text(b: Body, key: string): string | undefined | false {
  const v = b[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : false;
}

function fold(s: string): string {
  return s.toLowerCase();
}

/** The reply's "data": the account and the token the client is to use from now on. */
function account(u: User, token: string | undefined): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name ?? null,
    surname: u.surname ?? null,
    username: u.username,
    token: token ?? null,
    email: u.email ?? null,
    about: u.about ?? null,
    notificationToken: u.notificationToken ?? null,
    imageFileUrl: u.imageFileUrl ?? null,
    favoriteLeaguesSelected: u.favoriteSelected,
  };
}

export function register(r: Router, ctx: ServerContext): void {
  ctx.onReset(() => {
    for (const p of seedAccounts) {
      ctx.users.create({ id: p.id, username: p.username, email: p.email, favoriteSelected: true, favoriteLeagueIds: [...p.favoriteLeagueIds] });
    }
  });

  const nameTaken = (username: string, except?: User) =>
    ctx.users.users.some((u) => u !== except && fold(u.username) === fold(username));
  const emailTaken = (email: string, except?: User) =>
    ctx.users.users.some((u) => u !== except && u.email !== undefined && fold(u.email) === fold(email));

  /** A free username made from a display name, for accounts the player did not name. */
  function freeName(from: string | undefined, fallback: string): string {
    let base = [...(from ?? '')].filter((c) => NAME_CHAR.test(c)).join('').slice(0, 15);
    if (base.length < 3) base = fallback;
    if (!nameTaken(base)) return base;
    for (let n = 2; ; n++) {
      const suffix = String(n);
      const candidate = base.slice(0, 15 - suffix.length) + suffix;
      if (!nameTaken(candidate)) return candidate;
    }
  }

  function signedIn(u: User): Reply {
    return ok(account(u, ctx.users.issueToken(u)));
  }

  /** Checks a username, e-mail and password form; undefined when it passes. */
  function checkForm(b: Body, self?: User): Reply | undefined {
    const username = text(b, 'username');
    const password = text(b, 'password');
    const given = text(b, 'email');
    // An empty e-mail means none, however the client wrote it.
    const email = given === '' ? undefined : given;
    const push = text(b, 'notificationToken');
    if (username === false || password === false || email === false || push === false) return badRequest('Fields must be texts');
    if (username === undefined || !NAME_PATTERN.test(username)) return envelopeError(400, 'INVALID_USERNAME', 'Username must be 3 to 15 letters, digits, "_", "-" or "."');
    if (nameTaken(username, self)) return envelopeError(409, 'USERNAME_TAKEN', 'Username is taken');
    if (email !== undefined) {
      if (!EMAIL_PATTERN.test(email)) return envelopeError(400, 'INVALID_EMAIL', 'Not an e-mail address');
      if (emailTaken(email, self)) return envelopeError(409, 'EMAIL_TAKEN', 'E-mail address is in use');
    }
    if (password === undefined || password.length < MIN_PASSWORD_LENGTH) return envelopeError(400, 'WEAK_PASSWORD', `Password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    return undefined;
  }

  function applyForm(u: User, b: Body): void {
    u.username = b.username as string;
    Object.assign(u, hashPassword(b.password as string));
    if (typeof b.email === 'string' && b.email !== '') u.email = b.email;
    if (typeof b.notificationToken === 'string') u.notificationToken = b.notificationToken;
  }

  /** The social identity of a request; a Reply when it is unusable. */
  function socialIdentity(b: Body): { provider: string; id: string } | Reply {
    for (const k of ['id', 'name', 'email', 'photoUrl', 'firstName', 'lastName', 'authToken', 'idToken', 'provider', 'notificationToken']) {
      if (text(b, k) === false) return badRequest('Fields must be texts');
    }
    const provider = b.provider as string | undefined;
    const id = b.id as string | undefined;
    if (provider === undefined || !PROVIDERS.has(provider)) return envelopeError(400, 'INVALID_PROVIDER', 'Provider must be GOOGLE or FACEBOOK');
    if (id === undefined || id.trim() === '') return envelopeError(400, 'INVALID_SOCIAL_ID', 'Missing account id');
    return { provider, id };
  }

  function applySocial(u: User, b: Body, who: { provider: string; id: string }): void {
    u.socialType = who.provider;
    u.socialId = who.id;
    if (typeof b.firstName === 'string') u.name = b.firstName;
    if (typeof b.lastName === 'string') u.surname = b.lastName;
    if (typeof b.photoUrl === 'string') u.imageFileUrl = b.photoUrl;
    if (typeof b.email === 'string' && EMAIL_PATTERN.test(b.email) && !emailTaken(b.email, u)) u.email = b.email;
    if (typeof b.notificationToken === 'string') u.notificationToken = b.notificationToken;
  }

  const bySocial = (who: { provider: string; id: string }) =>
    ctx.users.users.find((u) => u.socialType === who.provider && u.socialId === who.id);

  // Username or e-mail address, with the password.
  r.open('POST', '/api/users/authenticate', (req) => {
    const b = bodyObject(req);
    if (!b) return badRequest('Expected a JSON object');
    const login = text(b, 'username');
    const password = text(b, 'password');
    if (login === false || password === false) return badRequest('Fields must be texts');
    const key = fold(login ?? '');
    const user = ctx.users.users.find((u) => fold(u.username) === key || (u.email !== undefined && fold(u.email) === key));
    // Guests and social accounts have no password hash, so checkPassword refuses them as well.
    if (!user || password === undefined || !checkPassword(user, password)) {
      return envelopeError(401, 'BAD_CREDENTIALS', 'Wrong username or password');
    }
    return signedIn(user);
  });

  // The local server trusts the identity the client sends. The real server checks "authToken" and
  // "idToken" with Google or Facebook before it believes "id"; nothing here may be copied into a
  // server that faces the internet.
  r.open('POST', '/api/users/authenticate/social', (req) => {
    const b = bodyObject(req);
    if (!b) return badRequest('Expected a JSON object');
    const who = socialIdentity(b);
    if ('status' in who) return who;
    let user = bySocial(who);
    if (user) {
      if (typeof b.notificationToken === 'string') user.notificationToken = b.notificationToken;
    } else {
      user = ctx.users.create({ username: freeName((b.name as string | undefined) ?? (b.firstName as string | undefined), 'player') });
      applySocial(user, b, who);
    }
    return signedIn(user);
  });

  r.open('POST', '/api/users/register', (req) => {
    const b = bodyObject(req);
    if (!b) return badRequest('Expected a JSON object');
    const refused = checkForm(b);
    if (refused) return refused;
    const user = ctx.users.create({ username: b.username as string });
    applyForm(user, b);
    return signedIn(user);
  });

  r.open('POST', '/api/users/register-as-guest', () => {
    // Named after its id once it has one: "guest7".
    const user = ctx.users.create({ username: '', guest: true });
    user.username = freeName('guest' + String(user.id), 'guest');
    return signedIn(user);
  });

  r.patch('/api/users/register-from-guest', (req) => {
    const user = ctx.user(req)!;
    if (!user.guest) return envelopeError(400, 'NOT_GUEST', 'Only a guest account can be upgraded');
    const b = bodyObject(req);
    if (!b) return badRequest('Expected a JSON object');
    const refused = checkForm(b, user);
    if (refused) return refused;
    applyForm(user, b);
    user.guest = false;
    return signedIn(user);
  });

  // Trusts the social identity like the social sign-in above; the real server checks the tokens.
  r.patch('/api/users/register-from-guest/social', (req) => {
    const user = ctx.user(req)!;
    if (!user.guest) return envelopeError(400, 'NOT_GUEST', 'Only a guest account can be upgraded');
    const b = bodyObject(req);
    if (!b) return badRequest('Expected a JSON object');
    const who = socialIdentity(b);
    if ('status' in who) return who;
    if (bySocial(who)) return envelopeError(409, 'SOCIAL_ACCOUNT_IN_USE', 'That account already has a player');
    const name = (b.name as string | undefined) ?? (b.firstName as string | undefined);
    if (name !== undefined) user.username = freeName(name, user.username);
    applySocial(user, b, who);
    user.guest = false;
    return signedIn(user);
  });

  r.put('/api/users/notification-token', (req) => {
    const user = ctx.user(req)!;
    const b = bodyObject(req);
    const push = b ? text(b, 'notificationToken') : false;
    if (push === false) return badRequest('Expected {"notificationToken": text}');
    user.notificationToken = push;
    return ok(account(user, ctx.users.tokenOf(req)));
  });

  r.put('/api/users/change-password', (req) => {
    const user = ctx.user(req)!;
    const b = bodyObject(req);
    if (!b) return badRequest('Expected a JSON object');
    const current = text(b, 'oldPassword');
    const next = text(b, 'newPassword');
    if (current === false || next === false) return badRequest('Fields must be texts');
    if (!user.passwordHash) return envelopeError(400, 'NO_PASSWORD', 'This account signs in without a password');
    if (current === undefined || !checkPassword(user, current)) return envelopeError(400, 'WRONG_PASSWORD', 'The current password is wrong');
    if (next === undefined || next.length < MIN_PASSWORD_LENGTH) return envelopeError(400, 'WEAK_PASSWORD', `Password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    Object.assign(user, hashPassword(next));
    // Other devices signed in with the old password have to sign in again; this one goes on.
    const token = ctx.users.tokenOf(req);
    ctx.users.revokeOtherTokens(user, token);
    return ok(account(user, token));
  });

  // A token stands for a username on the real server, so a new name means a new token and the
  // old ones stop working.
  r.put('/api/users/username', (req) => {
    const user = ctx.user(req)!;
    const b = bodyObject(req);
    const username = b ? text(b, 'username') : false;
    if (username === false) return badRequest('Expected {"username": text}');
    if (username === undefined || !NAME_PATTERN.test(username)) return envelopeError(400, 'INVALID_USERNAME', 'Username must be 3 to 15 letters, digits, "_", "-" or "."');
    if (nameTaken(username, user)) return envelopeError(409, 'USERNAME_TAKEN', 'Username is taken');
    user.username = username;
    ctx.users.revokeTokens(user);
    return signedIn(user);
  });
}
