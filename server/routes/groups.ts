/*
 * Keeps the server's prediction groups in memory and serves the routes that list, create, join,
 * leave and search them. Registration creates one list per server context, and the reset callback
 * fills it with fresh copies of the seed. The exported lookups reach that same list through the
 * context, so they see what the routes change. Points and ranks are not stored: they are worked
 * out from the league results on each request. Each change of membership is also passed to the
 * chat membership functions, under the group's token.
 */
import { randomInt } from 'node:crypto';
import type { Request, Router } from '../router';
import type { ServerContext } from '../context';
import { badRequest, envelopeError, ok, page } from '../envelope';
import groupsSeed from '../seed/groups.json';
import teamsSeed from '../seed/teams.json';
import { leagueResults, playerName, rankBy, seedLeague, type SeedLeague } from './leaderboard';
import { addChatMember, removeChatMember, setChatMembers } from './chat_auth';

export interface Group {
  id: number;
  name: string;
  /** The join code. */
  token: string;
  isPrivate: boolean;
  logo: string | null;
  /**
   * Stays the same when the creator leaves, so this id need not be among memberIds.
   */
  creatorId: number;
  leagueIds: number[];
  createdAt: string;
  /** In the order they joined; the creator first. */
  memberIds: number[];
}

// The standings area reads the same groups; one store per server.
const stores = new WeakMap<ServerContext, () => Group[]>();

/**
 * Hands out the live list, not a copy; a context with no registered store gives an empty one.
 */
export function groupsOf(ctx: ServerContext): Group[] {
  return stores.get(ctx)?.() ?? [];
}

export function findGroup(ctx: ServerContext, id: number): Group | undefined {
  return groupsOf(ctx).find((g) => g.id === id);
}

/** Who may see a group's members and their predictions: anyone for a public group, members for a private one. */
export function maySee(group: Group, userId: number): boolean {
  return !group.isPrivate || group.memberIds.includes(userId);
}

/** A member's points in a group: the sum over the group's leagues. */
export function groupPoints(group: Group, userId: number): number {
  // A league where the player has no predictions adds 0, so members with 30, 0 and 12 points in
  // three leagues total 42.
  return group.leagueIds.reduce((sum, l) => sum + leagueResults(userId, l).point, 0);
}

/**
 * Equal points share a place and the next place is skipped: 40, 30, 30 and 10 points give 1, 2, 2
 * and 4.
 */
export function groupRanks(group: Group): Map<number, number> {
  return rankBy(group.memberIds, (id) => groupPoints(group, id));
}

/**
 * Ids without a seeded league are dropped, so the result can be shorter than leagueIds.
 */
export function groupLeagues(group: Group): SeedLeague[] {
  return group.leagueIds.map((id) => seedLeague(id)).filter((l): l is SeedLeague => l !== undefined);
}

// No 0/O or 1/I: codes are read aloud and typed by hand.
const TOKEN_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws eight characters from 32, about 1.1 trillion codes, and draws again on a clash. Joining
 * looks a group up by its code alone, so taken must hold the code of every existing group.
 */
function newToken(taken: Set<string>): string {
  for (;;) {
    let t = '';
    for (let i = 0; i < 8; i++) t += TOKEN_ALPHABET[randomInt(TOKEN_ALPHABET.length)];
    if (!taken.has(t)) return t;
  }
}

/**
 * A missing or empty parameter gives the fallback, while undefined means malformed: "size=" gives
 * the fallback, "size=-1" undefined. Callers must test for undefined, since 0 is a valid value.
 */
function wholeParam(query: URLSearchParams, key: string, fallback: number): number | undefined {
  const v = query.get(key);
  if (v === null || v === '') return fallback;
  return /^\d{1,9}$/.test(v) ? Number(v) : undefined;
}

/**
 * Cuts the milliseconds and the "Z" from the ISO text; the time is still UTC, though the text no
 * longer says so.
 */
function serverTime(d = new Date()): string {
  return d.toISOString().slice(0, 19);
}

const MAX_NAME_LENGTH = 40;

/** The player's groups: create, join by code, leave, and the search of public groups. */
// The flag of a league's country; a league of no one country ("World") has none.
const countryFlags = new Map(Object.entries(teamsSeed.countries as Record<string, { flag: string }>).map(([country, c]) => [country, c.flag]));

export function register(r: Router, ctx: ServerContext): void {
  let groups: Group[] = [];
  ctx.onReset(() => {
    // The two id arrays are copied as well, because joining pushes into memberIds and would
    // otherwise alter the imported seed, spoiling the next reset.
    groups = (groupsSeed as Group[]).map((g) => ({ ...g, leagueIds: [...g.leagueIds], memberIds: [...g.memberIds] }));
    // The seeded members' chat memberships, as written when they joined.
    setChatMembers(ctx, groups);
  });
  // Stores a function rather than the array: a reset and the removal of an empty group both assign
  // a new array to groups, and a stored reference would go on showing the old one.
  stores.set(ctx, () => groups);

  const leaguesOut = (g: Group) =>
    groupLeagues(g).map((l) => ({
      leagueId: l.leagueId,
      leagueName: l.leagueName,
      leagueLogo: l.leagueLogo,
      leagueFlag: countryFlags.get(l.country) ?? null,
    }));

  r.get('/api/prediction-service/prediction-groups/me', (req) => {
    const me = ctx.user(req)!;
    // In the order the groups were made, not by id: the app sorts them itself.
    const mine = groups.filter((g) => g.memberIds.includes(me.id));
    return ok(
      mine.map((g) => ({
        userId: me.id,
        username: me.username,
        predictionGroupId: g.id,
        predictionGroupName: g.name,
        predictionGroupLogo: g.logo,
        predictionGroupToken: g.token,
        point: groupPoints(g, me.id),
        standing: groupRanks(g).get(me.id),
        totalUserCount: g.memberIds.length,
        leagues: leaguesOut(g),
      })),
    );
  });

  r.post('/api/prediction-service/prediction-groups', (req: Request) => {
    const me = ctx.user(req)!;
    const b = req.body as { leagueIds?: unknown; isPrivate?: unknown; name?: unknown } | undefined;
    if (typeof b !== 'object' || b === null) return badRequest('body must be a JSON object');
    if (!Array.isArray(b.leagueIds) || b.leagueIds.length === 0) return envelopeError(400, 'LEAGUES_REQUIRED', 'Choose at least one league');
    const leagueIds: number[] = [];
    for (const v of b.leagueIds) {
      // Ids must arrive as strings of digits: "39" can pass, the JSON number 39 cannot. One bad id
      // refuses the whole request.
      if (typeof v !== 'string' || !/^\d{1,9}$/.test(v) || seedLeague(Number(v)) === undefined) {
        return envelopeError(400, 'UNKNOWN_LEAGUE', 'Unknown league');
      }
      // Compared as numbers, so "39" and "039" count as one league; a repeat would add that
      // league's points twice.
      if (!leagueIds.includes(Number(v))) leagueIds.push(Number(v));
    }
    if (typeof b.isPrivate !== 'boolean') return envelopeError(400, 'PRIVACY_REQUIRED', 'Say whether the group is private');
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    if (name === '' || name.length > MAX_NAME_LENGTH) return envelopeError(400, 'INVALID_NAME', `The name needs 1 to ${MAX_NAME_LENGTH} characters`);

    const now = serverTime();
    // The id is one above the highest in use: 1, 2 and 5 give 6, and an empty list gives 1.
    const group: Group = {
      id: groups.reduce((m, g) => Math.max(m, g.id), 0) + 1,
      name,
      token: newToken(new Set(groups.map((g) => g.token))),
      isPrivate: b.isPrivate,
      logo: null,
      creatorId: me.id,
      leagueIds,
      createdAt: now,
      memberIds: [me.id],
    };
    groups.push(group);
    addChatMember(ctx, group.token, me.id);
    return ok({
      createdBy: me.username,
      creationDate: now,
      lastModifiedBy: me.username,
      lastModifiedDate: now,
      id: group.id,
      name: group.name,
      logo: group.logo,
      creatorId: me.id,
      creatorUsername: me.username,
      token: group.token,
    });
  });

  r.post('/api/prediction-service/prediction-groups/join', (req) => {
    const me = ctx.user(req)!;
    const token = (req.body as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string') return badRequest('token must be a text');
    // The code must match exactly: the app sends it as typed.
    const group = groups.find((g) => g.token === token);
    if (group === undefined) return envelopeError(404, 'GROUP_NOT_FOUND', 'No group has this code');
    // Keeps memberIds free of repeats, which the member count and the ranking rely on.
    if (group.memberIds.includes(me.id)) return envelopeError(409, 'ALREADY_MEMBER', 'You are already in this group');
    group.memberIds.push(me.id);
    addChatMember(ctx, group.token, me.id);
    return ok({ id: group.id, name: group.name });
  });

  r.delete('/api/prediction-service/prediction-groups/:id/leave', (req) => {
    const me = ctx.user(req)!;
    if (!/^\d{1,9}$/.test(req.params.id)) return badRequest('group id must be a whole number');
    const group = groups.find((g) => g.id === Number(req.params.id));
    // An unknown group and one the player is not in get the same answer.
    if (group === undefined || !group.memberIds.includes(me.id)) return envelopeError(404, 'NOT_A_MEMBER', 'You are not in this group');
    group.memberIds = group.memberIds.filter((id) => id !== me.id);
    removeChatMember(ctx, group.token, me.id);
    // A group nobody is left in is gone; one the creator left lives on with the others.
    if (group.memberIds.length === 0) groups = groups.filter((g) => g !== group);
    return ok();
  });

  r.get('/api/prediction-service/prediction-groups/search', (req) => {
    const pageNumber = wholeParam(req.query, 'page', 0);
    const pageSize = wholeParam(req.query, 'size', 20);
    if (pageNumber === undefined || pageSize === undefined || pageSize < 1) return badRequest('page and size must be whole numbers, size at least 1');
    // filter makes a new array, so sorting by id leaves groups itself in the order of making that
    // the player's own list uses.
    const open = groups
      .filter((g) => !g.isPrivate)
      .sort((a, b) => a.id - b.id)
      .map((g) => ({
        id: g.id,
        name: g.name,
        logo: g.logo,
        creatorId: g.creatorId,
        creatorUsername: playerName(ctx, g.creatorId),
        token: g.token,
        userCount: g.memberIds.length,
        leagues: groupLeagues(g).map((l) => ({ leagueId: l.leagueId, leagueName: l.leagueName, leagueLogo: l.leagueLogo })),
      }));
    // A larger size is cut to 100 rather than refused.
    return ok(page(open, pageNumber, Math.min(pageSize, 100)));
  });
}
