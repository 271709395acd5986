import type { Router } from '../router';
import type { ServerContext } from '../context';
import { badRequest, ok, page } from '../envelope';
import leaguesSeed from '../seed/leagues.json';
import playersSeed from '../seed/players.json';
import leaderboardSeed from '../seed/leaderboard.json';

// The seeded players and their results per league. Everything is derived from ids, so the groups,
// the group standings and the prediction statistics all tell the same story without storing it.

export interface SeedPlayer {
  id: number;
  username: string;
  imageFileUrl?: string;
}

export interface SeedLeague {
  leagueId: number;
  leagueName: string;
  country: string;
  leagueLogo: string;
}

/** One player's prediction results in one league, now and before the last round. */
export interface LeagueResults {
  point: number;
  totalPredictionCount: number;
  predictionCount: number;
  resultSuccessCount: number;
  resultProphecyCount: number;
  scoreSuccessCount: number;
  scoreProphecyCount: number;
  previous: Omit<LeagueResults, 'previous'>;
}

export const seedPlayers: SeedPlayer[] = playersSeed as SeedPlayer[];
export const seedLeagues: SeedLeague[] = leaguesSeed as SeedLeague[];
const playersById = new Map(seedPlayers.map((p) => [p.id, p]));

type ResultCounts = Omit<LeagueResults, 'previous' | 'point'>;
const demoResults = leaderboardSeed.demo as Record<string, ResultCounts & { lastRound: ResultCounts }>;
const participation = leaderboardSeed.participation as Record<string, number>;

/** A stable 32-bit hash of a few integers. */
export function hashOf(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const p of parts) {
    let x = Math.trunc(p) | 0;
    for (let i = 0; i < 4; i++) {
      h ^= x & 0xff;
      h = Math.imul(h, 0x01000193);
      x >>>= 8;
    }
  }
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  return h >>> 0;
}

export function seedLeague(leagueId: number): SeedLeague | undefined {
  return seedLeagues.find((l) => l.leagueId === leagueId);
}

export function seedPlayer(id: number): SeedPlayer | undefined {
  return playersById.get(id);
}

/** The name of a seeded player or of an account of the server. */
export function playerName(ctx: ServerContext, userId: number): string {
  return playersById.get(userId)?.username ?? ctx.users.byId(userId)?.username ?? `player${userId}`;
}

export function pointsOf(c: Omit<ResultCounts, 'totalPredictionCount' | 'predictionCount'>): number {
  return c.resultSuccessCount * 3 + c.scoreSuccessCount * 2 + c.resultProphecyCount + c.scoreProphecyCount * 2;
}

function withPoints(c: ResultCounts): Omit<LeagueResults, 'previous'> {
  return { ...c, point: pointsOf(c) };
}

function minus(a: ResultCounts, b: ResultCounts): ResultCounts {
  return {
    totalPredictionCount: a.totalPredictionCount - b.totalPredictionCount,
    predictionCount: a.predictionCount - b.predictionCount,
    resultSuccessCount: a.resultSuccessCount - b.resultSuccessCount,
    resultProphecyCount: a.resultProphecyCount - b.resultProphecyCount,
    scoreSuccessCount: a.scoreSuccessCount - b.scoreSuccessCount,
    scoreProphecyCount: a.scoreProphecyCount - b.scoreProphecyCount,
  };
}

/** Whether a player predicts a league's matches at all (and so has a row in its leaderboard). */
export function playsLeague(userId: number, leagueId: number): boolean {
  if (demoResults[String(leagueId)] !== undefined && userId === 1) return true;
  if (!playersById.has(userId)) return false;
  return hashOf(userId, leagueId, 7) % 100 < (participation[String(leagueId)] ?? 0);
}

/**
 * A player's results in a league; players without predictions there (and accounts made on this
 * server) have all zeros.
 */
export function leagueResults(userId: number, leagueId: number): LeagueResults {
  const demo = userId === 1 ? demoResults[String(leagueId)] : undefined;
  if (demo !== undefined) {
    const { lastRound, ...now } = demo;
    return { ...withPoints(now), previous: withPoints(minus(now, lastRound)) };
  }
  if (!playsLeague(userId, leagueId)) {
    const zero = { point: 0, totalPredictionCount: 0, predictionCount: 0, resultSuccessCount: 0, resultProphecyCount: 0, scoreSuccessCount: 0, scoreProphecyCount: 0 };
    return { ...zero, previous: { ...zero } };
  }
  const h = (salt: number) => hashOf(userId, leagueId, salt);
  const predictionCount = 12 + (h(1) % 29);
  const resultSuccessCount = Math.floor((predictionCount * (25 + (h(2) % 36))) / 100);
  const scoreSuccessCount = Math.floor((resultSuccessCount * (10 + (h(3) % 31))) / 100);
  const now: ResultCounts = {
    predictionCount,
    // Predictions of matches still to be played count here but not in predictionCount.
    totalPredictionCount: predictionCount + (h(4) % 4),
    resultSuccessCount,
    resultProphecyCount: Math.floor((resultSuccessCount * (h(5) % 21)) / 100),
    scoreSuccessCount,
    scoreProphecyCount: Math.floor((scoreSuccessCount * (h(6) % 41)) / 100),
  };
  const played = Math.min(now.predictionCount, h(8) % 4);
  const lastResults = Math.min(played, now.resultSuccessCount, h(9) % (played + 1));
  const lastRound: ResultCounts = {
    predictionCount: played,
    totalPredictionCount: played,
    resultSuccessCount: lastResults,
    resultProphecyCount: Math.min(now.resultProphecyCount, lastResults, h(10) % 2),
    scoreSuccessCount: Math.min(now.scoreSuccessCount, lastResults, h(11) % 2),
    scoreProphecyCount: 0,
  };
  return { ...withPoints(now), previous: withPoints(minus(now, lastRound)) };
}

/** Competition ranking (1, 2, 2, 4) by points, highest first, over the given ids. */
export function rankBy(ids: number[], points: (id: number) => number): Map<number, number> {
  const sorted = [...ids].sort((a, b) => points(b) - points(a) || a - b);
  const ranks = new Map<number, number>();
  sorted.forEach((id, i) => {
    const prev = sorted[i - 1];
    ranks.set(id, i > 0 && points(prev) === points(id) ? ranks.get(prev)! : i + 1);
  });
  return ranks;
}

export interface LeaderboardRow {
  createdBy: string;
  creationDate: string;
  lastModifiedBy: string;
  lastModifiedDate: string;
  id: number;
  userId: number;
  username: string;
  imageFileUrl: string | null;
  leagueId: number;
  leagueName: string;
  totalPredictionCount: number;
  predictionCount: number;
  resultSuccessCount: number;
  resultProphecyCount: number;
  scoreSuccessCount: number;
  scoreProphecyCount: number;
  point: number;
  standing: number;
  previousPoint: number;
  previousStanding: number;
}

/**
 * A league's whole leaderboard in place order (place = index + 1): the seeded players who predict
 * its matches and every account that has it among its favourite leagues (with no points until it
 * predicts), as a real server ranks everyone who follows the league. Empty for a league nobody has.
 */
export function leagueLeaderboard(ctx: ServerContext, leagueId: number): LeaderboardRow[] {
  const league = seedLeague(leagueId);
  const seeded = league === undefined ? [] : [1, ...seedPlayers.map((p) => p.id)].filter((id) => playsLeague(id, leagueId));
  const followers = ctx.users.users.filter((u) => u.favoriteLeagueIds.includes(leagueId)).map((u) => u.id);
  const ids = [...new Set([...seeded, ...followers])];
  const results = new Map(ids.map((id) => [id, leagueResults(id, leagueId)]));
  const now = rankBy(ids, (id) => results.get(id)!.point);
  const before = rankBy(ids, (id) => results.get(id)!.previous.point);
  return [...ids]
    .sort((a, b) => now.get(a)! - now.get(b)! || a - b)
    .map((userId) => {
      const r = results.get(userId)!;
      return {
        createdBy: 'system',
        creationDate: '2026-08-01T09:00:00',
        lastModifiedBy: 'system',
        lastModifiedDate: '2026-12-14T23:30:00',
        id: leagueId * 100000 + userId,
        userId,
        username: playerName(ctx, userId),
        imageFileUrl: seedPlayer(userId)?.imageFileUrl ?? ctx.users.byId(userId)?.imageFileUrl ?? null,
        leagueId,
        leagueName: league?.leagueName ?? '',
        totalPredictionCount: r.totalPredictionCount,
        predictionCount: r.predictionCount,
        resultSuccessCount: r.resultSuccessCount,
        resultProphecyCount: r.resultProphecyCount,
        scoreSuccessCount: r.scoreSuccessCount,
        scoreProphecyCount: r.scoreProphecyCount,
        point: r.point,
        standing: now.get(userId)!,
        previousPoint: r.previous.point,
        previousStanding: before.get(userId)!,
      };
    });
}

/** A player's row in a league's leaderboard and how many rows it has, for the favourite-league cards. */
export function leaderboardPlace(ctx: ServerContext, leagueId: number, userId: number): { row: LeaderboardRow | undefined; total: number } {
  const rows = leagueLeaderboard(ctx, leagueId);
  return { row: rows.find((r) => r.userId === userId), total: rows.length };
}

function wholeParam(query: URLSearchParams, key: string, fallback: number): number | undefined {
  const v = query.get(key);
  if (v === null || v === '') return fallback;
  return /^\d{1,9}$/.test(v) ? Number(v) : undefined;
}

/** The public leaderboard of each league, page by page. */
export function register(r: Router, ctx: ServerContext): void {
  r.get('/api/prediction-service/prediction-league-standings/leagues/:leagueId', (req) => {
    if (!/^\d{1,9}$/.test(req.params.leagueId)) return badRequest('league id must be a whole number');
    const pageNumber = wholeParam(req.query, 'page', 0);
    const pageSize = wholeParam(req.query, 'size', 20);
    if (pageNumber === undefined || pageSize === undefined || pageSize < 1) return badRequest('page and size must be whole numbers, size at least 1');
    const leagueId = Number(req.params.leagueId);
    // Made afresh for each page: a player who has just added the league is in it at once.
    return ok(page(leagueLeaderboard(ctx, leagueId), pageNumber, Math.min(pageSize, 200)));
  });
}
