import type { Router } from '../router';
import type { ServerContext } from '../context';
import { badRequest, envelopeError, ok, page } from '../envelope';
import { findGroup, groupLeagues, groupPoints, groupRanks, maySee, type Group } from './groups';
import { hashOf, leagueResults, playerName, playsLeague, rankBy, seedLeagues, seedPlayers } from './leaderboard';
import { footballWorld, matchState, type Fixture } from '../seed/football';
import { serverNow } from '../clock';

function isWhole(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && /^\d{1,9}$/.test(v);
}

function wholeParam(query: URLSearchParams, key: string, fallback: number): number | undefined {
  const v = query.get(key);
  if (v === null || v === '') return fallback;
  return isWhole(v) ? Number(v) : undefined;
}

/** A group's overall standings and one table per league; rows in the members' join order. */
function standings(ctx: ServerContext, group: Group) {
  const overall = groupRanks(group);
  return {
    predictionGroupId: group.id,
    predictionGroupName: group.name,
    leagues: groupLeagues(group).map((league) => {
      const results = new Map(group.memberIds.map((id) => [id, leagueResults(id, league.leagueId)]));
      const now = rankBy(group.memberIds, (id) => results.get(id)!.point);
      const before = rankBy(group.memberIds, (id) => results.get(id)!.previous.point);
      return {
        leagueId: league.leagueId,
        leagueName: league.leagueName,
        leagueLogo: league.leagueLogo,
        standings: group.memberIds.map((userId) => {
          const r = results.get(userId)!;
          const p = r.previous;
          return {
            userId,
            username: playerName(ctx, userId),
            previousPoint: p.point,
            previousStanding: before.get(userId),
            currentPoint: r.point,
            currentStanding: now.get(userId),
            previousTotalPredictionCount: p.totalPredictionCount,
            currentTotalPredictionCount: r.totalPredictionCount,
            previousResultPredictionSuccessCount: p.resultSuccessCount,
            currentResultPredictionSuccessCount: r.resultSuccessCount,
            previousResultProphecyCount: p.resultProphecyCount,
            currentResultProphecyCount: r.resultProphecyCount,
            previousScorePredictionSuccessCount: p.scoreSuccessCount,
            currentScorePredictionSuccessCount: r.scoreSuccessCount,
            previousScoreProphecyCount: p.scoreProphecyCount,
            currentScoreProphecyCount: r.scoreProphecyCount,
            previousTotalPoint: p.point,
            currentTotalPoint: r.point,
          };
        }),
      };
    }),
    standings: group.memberIds.map((userId) => ({ userId, username: playerName(ctx, userId), point: groupPoints(group, userId), standing: overall.get(userId) })),
  };
}

type Result = 'HOME' | 'DRAW' | 'AWAY';
const resultOf = (home: number, away: number): Result => (home > away ? 'HOME' : home < away ? 'AWAY' : 'DRAW');
const round1 = (x: number) => Math.round(x * 10) / 10;

// Goal counts weighted towards the usual football scores.
const HOME_GOALS = [0, 0, 1, 1, 1, 2, 2, 2, 3, 4];
const AWAY_GOALS = [0, 0, 0, 1, 1, 1, 1, 2, 2, 3];

/** What the statistics are about: the match's league, teams, score and point values. */
interface Subject {
  league: { leagueId: number; leagueName: string };
  round: number;
  home: { id: number; name: string };
  away: { id: number; name: string };
  homeGoals: number | null;
  awayGoals: number | null;
  /** Kicked off: only then are the players' own predictions shown. */
  started: boolean;
  /** The point values of an exact score and a right result, when the match has its own. */
  points?: { score: number; result: number };
}

/** A match of the football world, as it stands now. */
function worldSubject(f: Fixture): Subject {
  const s = matchState(f, serverNow());
  return {
    league: { leagueId: f.league.info.leagueId, leagueName: f.league.info.leagueName },
    round: f.round,
    home: { id: f.home.id, name: f.home.name },
    away: { id: f.away.id, name: f.away.name },
    homeGoals: s.goalsHome,
    awayGoals: s.goalsAway,
    started: s.started,
    points: { score: f.scorePredictionPoint, result: f.resultPredictionPoint },
  };
}

/** Any other fixture id: everything derived from the id alone, so the same id gives the same numbers. */
function derivedSubject(fixtureId: number): Subject {
  const h = (...salt: number[]) => hashOf(fixtureId, ...salt);
  const league = seedLeagues[h(1) % seedLeagues.length];
  const played = h(2) % 4 !== 0;
  const homeTeamId = 100 + (h(5) % 400);
  const awayTeamId = 100 + ((homeTeamId - 100 + 1 + (h(6) % 399)) % 400);
  return {
    league: { leagueId: league.leagueId, leagueName: league.leagueName },
    round: 1 + (h(7) % 34),
    home: { id: homeTeamId, name: `Team ${homeTeamId}` },
    away: { id: awayTeamId, name: `Team ${awayTeamId}` },
    homeGoals: played ? HOME_GOALS[h(3) % 10] : null,
    awayGoals: played ? AWAY_GOALS[h(4) % 10] : null,
    started: true,
  };
}

const seedPlayerIds = new Set(seedPlayers.map((p) => p.id));

/**
 * A match's prediction statistics. A match of the football world answers with its own league, teams,
 * score and point values, and with each player's own prediction where there is one (the seeded
 * players, who play no matches here, predict by their id); any other id answers from its number.
 * Before kick-off only the totals are given: nobody sees another player's prediction then.
 */
function statistics(ctx: ServerContext, fixtureId: number, group: Group | undefined, pageNumber: number, pageSize: number) {
  const world = footballWorld(ctx);
  const fixture = world.fixture(fixtureId);
  const subject = fixture !== undefined ? worldSubject(fixture) : derivedSubject(fixtureId);
  const { league, homeGoals, awayGoals } = subject;
  const played = homeGoals !== null && awayGoals !== null;

  const candidates = group !== undefined ? group.memberIds : [1, ...seedPlayers.map((p) => p.id)].filter((id) => playsLeague(id, league.leagueId));
  const predictionOf = (userId: number): { home: number; away: number } | undefined => {
    const own = fixture !== undefined ? world.prediction(userId, fixtureId) : undefined;
    if (own !== undefined) return own;
    if (fixture !== undefined && !seedPlayerIds.has(userId)) return undefined;
    // Not every player predicts every match.
    if (hashOf(fixtureId, userId, 11) % 10 === 0) return undefined;
    return { home: HOME_GOALS[hashOf(fixtureId, userId, 12) % 10], away: AWAY_GOALS[hashOf(fixtureId, userId, 13) % 10] };
  };
  const predictions = candidates.flatMap((userId) => {
    const p = predictionOf(userId);
    return p === undefined ? [] : [{ userId, home: p.home, away: p.away, result: resultOf(p.home, p.away), score: `${p.home}-${p.away}` }];
  });
  const total = predictions.length;
  const resultCount = (r: Result) => predictions.filter((p) => p.result === r).length;
  const scoreCounts = new Map<string, number>();
  for (const p of predictions) scoreCounts.set(p.score, (scoreCounts.get(p.score) ?? 0) + 1);
  const pct = (n: number) => (total === 0 ? 0 : round1((n * 100) / total));

  const content = predictions.map((p) => {
    const resultPct = pct(resultCount(p.result));
    const scorePct = pct(scoreCounts.get(p.score)!);
    // A match has its own point values; otherwise rare right guesses are worth more.
    const resultPoint = subject.points?.result ?? (resultPct < 25 ? 5 : 3);
    const scorePoint = subject.points?.score ?? (scorePct < 10 ? 10 : 7);
    const rightResult = played && p.result === resultOf(homeGoals!, awayGoals!);
    const rightScore = played && p.home === homeGoals && p.away === awayGoals;
    return {
      userId: p.userId,
      username: playerName(ctx, p.userId),
      homeTeamPrediction: p.home,
      awayTeamPrediction: p.away,
      fixtureResultPrediction: p.result,
      scorePredictionPercentage: scorePct,
      scorePredictionPoint: scorePoint,
      resultPredictionPercentage: resultPct,
      resultPredictionPoint: resultPoint,
      obtainedPredictionPoint: rightScore ? scorePoint : rightResult ? resultPoint : 0,
      scorePercentageCalculated: true,
      resultPercentageCalculated: true,
      asuccessResultPrediction: rightResult,
      asuccessScorePrediction: rightScore,
      aresultProphecy: rightResult && resultPct < 25,
      ascoreProphecy: rightScore && scorePct < 10,
    };
  });

  return {
    leagueId: league.leagueId,
    leagueName: league.leagueName,
    leagueRoundIntValue: subject.round,
    fixtureId,
    homeTeamId: subject.home.id,
    homeTeamName: subject.home.name,
    homeTeamGoals: homeGoals,
    awayTeamId: subject.away.id,
    awayTeamName: subject.away.name,
    awayTeamGoals: awayGoals,
    totalPredictionCount: total,
    totalResultStatistics: (['HOME', 'DRAW', 'AWAY'] as Result[]).map((r) => ({ resultPrediction: r, predictionCount: resultCount(r) })),
    // In score order; the app puts the most frequent first itself.
    totalScoreStatistics: [...scoreCounts.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([scorePrediction, predictionCount]) => ({ scorePrediction, predictionCount })),
    fixtureUserStatistics: page(subject.started ? content : [], pageNumber, pageSize),
  };
}

/** A group's standings per league, and the predictions of one match within a group or over everyone. */
export function register(r: Router, ctx: ServerContext): void {
  r.get('/api/prediction-service/prediction-groups/:id/standings', (req) => {
    const me = ctx.user(req)!;
    if (!isWhole(req.params.id)) return badRequest('group id must be a whole number');
    const group = findGroup(ctx, Number(req.params.id));
    if (group === undefined) return envelopeError(404, 'GROUP_NOT_FOUND', 'No such group');
    if (!maySee(group, me.id)) return envelopeError(403, 'NOT_A_MEMBER', 'Only members see a private group');
    return ok(standings(ctx, group));
  });

  r.get('/api/prediction-service/prediction-statistics', (req) => {
    const me = ctx.user(req)!;
    const fixtureId = req.query.get('fixtureId');
    if (!isWhole(fixtureId)) return badRequest('fixtureId must be a whole number');
    const pageNumber = wholeParam(req.query, 'page', 0);
    const pageSize = wholeParam(req.query, 'size', 100);
    if (pageNumber === undefined || pageSize === undefined || pageSize < 1) return badRequest('page and size must be whole numbers, size at least 1');
    let group: Group | undefined;
    const groupParam = req.query.get('predictionGroupId');
    if (groupParam !== null) {
      if (!isWhole(groupParam)) return badRequest('predictionGroupId must be a whole number');
      group = findGroup(ctx, Number(groupParam));
      if (group === undefined) return envelopeError(404, 'GROUP_NOT_FOUND', 'No such group');
      if (!maySee(group, me.id)) return envelopeError(403, 'NOT_A_MEMBER', 'Only members see a private group');
    }
    return ok(statistics(ctx, Number(fixtureId), group, pageNumber, Math.min(pageSize, 500)));
  });
}
