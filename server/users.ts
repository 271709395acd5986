import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Request } from './router';

export interface User {
  id: number;
  username: string;
  email?: string;
  /** scrypt hash and salt, hex; absent for guests and social accounts. */
  passwordHash?: string;
  salt?: string;
  guest: boolean;
  socialId?: string;
  socialType?: string;
  imageFileUrl?: string;
  notificationToken?: string;
  favoriteSelected: boolean;
  favoriteLeagueIds: number[];
  /** Given and family name, from a social account. */
  name?: string;
  surname?: string;
  about?: string;
}

export function hashPassword(password: string): { passwordHash: string; salt: string } {
  const salt = randomBytes(16).toString('hex');
  return { passwordHash: scryptSync(password, salt, 32).toString('hex'), salt };
}

export function checkPassword(user: User, password: string): boolean {
  if (!user.passwordHash || !user.salt) return false;
  const a = Buffer.from(user.passwordHash, 'hex');
  const b = scryptSync(password, user.salt, 32);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Accounts and the tokens that stand for them. */
export class UserStore {
  users: User[] = [];
  private tokens = new Map<string, number>();
  private nextId = 1;

  create(fields: Partial<User> & { username: string; password?: string }): User {
    const { password, ...rest } = fields;
    const user: User = {
      id: rest.id ?? this.nextId,
      guest: false,
      favoriteSelected: false,
      favoriteLeagueIds: [],
      ...rest,
      ...(password !== undefined ? hashPassword(password) : {}),
    };
    this.nextId = Math.max(this.nextId, user.id + 1);
    this.users.push(user);
    return user;
  }

  byId(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  byName(username: string): User | undefined {
    return this.users.find((u) => u.username === username);
  }

  /** A new random token for the user; earlier tokens stay valid. */
  issueToken(user: User, token = randomBytes(24).toString('base64url')): string {
    this.tokens.set(token, user.id);
    return token;
  }

  revokeTokens(user: User): void {
    for (const [t, id] of this.tokens) if (id === user.id) this.tokens.delete(t);
  }

  /** The bare token a request carries as "x-auth-token: Bearer <token>", known or not. */
  tokenOf(req: Request): string | undefined {
    const header = req.headers['x-auth-token'];
    const value = Array.isArray(header) ? header[0] : header;
    if (!value || !value.startsWith('Bearer ')) return undefined;
    return value.slice('Bearer '.length);
  }

  /** Ends every session of the user except the one whose token is kept. */
  revokeOtherTokens(user: User, keep: string | undefined): void {
    for (const [t, id] of this.tokens) if (id === user.id && t !== keep) this.tokens.delete(t);
  }

  /** The user whose token the request carries as "x-auth-token: Bearer <token>". */
  fromRequest(req: Request): User | undefined {
    const header = req.headers['x-auth-token'];
    const value = Array.isArray(header) ? header[0] : header;
    if (!value || !value.startsWith('Bearer ')) return undefined;
    const id = this.tokens.get(value.slice('Bearer '.length));
    return id === undefined ? undefined : this.byId(id);
  }
}
