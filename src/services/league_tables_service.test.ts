/*
 * Runs the league-table service against the local game server and checks the request it sends, the
 * arithmetic of the rows it returns and the two ways it can fail. The tests reach the server
 * through ctx(), which gives them the recorded requests, replaceable routes and a reset of the
 * data. The clock test also counts finished matches in the football world itself, so the table is
 * held against its source.
 */
import { useGameServer } from '../test_server';
import { dioGetLeagueTable } from './league_tables_service';
import { JsonReadError } from '../core/json';
import type { LTDatum } from '../model/league_table_response';
import { serverNow, setServerTime } from '../../server/clock';
import { footballWorld } from '../../server/seed/football';

const game = useGameServer();
const ctx = () => game.get().ctx;

/**
 * Rows keep their order within a group, and the groups come in order of first appearance, because
 * a Map iterates in insertion order.
 */
const byGroup = (rows: LTDatum[]) => {
  const groups = new Map<string, LTDatum[]>();
  for (const r of rows) groups.set(r.group as string, [...(groups.get(r.group as string) ?? []), r]);
  return groups;
};

describe('dioGetLeagueTable', () => {
  it('GETs the league standings through the shared client', async () => {
    await dioGetLeagueTable(39);
    expect(ctx().requests[0]).toMatchObject({ method: 'GET', path: '/api/livescore-service/standings/leagues/39', query: { platform: 'web' }, body: undefined });
  });

  it('a domestic league: twenty rows in rank order, one group, records that add up', async () => {
    const t = await dioGetLeagueTable(39);
    expect(t.responseStatus).toBe(200);
    expect(t.data.map((d) => d.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect([...byGroup(t.data).keys()]).toEqual(['Premier League']);
    for (const d of t.data) {
      expect(d.points).toBe(3 * (d.all.win as number) + (d.all.draw as number));
      expect(d.all.matchsPlayed).toBe((d.home.matchsPlayed as number) + (d.away.matchsPlayed as number));
      expect(d.goalsDiff).toBe((d.all.goalsFor as number) - (d.all.goalsAgainst as number));
      // One to five letters: an empty text fails too, so each team needs at least one result.
      expect(d.forme).toMatch(/^[WDL]{1,5}$/);
      expect(d.status).toBeDefined();
    }
    expect(t.data[0].description).toContain('Champions League');
    expect(t.data[19].description).toMatch(/^Relegation -/);
    expect(t.data[10].description).toBeUndefined();
  });

  it('the Champions League: eight groups of four, each ranked 1 to 4', async () => {
    const t = await dioGetLeagueTable(2);
    const groups = byGroup(t.data);
    expect([...groups.keys()].sort()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((g) => `Group ${g}`));
    // sort() without a comparator compares as text, which is right here because the ranks have one
    // digit.
    for (const rows of groups.values()) expect(rows.map((r) => r.rank).sort()).toEqual([1, 2, 3, 4]);
  });

  it("follows the server's clock when a test fixes it, so the table agrees with the fixtures", async () => {
    // Ten days back, the matches of the ten days since have not been played yet.
    setServerTime(Date.now() - 10 * 24 * 3600_000);
    try {
      // The reset follows the clock change, so the data is set up anew under the earlier time.
      ctx().reset();
      const t = await dioGetLeagueTable(39);
      const played = t.data.reduce((n, d) => n + (d.all.matchsPlayed as number), 0);
      // A finished match counts once for each of its two teams: 10 finished matches make a sum of
      // 20.
      expect(played).toBe(2 * footballWorld(ctx()).finished(39, serverNow()).length);
    } finally {
      // In finally, so that a failed expectation does not leave the clock fixed for later tests.
      setServerTime(undefined);
    }
  });

  it('fails with "Http Request Error" for an unknown league and with the reading error for a bad row', async () => {
    await expect(dioGetLeagueTable(4242)).rejects.toBe('Http Request Error');
    // HTTP status and envelope both say 200, so the rejection has to come from reading the row.
    ctx().extraRoutes.set('/api/livescore-service/standings/leagues/39', {
      status: 200,
      body: { message: { code: 'OK', defaultMessage: '' }, responseStatus: 200, data: [{ rank: 1, all: {}, home: {} }] },
    });
    await expect(dioGetLeagueTable(39)).rejects.toBeInstanceOf(JsonReadError);
  });
});
