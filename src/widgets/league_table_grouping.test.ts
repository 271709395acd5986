/*
 * Checks how a flat reply becomes group tables, through the two public entry points rather than
 * the helpers behind them. Expectations that hold for both run once per entry point; the later
 * ones separate the two on league 403, where the leagues screen sorts and can add a table while
 * the match centre only groups. Each test passes in its own empty list, because grouping appends
 * to the list it is given.
 */
import type { LeagueTableResponse } from '../model/league_table_response';
import { THIRD_PLACED_GROUP, updateLeagueTableForLeaguesScreen, updateLeagueTableForMatchCentre } from './league_table_grouping';
import { EURO_DRAW, euroReply, reply, row } from './league_table_test_data';

const ids = (tables: LeagueTableResponse[]) => tables.map((t) => t.data.map((r) => r.teamId));
const entryPoints = [
  { name: 'leagues screen', group: updateLeagueTableForLeaguesScreen },
  { name: 'match centre', group: updateLeagueTableForMatchCentre },
];

// Runs each test of this block for both owners, so only behaviour they share belongs here.
describe.each(entryPoints)('grouping for the $name', ({ group }) => {
  it('keeps one table in rank order when every row has the same group', () => {
    const tables: LeagueTableResponse[] = [];
    group(reply([row({ teamId: 1, rank: 1, group: 'Premier League' }), row({ teamId: 2, rank: 2, group: 'Premier League' }), row({ teamId: 3, rank: 3, group: 'Premier League' })]), tables);
    expect(ids(tables)).toEqual([[1, 2, 3]]);
  });

  it('splits interleaved groups in order of first occurrence, each in rank order, without copying rows', () => {
    const rows = [
      row({ teamId: 1, rank: 1, group: 'Group B' }),
      row({ teamId: 2, rank: 2, group: 'Group A' }),
      row({ teamId: 3, rank: 3, group: 'Group B' }),
      row({ teamId: 4, rank: 4, group: 'Group A' }),
    ];
    const source = reply(rows);
    const tables: LeagueTableResponse[] = [];
    group(source, tables);
    expect(ids(tables)).toEqual([
      [1, 3],
      [2, 4],
    ]);
    // toBe compares identity: the table holds the very row object of the reply, so a change made
    // through one is seen through the other.
    expect(tables[0].data[0]).toBe(rows[0]);
    expect(source.data.map((r) => r.teamId)).toEqual([1, 2, 3, 4]);
    expect(tables[0].message).toBeUndefined();
  });

  it('puts rows without a group into one table', () => {
    const tables: LeagueTableResponse[] = [];
    group(reply([row({ teamId: 1, rank: 1 }), row({ teamId: 2, rank: 2, group: 'Group A' }), row({ teamId: 3, rank: 3 })]), tables);
    // Two missing groups compare equal, undefined with undefined, so rows 1 and 3 meet in one
    // table although row 2 stands between them.
    expect(ids(tables)).toEqual([[1, 3], [2]]);
  });

  it('gives a drawn Euro 2020 team its group and leaves an unlisted one with the group the server sent', () => {
    const tables: LeagueTableResponse[] = [];
    group(reply([row({ teamId: 15, rank: 1, leagueId: 403, group: 'Euro Championship' }), row({ teamId: 9999, rank: 2, leagueId: 403, group: 'Euro Championship' })]), tables);
    // Both rows arrive with the same group text; the draw moves team 15 to Group A before its
    // table is looked up, so two tables result.
    expect(tables.map((t) => t.data.map((r) => r.group))).toEqual([['Group A'], ['Euro Championship']]);
  });

  it('leaves the group of a listed team id alone outside league 403', () => {
    const tables: LeagueTableResponse[] = [];
    group(reply([row({ teamId: 15, rank: 1, leagueId: 39, group: 'Premier League' })]), tables);
    expect(tables[0].data[0].group).toBe('Premier League');
  });
});

describe('league 403 with its 24 drawn teams', () => {
  it('the leagues screen: six groups sorted by points, then a seventh table of the third-placed teams', () => {
    const tables: LeagueTableResponse[] = [];
    updateLeagueTableForLeaguesScreen(euroReply(), tables);
    expect(tables).toHaveLength(7);
    EURO_DRAW.forEach(([name, teams], g) => {
      // Points 4, 9, 6, 1 in rank order become 9, 6, 4, 1.
      expect(tables[g].data.map((r) => r.teamId)).toEqual([teams[1], teams[2], teams[0], teams[3]]);
      expect(tables[g].data[0].group).toBe(name);
    });
    // Equal on points; the goal difference (the group's index) decides.
    expect(tables[6].data.map((r) => r.teamId)).toEqual([...EURO_DRAW].reverse().map(([, teams]) => teams[0]));
    expect(tables[6].data[0].group).toBe(THIRD_PLACED_GROUP);
    // The third-placed rows are shared, so they carry the new group in their own tables too.
    expect(tables[6].data[0]).toBe(tables[5].data[2]);
    expect(tables[0].data[2].group).toBe(THIRD_PLACED_GROUP);
  });

  it('the match centre: six groups in the server order and no seventh table', () => {
    const tables: LeagueTableResponse[] = [];
    updateLeagueTableForMatchCentre(euroReply(), tables);
    // Group A's teams have ranks 1, 7, 13 and 19 in the reply and points 4, 9, 6 and 1; that they
    // stay in this order shows nothing was sorted.
    expect(ids(tables)).toEqual(EURO_DRAW.map(([, teams]) => teams));
    expect(tables.flatMap((t) => t.data).some((r) => r.group === THIRD_PLACED_GROUP)).toBe(false);
  });

  it('keeps teams equal on points, goal difference and goals scored in rank order', () => {
    const tables: LeagueTableResponse[] = [];
    const tied = [15, 767, 768, 777].map((teamId, i) => row({ teamId, rank: i + 1, leagueId: 403, points: 4, goalsDiff: 1, goalsFor: 3 }));
    // Team 1 is drawn in Group B, so its 5 goals have no say in Group A, whose four teams tie on
    // all three criteria and rest on the stable sort.
    tied.push(row({ teamId: 1, rank: 5, leagueId: 403, points: 4, goalsDiff: 1, goalsFor: 5 }));
    updateLeagueTableForLeaguesScreen(reply(tied), tables);
    expect(tables[0].data.map((r) => r.teamId)).toEqual([15, 767, 768, 777]);
  });

  it('orders by goal difference, then goals scored, when points are level', () => {
    const tables: LeagueTableResponse[] = [];
    const rows = [
      row({ teamId: 15, rank: 1, leagueId: 403, points: 4, goalsDiff: 0, goalsFor: 9 }),
      row({ teamId: 767, rank: 2, leagueId: 403, points: 4, goalsDiff: 2, goalsFor: 1 }),
      row({ teamId: 768, rank: 3, leagueId: 403, points: 4, goalsDiff: 2, goalsFor: 4 }),
    ];
    updateLeagueTableForLeaguesScreen(reply(rows), tables);
    // Team 15 scored the most, 9, yet comes last on goal difference; 768 and 767 share a
    // difference of 2, so 4 goals against 1 decides.
    expect(tables[0].data.map((r) => r.teamId)).toEqual([768, 767, 15]);
  });

  it('never leaves an empty table: groups of two rows give no third-placed team, and then no table is added', () => {
    const tables: LeagueTableResponse[] = [];
    updateLeagueTableForLeaguesScreen(reply([row({ teamId: 15, rank: 1, leagueId: 403 }), row({ teamId: 767, rank: 2, leagueId: 403 }), row({ teamId: 1, rank: 3, leagueId: 403 })]), tables);
    // Neither group has a row at index 2, so the list of third-placed teams stays empty and is not
    // added.
    expect(ids(tables)).toEqual([[15, 767], [1]]);
  });

  it('puts the third-placed teams into the added table also when an unlisted team makes a seventh group', () => {
    const source = euroReply();
    source.data.push(row({ teamId: 9999, rank: 25, leagueId: 403, group: 'Play-off' }));
    const tables: LeagueTableResponse[] = [];
    updateLeagueTableForLeaguesScreen(source, tables);
    expect(tables).toHaveLength(8);
    // 'Play-off' first occurs after the 24 drawn teams, so its table sits at index 6, beyond the
    // six groups searched for a third row; the added table follows at index 7.
    expect(ids(tables)[6]).toEqual([9999]);
    expect(tables[7].data).toHaveLength(6);
    expect(tables[7].data.every((r) => r.group === THIRD_PLACED_GROUP)).toBe(true);
  });
});
