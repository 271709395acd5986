// The local game server's leaderboards tell one story with the favourite-league cards, as a real
// server does: the card's member total is the number of rows the pages return, its standing is the
// player's place on their row, and tied players share a standing (1, 2, 2, 4).
import { useGameServer } from '../test_server';
import type { StandingContent } from '../model/global_standings_response';
import { dioGetLeagueBasedGlobalStandings } from './group_standings_service';
import { dioGetUserLeagues, dioPostCreateUserFavorites } from './leagues_service';

useGameServer();

async function wholeBoard(leagueId: number): Promise<StandingContent[]> {
  const rows: StandingContent[] = [];
  for (let page = 0; ; page++) {
    const reply = await dioGetLeagueBasedGlobalStandings(leagueId, page, 50);
    rows.push(...reply.data.content);
    if (reply.data.last === true) return rows;
    expect(page).toBeLessThan(100);
  }
}

it.each([39, 203])("league %i: the card's total and standing are the leaderboard's", async (leagueId) => {
  const card = (await dioGetUserLeagues()).data.find((d) => d.leagueId === leagueId)!;
  const rows = await wholeBoard(leagueId);
  expect(rows).toHaveLength(card.totalUserCount!);
  const own = rows.find((r) => r.userId === 1)!;
  expect(card.currentWeekStanding).toBe(own.standing);
  expect(card.previousWeekStanding).toBe(own.previousStanding);
});

it('standings are competition ranks: ties share one, the next skips the tied places', async () => {
  const rows = await wholeBoard(39);
  rows.forEach((r, i) => {
    const expected = i > 0 && rows[i - 1].point === r.point ? rows[i - 1].standing : i + 1;
    expect(r.standing).toBe(expected);
  });
  expect(rows.some((r, i) => i > 0 && rows[i - 1].standing === r.standing)).toBe(true);
});

it('a league added to the favourites has the player in its leaderboard at once', async () => {
  const before = await wholeBoard(61);
  expect(before.find((r) => r.userId === 1)).toBeUndefined();
  await dioPostCreateUserFavorites(['39', '203', '61']);
  const card = (await dioGetUserLeagues()).data.find((d) => d.leagueId === 61)!;
  const after = await wholeBoard(61);
  expect(after).toHaveLength(before.length + 1);
  expect(card.totalUserCount).toBe(after.length);
  expect(after.find((r) => r.userId === 1)?.standing).toBe(card.currentWeekStanding);
});
