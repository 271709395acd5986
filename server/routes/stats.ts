import type { Reply, Router } from '../router';
import type { ServerContext } from '../context';
import { badRequest, notFound, ok } from '../envelope';
import seedStats from '../seed/prediction_statistics.json';
import { hashOf, leagueResults, seedLeagues, seedPlayer } from './leaderboard';

/** The twelve figures of a player's predictions, as the server writes them. */
export interface StatisticsRecord {
  totalPredictionCount: number;
  totalObtainedPredictionPoint: number;
  scorePredictionSuccessCount: number;
  resultPredictionSuccessCount: number;
  scoreProphecySuccessCount: number;
  resultProphecySuccessCount: number;
  mostPointGainedPrediction: string | null;
  mostPointGainedPredictionCount: number;
  mostCorrectResultPrediction: string | null;
  mostCorrectResultPredictionCount: number;
  mostCorrectScorePrediction: string | null;
  mostCorrectScorePredictionCount: number;
}

const COUNTS = [
  'totalPredictionCount',
  'totalObtainedPredictionPoint',
  'scorePredictionSuccessCount',
  'resultPredictionSuccessCount',
  'scoreProphecySuccessCount',
  'resultProphecySuccessCount',
] as const;

const MOSTS = [
  ['mostPointGainedPrediction', 'mostPointGainedPredictionCount'],
  ['mostCorrectResultPrediction', 'mostCorrectResultPredictionCount'],
  ['mostCorrectScorePrediction', 'mostCorrectScorePredictionCount'],
] as const;

function empty(): StatisticsRecord {
  return {
    totalPredictionCount: 0,
    totalObtainedPredictionPoint: 0,
    scorePredictionSuccessCount: 0,
    resultPredictionSuccessCount: 0,
    scoreProphecySuccessCount: 0,
    resultProphecySuccessCount: 0,
    mostPointGainedPrediction: null,
    mostPointGainedPredictionCount: 0,
    mostCorrectResultPrediction: null,
    mostCorrectResultPredictionCount: 0,
    mostCorrectScorePrediction: null,
    mostCorrectScorePredictionCount: 0,
  };
}

/**
 * Figures over several leagues: the counts add up; each "most" prediction is the one of the league
 * where its count is highest (the seed keeps no single predictions to count across leagues).
 */
function combine(records: StatisticsRecord[]): StatisticsRecord {
  const out = empty();
  for (const rec of records) {
    for (const k of COUNTS) out[k] += rec[k];
    for (const [text, count] of MOSTS) {
      if (rec[text] !== null && (out[text] === null || rec[count] > out[count])) {
        out[text] = rec[text];
        out[count] = rec[count];
      }
    }
  }
  return out;
}

const WHOLE_NUMBER = /^\d{1,9}$/;
const SCORES = ['1-0', '2-1', '2-0', '1-1', '0-0', '3-1', '0-1', '1-2', '2-2', '3-0'];

type MostPredictions = Pick<StatisticsRecord, (typeof MOSTS)[number][0] | (typeof MOSTS)[number][1]>;

/**
 * "Most" lines for a player the seed says nothing more about: a score picked by the player's id,
 * with a count no larger than the successes it belongs to.
 */
function pickedMost(userId: number, leagueId: number, rec: StatisticsRecord): MostPredictions {
  const pick = (salt: number, limit: number) =>
    limit <= 0 ? { text: null, count: 0 } : { text: SCORES[hashOf(userId, leagueId, salt) % SCORES.length], count: 1 + (hashOf(userId, leagueId, salt + 1) % limit) };
  const point = pick(21, Math.min(rec.resultPredictionSuccessCount, 4));
  const result = pick(23, Math.min(rec.resultPredictionSuccessCount, 6));
  const score = pick(25, Math.min(rec.scorePredictionSuccessCount, 3));
  return {
    mostPointGainedPrediction: point.text,
    mostPointGainedPredictionCount: point.count,
    mostCorrectResultPrediction: result.text,
    mostCorrectResultPredictionCount: result.count,
    mostCorrectScorePrediction: score.text,
    mostCorrectScorePredictionCount: score.count,
  };
}

/** The players' prediction statistics: their own figures and the comparison of two players. */
export function register(r: Router, ctx: ServerContext): void {
  const seed = seedStats as {
    mostPredictions: Record<string, Record<string, MostPredictions>>;
    accounts: Record<string, Record<string, StatisticsRecord>>;
  };
  const leagueIds = seedLeagues.map((l) => l.leagueId);

  /**
   * A user's figures in one league. Whoever has a row in the league's leaderboard gets the counts of
   * that row, so the profile, the comparison and the standings agree; the accounts made here and
   * the extra seeded accounts have figures of their own.
   */
  function leagueFigures(userId: number, leagueId: number): StatisticsRecord {
    const board = leagueResults(userId, leagueId);
    if (board.totalPredictionCount > 0) {
      const rec: StatisticsRecord = {
        ...empty(),
        totalPredictionCount: board.totalPredictionCount,
        totalObtainedPredictionPoint: board.point,
        scorePredictionSuccessCount: board.scoreSuccessCount,
        resultPredictionSuccessCount: board.resultSuccessCount,
        scoreProphecySuccessCount: board.scoreProphecyCount,
        resultProphecySuccessCount: board.resultProphecyCount,
      };
      return { ...rec, ...(seed.mostPredictions[String(userId)]?.[String(leagueId)] ?? pickedMost(userId, leagueId, rec)) };
    }
    const own = seed.accounts[String(userId)]?.[String(leagueId)];
    return own ? { ...own } : empty();
  }

  /** A user's figures in one league, or over all leagues when none is given. */
  function figures(userId: number, leagueId: number | undefined): StatisticsRecord {
    if (leagueId !== undefined) return leagueFigures(userId, leagueId);
    return combine(leagueIds.map((id) => leagueFigures(userId, id)));
  }

  /** The "leagueId" parameter: absent, a known league, or a reply that refuses it. */
  function leagueParam(query: URLSearchParams): { leagueId: number | undefined } | { refused: Reply } {
    const raw = query.get('leagueId');
    if (raw === null) return { leagueId: undefined };
    if (!WHOLE_NUMBER.test(raw)) return { refused: badRequest('leagueId must be a whole number') };
    const id = Number(raw);
    if (!leagueIds.includes(id)) return { refused: notFound('No such league') };
    return { leagueId: id };
  }

  const nameOf = (id: number): string | undefined => ctx.users.byId(id)?.username ?? seedPlayer(id)?.username;

  r.get('/api/prediction-service/prediction-statistics/users/me', (req) => {
    const league = leagueParam(req.query);
    if ('refused' in league) return league.refused;
    return ok(figures(ctx.user(req)!.id, league.leagueId));
  });

  // "userIds=12,34": the reply lists the players in the order asked for.
  r.get('/api/prediction-service/prediction-statistics/h2h', (req) => {
    const league = leagueParam(req.query);
    if ('refused' in league) return league.refused;
    const raw = req.query.get('userIds') ?? '';
    const parts = raw.split(',');
    if (raw === '' || parts.length > 10 || !parts.every((p) => WHOLE_NUMBER.test(p))) {
      return badRequest('userIds must be whole numbers joined by ","');
    }
    const data = [];
    for (const id of parts.map(Number)) {
      const username = nameOf(id);
      if (username === undefined) return notFound('No such user: ' + String(id));
      data.push({ userId: id, username, ...figures(id, league.leagueId) });
    }
    return ok(data);
  });
}
