/*
 * Serves the league catalogue, a player's favourite leagues and a league's top scorers, drawing on
 * one seeded football world. Choosing favourites replaces the list on the user object and notes
 * the time in a map kept here; the favourites reply joins both with round points from the world
 * and a place from the leaderboard. Top scorers are not stored: each request replays the events of
 * the league's finished matches into tallies, then filters, sorts and shapes them.
 */
import type { Router } from '../router';
import type { ServerContext } from '../context';
import type { User } from '../users';
import { badRequest, notFound, ok } from '../envelope';
import { footballWorld, type FootballWorld, type MatchEvent, type Player, type SeasonLeague, type Team } from '../seed/football';
import { serverNow } from '../clock';
import { leaderboardPlace } from './leaderboard';

type Json = Record<string, unknown>;

/**
 * One to nine digits, so Number() gives an exact integer; signs, decimals, spaces and an empty
 * text fail.
 */
const DIGITS = /^\d{1,9}$/;

/**
 * A missing flag or country code becomes null, because JSON would drop an undefined key.
 */
function catalogueEntry(league: SeasonLeague, user: User): Json {
  const info = league.info;
  return {
    leagueId: info.leagueId,
    leagueName: info.leagueName,
    leagueLogo: info.leagueLogo,
    leagueFlag: league.flag ?? null,
    country: info.country,
    countryCode: league.countryCode ?? null,
    favorite: user.favoriteLeagueIds.includes(info.leagueId),
  };
}

/** The player's record of one favourite league, with the points of this and last week's round. */
function favouriteEntry(ctx: ServerContext, world: FootballWorld, league: SeasonLeague, user: User, chosenAt: string): Json {
  const info = league.info;
  // The card's place and member total are the leaderboard's own, so its pages hold exactly that many rows.
  const place = leaderboardPlace(ctx, info.leagueId, user.id);
  const current = world.roundPoints(user.id, info.leagueId, league.currentRound);
  const previous = world.roundPoints(user.id, info.leagueId, league.currentRound - 1);
  // The id joins both keys: user 7 and league 39 give 7039, unique while league ids stay below
  // 1000. A player without a leaderboard row gets standing 0.
  return {
    createdBy: user.username,
    creationDate: chosenAt,
    lastModifiedBy: null,
    lastModifiedDate: chosenAt,
    id: user.id * 1000 + info.leagueId,
    userId: user.id,
    username: user.username,
    leagueId: info.leagueId,
    leagueName: info.leagueName,
    leagueLogo: info.leagueLogo,
    leagueFlag: league.flag ?? null,
    country: info.country,
    countryCode: league.countryCode ?? null,
    currentWeekPoint: current,
    currentWeekStanding: place.row?.standing ?? 0,
    previousWeekPoint: previous,
    previousWeekStanding: place.row?.previousStanding ?? 0,
    totalUserCount: place.total,
  };
}

interface ScorerTally {
  player: Player;
  team: Team;
  appearances: number;
  minutes: number;
  goals: number;
  assists: number;
  penalties: number;
  missed: number;
  yellow: number;
  secondYellow: number;
  red: number;
}

/** Goals, assists, minutes and cards of every player over the league's finished matches. */
function scorers(world: FootballWorld, leagueId: number): ScorerTally[] {
  const tallies = new Map<number, ScorerTally>();
  // Finds or starts a player's totals. Callers change the returned object in place, and the team
  // of the first call stays.
  const tally = (player: Player, team: Team): ScorerTally => {
    let t = tallies.get(player.id);
    if (!t) {
      t = { player, team, appearances: 0, minutes: 0, goals: 0, assists: 0, penalties: 0, missed: 0, yellow: 0, secondYellow: 0, red: 0 };
      tallies.set(player.id, t);
    }
    return t;
  };
  for (const f of world.finished(leagueId)) {
    for (const team of [f.home, f.away]) {
      // Teams are compared by identity, so events must point to the same Team objects as the
      // fixture.
      const mine = f.events.filter((e: MatchEvent) => e.team === team);
      for (const p of team.players) {
        // In a substitution event "player" comes on and "assist" goes off.
        const cameOn = mine.find((e) => e.type === 'subst' && e.player === p)?.minute;
        const wentOff = mine.find((e) => (e.type === 'subst' && e.assist === p) || (e.detail === 'Red Card' && e.player === p))?.minute;
        // Starters begin at minute 0. A substitute who never came on has no start and is skipped,
        // so the test below must be for undefined, not for a falsy value.
        const start = p.bench ? cameOn : 0;
        if (start === undefined) continue;
        const t = tally(p, team);
        t.appearances++;
        // On at 60 and never off gives 30 minutes; on at 90 would give 0 and is raised to 1.
        t.minutes += Math.max(1, (wentOff ?? 90) - start);
      }
      // Cards are gathered per match first, since yellows from different matches must not add up
      // to a second yellow.
      const booked = new Map<Player, { yellow: number; red: boolean }>();
      for (const e of mine) {
        if (!e.player) continue;
        const t = tally(e.player, team);
        // A missed penalty also has type "Goal", so it has to be caught before the goal branch.
        if (e.type === 'Goal' && e.detail === 'Missed Penalty') t.missed++;
        else if (e.type === 'Goal') {
          t.goals++;
          if (e.detail === 'Penalty') t.penalties++;
          if (e.assist) tally(e.assist, team).assists++;
        } else if (e.type === 'Card') {
          const b = booked.get(e.player) ?? { yellow: 0, red: false };
          if (e.detail === 'Yellow Card') b.yellow++;
          if (e.detail === 'Red Card') b.red = true;
          booked.set(e.player, b);
        }
      }
      // A second yellow is reported as a yellow and a red card; it counts as one second yellow.
      for (const [p, b] of booked) {
        const t = tally(p, team);
        // Two yellows and a red give yellow 1, secondYellow 1 and red 0; one yellow and a red give
        // yellow 1 and red 1.
        if (b.red && b.yellow >= 2) {
          t.yellow += b.yellow - 1;
          t.secondYellow++;
        } else {
          t.yellow += b.yellow;
          if (b.red) t.red++;
        }
      }
    }
  }
  return [...tallies.values()];
}

function scorerJson(leagueId: number, t: ScorerTally): Json {
  const p = t.player;
  // Shots are derived from the player id, so they repeat between requests and never fall below the
  // goals. Id 7 with 10 appearances and 4 goals: 4 + round(10 × 0.6) = 10 on target, and 10 +
  // round(10 × 0.83) = 18 in total.
  const shotsOn = t.goals + Math.round(t.appearances * ((p.id % 5) / 5 + 0.2));
  return {
    id: `${leagueId}-${p.id}`,
    leagueId,
    playerId: p.id,
    playerName: p.name,
    firstname: p.firstname,
    lastname: p.lastname,
    position: p.position,
    nationality: p.nationality,
    teamId: t.team.id,
    teamName: t.team.name,
    games: { appearences: t.appearances, minutesPlayed: t.minutes },
    goals: { total: t.goals, assists: t.assists === 0 ? null : t.assists, conceded: 0 },
    shots: { total: shotsOn + Math.round(t.appearances * ((p.id % 3) / 3 + 0.5)), on: shotsOn },
    penalty: { won: null, commited: null, success: t.penalties, missed: t.missed, saved: null },
    cards: { yellow: t.yellow, secondYellow: t.secondYellow, red: t.red },
  };
}

export function register(r: Router, ctx: ServerContext): void {
  const world = footballWorld(ctx);
  const user = (req: Parameters<typeof ctx.user>[0]) => ctx.user(req) as User;
  // When each player last chose favourites; the seeded player chose a month before the reset.
  let chosenAt = new Map<number, string>();
  // A reset forgets all other choices. Cutting the ISO text to 23 characters keeps the
  // milliseconds and drops the final "Z".
  ctx.onReset(() => {
    chosenAt = new Map([[ctx.demoUser.id, new Date(world.resetAt - 30 * 24 * 3600_000).toISOString().slice(0, 23)]]);
  });

  r.get('/api/prediction-service/leagues/me', (req) => {
    const me = user(req);
    return ok(world.leagues.map((l) => catalogueEntry(l, me)));
  });

  r.get('/api/prediction-service/favorite-leagues/me', (req) => {
    const me = user(req);
    // Players with no choice recorded since the reset get the reset time.
    const when = chosenAt.get(me.id) ?? new Date(world.resetAt).toISOString().slice(0, 23);
    // Keeps the player's own order and drops ids the world does not know at present.
    const leagues = me.favoriteLeagueIds.map((id) => world.league(id)).filter((l): l is SeasonLeague => l !== undefined);
    return ok(leagues.map((l) => favouriteEntry(ctx, world, l, me, when)));
  });

  // The body is the player's whole set of favourites, league ids as texts.
  r.post('/api/prediction-service/favorite-leagues', (req) => {
    const body = req.body;
    if (!Array.isArray(body)) return badRequest('A list of league ids is needed');
    const ids: number[] = [];
    for (const v of body) {
      // Numbers are accepted as well as texts. A negative integer passes here and is turned down
      // by the league lookup.
      const id = typeof v === 'string' && DIGITS.test(v) ? Number(v) : typeof v === 'number' && Number.isInteger(v) ? v : undefined;
      if (id === undefined) return badRequest('League ids must be whole numbers');
      if (!world.league(id)) return notFound(`No league ${id}`);
      // "39" and 39 count as one league, kept at its first position.
      if (!ids.includes(id)) ids.push(id);
    }
    const me = user(req);
    // Reached only when every id has passed, so a refused request leaves the old favourites whole.
    // An empty list is valid and clears them.
    me.favoriteLeagueIds = ids;
    me.favoriteSelected = ids.length > 0;
    chosenAt.set(me.id, new Date(serverNow()).toISOString().slice(0, 23));
    return ok();
  });

  r.get('/api/livescore-service/top-scorers', (req) => {
    const text = req.query.get('leagueId') ?? '';
    if (!DIGITS.test(text)) return badRequest('"leagueId" must be a league id');
    const leagueId = Number(text);
    // An unknown league gives an empty list here, not the "not found" of the favourites route.
    if (!world.league(leagueId)) return ok([]);
    // Equal goals are ranked by fewer minutes, then by more penalties. Sorting comes before the
    // cut to 20, or better scorers could be lost.
    const rows = scorers(world, leagueId)
      .filter((t) => t.goals > 0)
      .sort((a, b) => b.goals - a.goals || a.minutes - b.minutes || b.penalties - a.penalties)
      .slice(0, 20);
    return ok(rows.map((t) => scorerJson(leagueId, t)));
  });
}
