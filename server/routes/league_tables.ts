/*
 * Serves a league's table as JSON, worked out from the fixtures on each request. The finished
 * matches are run through `table` twice, once without the latest round and once with it, and
 * comparing a team's two places gives its trend. `table` adds up each team's record and sorts the
 * rows within their group; `standings` then turns them into the reply. The time is passed down
 * from the route, so both tables are built for the same moment.
 */
import type { Router } from '../router';
import type { ServerContext } from '../context';
import { badRequest, notFound, ok } from '../envelope';
import { footballWorld, matchState, type Fixture, type FootballWorld, type SeasonLeague, type Team } from '../seed/football';
import { serverNow } from '../clock';

type Json = Record<string, unknown>;

/**
 * `add` raises `played` together with exactly one of the three outcomes, so `played` equals their
 * sum.
 */
interface Record_ {
  played: number;
  win: number;
  draw: number;
  lose: number;
  goalsFor: number;
  goalsAgainst: number;
}

interface Row {
  team: Team;
  group: string;
  all: Record_;
  home: Record_;
  away: Record_;
  /** Results, most recent first. */
  results: string[];
}

/**
 * A function, not a shared constant: `add` changes records in place, so each row needs three
 * objects of its own.
 */
const empty = (): Record_ => ({ played: 0, win: 0, draw: 0, lose: 0, goalsFor: 0, goalsAgainst: 0 });
const points = (r: Row) => 3 * r.all.win + r.all.draw;
const diff = (r: Row) => r.all.goalsFor - r.all.goalsAgainst;

/**
 * Scores are seen from one team's side. A 2-1 home win is added as (2, 1) for the home team and
 * (1, 2) for the visitors, each time to the overall record and to the home or away one.
 */
function add(rec: Record_, own: number, other: number): void {
  rec.played++;
  rec.goalsFor += own;
  rec.goalsAgainst += other;
  if (own > other) rec.win++;
  else if (own === other) rec.draw++;
  else rec.lose++;
}

/** Every group's rows in table order: points, goal difference, goals scored, then name. */
function table(league: SeasonLeague, matches: Fixture[], now: number): Row[][] {
  const rows = new Map<number, Row>();
  // Rows are made before any match is read, so a team that has not played still appears, with
  // zeros.
  for (const team of league.teams) {
    rows.set(team.id, { team, group: league.groupOf.get(team.id) ?? league.info.leagueName, all: empty(), home: empty(), away: empty(), results: [] });
  }
  // Oldest first, because each result is put at the front of `results` and the latest must end up
  // there. The copy keeps the caller's array in its order.
  for (const f of [...matches].sort((a, b) => a.kickoff - b.kickoff)) {
    const s = matchState(f, now);
    const h = rows.get(f.home.id);
    const a = rows.get(f.away.id);
    // A match with a team from outside the league, or without a score, is skipped for both sides.
    if (!h || !a || s.goalsHome === null || s.goalsAway === null) continue;
    add(h.all, s.goalsHome, s.goalsAway);
    add(h.home, s.goalsHome, s.goalsAway);
    add(a.all, s.goalsAway, s.goalsHome);
    add(a.away, s.goalsAway, s.goalsHome);
    const letter = (own: number, other: number) => (own > other ? 'W' : own === other ? 'D' : 'L');
    h.results.unshift(letter(s.goalsHome, s.goalsAway));
    a.results.unshift(letter(s.goalsAway, s.goalsHome));
  }
  const groups = new Map<string, Row[]>();
  for (const row of rows.values()) groups.set(row.group, [...(groups.get(row.group) ?? []), row]);
  const order = (x: Row, y: Row) =>
    points(y) - points(x) || diff(y) - diff(x) || y.all.goalsFor - x.all.goalsFor || (x.team.name < y.team.name ? -1 : x.team.name > y.team.name ? 1 : 0);
  // Groups come out in the order of their names. A league without groups has one, named after the
  // league.
  return [...groups.keys()].sort().map((g) => (groups.get(g) as Row[]).sort(order));
}

/**
 * The top places are tested before the bottom three, so they win in a small league: with 8 teams,
 * rank 6 gets the qualification text although it is also among the last three. With 20 teams,
 * ranks 18 to 20 are relegated.
 */
function description(league: SeasonLeague, rank: number, size: number): string | null {
  if (league.kind === 'groups') {
    if (rank <= 2) return 'Promotion - Champions League (Round of 16)';
    if (rank === 3) return 'Promotion - Europa League (Play Offs)';
    return null;
  }
  if (rank <= 4) return 'Promotion - Champions League (Group Stage)';
  if (rank === 5) return 'Promotion - Europa League (Group Stage)';
  if (rank === 6) return 'Promotion - Europa Conference League (Qualification)';
  if (rank > size - 3) return 'Relegation - Second Division';
  return null;
}

const recordJson = (r: Record_): Json => ({ matchsPlayed: r.played, win: r.win, draw: r.draw, lose: r.lose, goalsFor: r.goalsFor, goalsAgainst: r.goalsAgainst });

/** The standings after the finished matches, with each row's trend since the round before. */
function standings(world: FootballWorld, league: SeasonLeague, now: number): Json[] {
  // Rounds after `tableRounds` do not count towards the table; without that limit, every finished
  // match does.
  const played = world.finished(league.info.leagueId, now).filter((f) => f.round <= (league.tableRounds ?? Infinity));
  const lastRound = played.reduce((m, f) => Math.max(m, f.round), 0);
  const before = new Map<number, number>();
  // After the first round this earlier table has no matches in it, so its places follow the team
  // names and the first trend is measured against that order.
  for (const group of table(league, played.filter((f) => f.round < lastRound), now)) group.forEach((row, i) => before.set(row.team.id, i + 1));
  const id = league.info.leagueId;
  return table(league, played, now).flatMap((group) =>
    group.map((row, i) => {
      // Counted within the group, so each group starts at 1. Teams level on everything still get
      // different ranks.
      const rank = i + 1;
      // A smaller number is a better place: from 4 to 2 is "up", from 2 to 4 is "down".
      const earlier = before.get(row.team.id) ?? rank;
      return {
        id: `${id}-${row.team.id}`,
        teamId: row.team.id,
        leagueId: id,
        rank,
        teamName: row.team.name,
        logo: row.team.logo,
        // A tournament drawn by team id sends its table without groups.
        group: league.kind === 'groups' && league.groupOf.size === 0 ? null : row.group,
        forme: row.results.length === 0 ? null : row.results.slice(0, 5).join(''),
        status: earlier > rank ? 'up' : earlier < rank ? 'down' : 'same',
        description: description(league, rank, group.length),
        all: recordJson(row.all),
        home: recordJson(row.home),
        away: recordJson(row.away),
        goalsDiff: diff(row),
        points: points(row),
      };
    }),
  );
}

export function register(r: Router, ctx: ServerContext): void {
  const world = footballWorld(ctx);
  r.get('/api/livescore-service/standings/leagues/:leagueId', (req) => {
    // Digits only, nine at most, so `Number` below gives an exact whole number and not NaN.
    if (!/^\d{1,9}$/.test(req.params.leagueId)) return badRequest('The league id must be a number');
    const league = world.league(Number(req.params.leagueId));
    if (!league) return notFound('No such league');
    // The server's clock, not the machine's: with the clock fixed, the table must agree with the fixtures.
    return ok(standings(world, league, serverNow()));
  });
}
