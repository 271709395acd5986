/*
 * Checks the prediction statistics of a group for matches of the football world, comparing the
 * HTTP answer with the state read straight from the running server. match searches that world for
 * a fixture in the wanted state, so the tests do not depend on fixed match ids. statistics then
 * fetches it as the demo player, whose id is 1.
 */
import { startGameServer, type GameServer } from '../app';
import { footballWorld, matchState, type Fixture } from '../seed/football';
import { serverNow } from '../clock';

let server: GameServer;
beforeAll(async () => {
  server = await startGameServer(0, '127.0.0.1', { control: true });
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function statistics(fixtureId: number, groupId: number): Promise<Json> {
  const r = await fetch(`${server.url}/api/prediction-service/prediction-statistics?fixtureId=${fixtureId}&predictionGroupId=${groupId}`, {
    headers: { 'x-auth-token': 'Bearer ' + server.ctx.demoToken },
  });
  expect(r.status).toBe(200);
  return ((await r.json()) as Json).data;
}

/** A Premier League match that is over, or not yet begun, that the demo player did or did not predict. */
function match(want: 'finished' | 'not started', predicted: boolean): Fixture {
  const world = footballWorld(server.ctx);
  const league = world.league(39)!;
  // Rounds are searched from the oldest on. The one after the current round is included because
  // the current one may have no match left to start.
  for (let r = league.currentRound - 5; r <= league.currentRound + 1; r++) {
    for (const f of world.round(39, r)) {
      const s = matchState(f, serverNow());
      const state = s.finished ? 'finished' : s.started ? 'live' : 'not started';
      // A match in play is "live" and so fits neither wanted state; those with a fixedStatus are
      // passed over as well.
      if (state === want && (world.prediction(1, f.id) !== undefined) === predicted && !f.fixedStatus) return f;
    }
  }
  throw new Error(`no ${want} match`);
}

describe('a group\'s predictions of a match of the football world', () => {
  it('carry the match, its score and point values, and the members\' own predictions', async () => {
    const f = match('finished', true);
    const s = matchState(f, serverNow());
    const data = await statistics(f.id, 12);
    expect([data.leagueId, data.homeTeamId, data.awayTeamId, data.homeTeamGoals, data.awayTeamGoals]).toEqual([39, f.home.id, f.away.id, s.goalsHome, s.goalsAway]);
    const content = data.fixtureUserStatistics.content as Json[];
    const own = footballWorld(server.ctx).prediction(1, f.id)!;
    expect(content.find((c) => c.userId === 1)).toMatchObject({ homeTeamPrediction: own.home, awayTeamPrediction: own.away, scorePredictionPoint: f.scorePredictionPoint, resultPredictionPoint: f.resultPredictionPoint });
    // Only the group's members, all on the one page the app reads.
    expect(content.every((c) => [1004, 1, 1005, 1006, 1007, 1008, 1009, 1010].includes(c.userId))).toBe(true);
    // The eight members fit on the default page of 100, so the first page is also the last.
    expect(data.fixtureUserStatistics.last).toBe(true);
  });

  it('leave out a member who did not predict', async () => {
    const f = match('finished', false);
    const content = (await statistics(f.id, 12)).fixtureUserStatistics.content as Json[];
    // Seeded players get a derived prediction when they have none, but the demo player must simply
    // be absent.
    expect(content.some((c) => c.userId === 1)).toBe(false);
  });

  it('show nobody\'s prediction before kick-off, only the totals', async () => {
    const f = match('not started', true);
    const data = await statistics(f.id, 12);
    expect(data.fixtureUserStatistics.content).toEqual([]);
    // The hidden predictions are still counted, so an empty list goes with a total above zero.
    expect(data.totalPredictionCount).toBeGreaterThan(0);
    expect(data.homeTeamGoals).toBeNull();
  });
});
