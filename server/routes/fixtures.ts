/*
 * Answers four routes about the football world: matches by date window or league round, a league's
 * rounds, matches by id, and storing a prediction. A match route first settles the request's zone,
 * then builds one View from the player, a single clock reading and that zone, and hands it with
 * each fixture to matchJson. That asks matchState for the match at that instant and lets smaller
 * writers turn teams, events, statistics and earlier meetings into JSON. The time helpers need a
 * zone that requestZone has accepted, since zoneOffset does not check for an unknown one. Stored
 * predictions come back through matchJson.
 */
import type { Router } from '../router';
import type { ServerContext } from '../context';
import type { User } from '../users';
import { badRequest, envelopeError, notFound, ok } from '../envelope';
import { DAY, footballWorld, matchState, pointsFor, random, STATUS_TEXT, type FootballWorld, type Fixture, type MatchEvent, type MatchState, type Team, type TeamStats } from '../seed/football';
import { serverNow } from '../clock';

type Json = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Time zones: the app sends local date-times and names its zone in "zoneId".

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * Formatters are kept per zone name, so a list of matches builds one only once. Only names that
 * Intl accepted enter the map.
 */
function formatter(zone: string): Intl.DateTimeFormat | undefined {
  let f = formatters.get(zone);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      });
    } catch {
      // Intl throws a RangeError for a zone it does not know; undefined lets requestZone report
      // that as a bad request.
      return undefined;
    }
    formatters.set(zone, f);
  }
  return f;
}

/** Milliseconds that the zone's wall clock is ahead of UTC at the instant t. */
function zoneOffset(zone: string, t: number): number {
  // Parts are looked up by type, so the locale's field order does not matter. The cast holds
  // because requestZone has already tried the zone.
  const parts = Object.fromEntries((formatter(zone) as Intl.DateTimeFormat).formatToParts(new Date(t)).map((p) => [p.type, p.value]));
  // Reads the zone's wall clock as if it were UTC, so the difference from t is the offset: 16:45
  // UTC shows as 19:45 in a +03:00 zone, giving 10,800,000. The remainder turns an hour written as
  // 24 into 0.
  const wall = Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour) % 24, Number(parts.minute), Number(parts.second));
  // The formatted parts stop at whole seconds, so t is cut to seconds too; otherwise its
  // milliseconds would leak into the offset.
  return wall - Math.floor(t / 1000) * 1000;
}

/** The instant of a wall-clock time (given as if it were UTC) in the zone. */
function wallToInstant(wall: number, zone: string): number {
  // The first guess takes the offset at the wrong instant, which matters near a clock change. For
  // 04:00 in New York on 8 March 2026 it finds -5 h and so 09:00 UTC; the offset there is already
  // -4 h, and the second step corrects t to 08:00 UTC.
  let t = wall - zoneOffset(zone, wall);
  const again = zoneOffset(zone, t);
  if (wall - again !== t) t = wall - again;
  return t;
}

/**
 * The sign is dropped here, so a caller that needs one writes it itself, as isoInZone does.
 */
const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');

/** ISO-8601 text of an instant in the zone, with its offset, e.g. "2026-05-10T19:45:00+03:00". */
function isoInZone(t: number, zone: string): string {
  const offset = zoneOffset(zone, t);
  // Shifting the instant by the offset makes the UTC text show the zone's wall clock; the slice
  // cuts off the milliseconds and the "Z", which would be untrue for it.
  const wall = new Date(t + offset).toISOString().slice(0, 19);
  const minutes = Math.round(offset / 60000);
  // Hours and minutes come from the absolute value, because flooring a negative one would round
  // away from zero: -210 minutes must give "-03:30", not start with "-04".
  return `${wall}${minutes < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
}

/**
 * Seconds, a fraction of up to nine digits and a zone suffix are optional; an offset may be
 * written with or without its colon.
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A window bound: local time in the zone, or the instant itself when the text carries a zone. */
function parseBound(text: unknown, zone: string): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0', frac = '0', suffix] = m;
  // The fraction is read as a decimal, so ".5" means 500 ms and ".1234567" is cut to 123 ms.
  const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Math.floor(Number('0.' + frac) * 1000));
  if (Number.isNaN(wall)) return undefined;
  // Only a text without a suffix depends on the request's zone; "Z" or an offset fixes the instant
  // by itself.
  if (suffix === undefined) return wallToInstant(wall, zone);
  if (suffix === 'Z') return wall;
  const digits = suffix.slice(1).replace(':', '');
  // The offset is how far local time is ahead of UTC, hence the subtraction below: "12:00+03:30"
  // has 210 minutes and becomes 08:30 UTC.
  const minutes = (suffix[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return wall - minutes * 60000;
}

/** The zone of a request: "zoneId" when given and known, UTC without one, undefined when unknown. */
function requestZone(query: URLSearchParams): string | undefined {
  const zone = query.get('zoneId');
  if (zone === null || zone === '') return 'UTC';
  // Calling formatter both tests the name and fills the cache that zoneOffset reads later.
  return formatter(zone) ? zone : undefined;
}

// ---------------------------------------------------------------------------------------------
// The match as the server writes it

const seconds = (t: number | null) => (t === null ? null : String(Math.floor(t / 1000)));

function teamJson(t: Team): Json {
  return { id: String(t.id), name: t.name, logo: t.logo };
}

/**
 * A league without a flag gets null rather than undefined, which JSON would leave out along with
 * its key.
 */
function leagueJson(f: Fixture): Json {
  const l = f.league;
  return { name: l.info.leagueName, country: l.info.country, logo: l.info.leagueLogo, flag: l.flag ?? null };
}

/**
 * Ids and minutes go out as texts. Only an undefined "plus" becomes null, so an added minute of 0
 * would still be written as "0".
 */
function eventJson(e: MatchEvent): Json {
  return {
    elapsed: String(e.minute),
    elapsedPlus: e.plus === undefined ? null : String(e.plus),
    teamId: String(e.team.id),
    teamName: e.team.name,
    playerId: e.player ? String(e.player.id) : null,
    player: e.player?.name ?? null,
    assistId: e.assist ? String(e.assist.id) : null,
    assist: e.assist?.name ?? null,
    type: e.type,
    detail: e.detail,
    comments: null,
  };
}

/**
 * Scales the full-match figures by the match's progress, then bounds them so that they agree with
 * the score and with one another. There are no statistics before kick-off.
 */
function statisticsJson(f: Fixture, s: MatchState): Json | null {
  if (!s.started) return null;
  const p = s.progress;
  const goals = [s.goalsHome ?? 0, s.goalsAway ?? 0];
  const sides = f.stats.map((full: TeamStats, i) => {
    // Rounding down early in a match could show fewer shots on target than goals: 6 shots at
    // progress 0.1 round to 1, but with 2 goals scored the figure is 2.
    const onTarget = Math.max(goals[i], Math.round(full.onTarget * p));
    // Total shots may not fall below those on target, or offTarget and the blocked count bounded
    // by it would turn negative.
    const shots = Math.max(onTarget, Math.round(full.shots * p));
    const passes = Math.round(full.passes * p);
    const team = i === 0 ? f.home : f.away;
    // Cards are counted from the events of the current state instead of being scaled, so they
    // match the event list sent with them. Possession is not scaled either, being a share and not
    // a count.
    const cards = (detail: string) => s.events.filter((e) => e.team === team && e.detail === detail).length;
    return {
      onTarget,
      shots,
      offTarget: shots - onTarget,
      blocked: Math.min(shots - onTarget, Math.round(full.blocked * p)),
      insideBox: Math.min(shots, Math.max(onTarget, Math.round(full.insideBox * p))),
      fouls: Math.round(full.fouls * p),
      corners: Math.round(full.corners * p),
      offsides: Math.round(full.offsides * p),
      possession: full.possession,
      passes,
      accurate: Math.round(full.accurate * p),
      yellow: cards('Yellow Card'),
      red: cards('Red Card'),
    };
  });
  // Index 0 is the home side, as in goals and f.stats. A keeper's saves come from the other side:
  // the home figure is the away shots on target less the away goals.
  const [h, a] = sides;
  const count = (x: number, y: number) => ({ home: String(x), away: String(y), total: String(x + y) });
  const percent = (x: number, y: number) => ({ home: `${x}%`, away: `${y}%`, total: null });
  // Without passes there is nothing to divide by, so the accuracy is 0 instead of NaN.
  const passPct = (v: (typeof sides)[number]) => (v.passes === 0 ? 0 : Math.round((100 * v.accurate) / v.passes));
  return {
    'Total passes': count(h.passes, a.passes),
    'Shots outsidebox': count(h.shots - h.insideBox, a.shots - a.insideBox),
    Offsides: count(h.offsides, a.offsides),
    'Blocked Shots': count(h.blocked, a.blocked),
    'Ball Possession': percent(h.possession, a.possession),
    'Shots on Goal': count(h.onTarget, a.onTarget),
    'Total Shots': count(h.shots, a.shots),
    'Shots off Goal': count(h.offTarget, a.offTarget),
    'Corner Kicks': count(h.corners, a.corners),
    'Yellow Cards': count(h.yellow, a.yellow),
    'Passes accurate': count(h.accurate, a.accurate),
    'Shots insidebox': count(h.insideBox, a.insideBox),
    Fouls: count(h.fouls, a.fouls),
    'Red Cards': count(h.red, a.red),
    'Goalkeeper Saves': count(Math.max(0, a.onTarget - goals[1]), Math.max(0, h.onTarget - goals[0])),
    'Passes %': percent(passPct(h), passPct(a)),
  };
}

/** Earlier meetings of the two clubs, made from a seed of the pair so they never change. */
function headToHeadJson(world: FootballWorld, f: Fixture, zone: string): Json {
  // Ordering the pair by id gives the same seed whichever club is at home in the current fixture.
  const [lo, hi] = f.home.id < f.away.id ? [f.home, f.away] : [f.away, f.home];
  // Each meeting draws five numbers in a fixed order: date, two final scores, two half-time
  // scores. Adding or moving a draw changes the results after it.
  const rnd = random(lo.id, hi.id, 17);
  const meetings = [1, 2, 3, 4].map((k) => {
    // The clubs take turns as host, so each is at home in two of the four meetings.
    const home = k % 2 === 0 ? lo : hi;
    const away = home === lo ? hi : lo;
    // Meeting k lies k times 182 days back plus up to 39 more: 182 to 221 days for the first, 364
    // to 403 for the second. The ranges do not overlap, so the list runs from newest to oldest.
    const kickoff = f.kickoff - k * 182 * DAY - Math.floor(rnd() * 40) * DAY;
    const gh = Math.min(5, Math.floor(rnd() * 3.2 * (home.strength / away.strength)));
    const ga = Math.min(5, Math.floor(rnd() * 2.6 * (away.strength / home.strength)));
    // The remainder keeps made-up ids between 90000000 and 99999998. A half-time score is drawn
    // from 0 up to the final score and so cannot exceed it.
    return { id: 90000000 + ((lo.id * 7919 + hi.id * 104729 + k) % 9999999), home, away, kickoff, gh, ga, htH: Math.min(gh, Math.floor(rnd() * (gh + 1))), htA: Math.min(ga, Math.floor(rnd() * (ga + 1))) };
  });
  const record = (team: Team) => {
    // Counts the meetings on one side of the venue split that pass the test, which is given the
    // goals from the team's own point of view.
    const tally = (side: 'home' | 'away' | 'total', test: (m: (typeof meetings)[number], own: number, other: number) => boolean) =>
      meetings.filter((m) => {
        // Compares object identity; this works because the meetings hold the very Team objects of
        // the fixture.
        const isHome = m.home === team;
        if (side === 'home' && !isHome) return false;
        if (side === 'away' && isHome) return false;
        return test(m, isHome ? m.gh : m.ga, isHome ? m.ga : m.gh);
      }).length;
    const figure = (test: (m: (typeof meetings)[number], own: number, other: number) => boolean) => ({
      home: String(tally('home', test)),
      away: String(tally('away', test)),
      total: String(tally('total', test)),
    });
    // Each meeting is exactly one of won, drawn or lost, so the three totals add up to the four
    // played.
    return {
      played: figure(() => true),
      wins: figure((_m, own, other) => own > other),
      draws: figure((_m, own, other) => own === other),
      loses: figure((_m, own, other) => own < other),
    };
  };
  // The meetings' own teams carry null statistics; only the two clubs at the top level get a
  // record.
  const h2hTeam = (t: Team, withStats: boolean) => ({ ...teamJson(t), statistics: withStats ? record(t) : null });
  return {
    creationDate: isoInZone(world.resetAt, zone),
    lastModifiedDate: isoInZone(world.resetAt, zone),
    teams: [h2hTeam(f.home, true), h2hTeam(f.away, true)],
    fixtures: meetings.map((m) => ({
      fixtureId: m.id,
      leagueId: f.league.info.leagueId,
      league: leagueJson(f),
      eventDate: isoInZone(m.kickoff, zone),
      eventTimestamp: seconds(m.kickoff),
      firstHalfStart: seconds(m.kickoff),
      secondHalfStart: seconds(m.kickoff + 60 * 60000),
      round: f.league.roundNames[(m.id % f.league.roundNames.length)],
      status: STATUS_TEXT.FT,
      statusShort: 'FT',
      elapsed: 90,
      venue: m.home.venue,
      referee: f.referee,
      homeTeam: h2hTeam(m.home, false),
      awayTeam: h2hTeam(m.away, false),
      goalsHomeTeam: m.gh,
      goalsAwayTeam: m.ga,
      score: { halftime: `${m.htH}-${m.htA}`, fulltime: `${m.gh}-${m.ga}`, extratime: null, penalty: null },
    })),
  };
}

/**
 * Holds what is the same for a whole answer. Sharing one "now" means that the matches in a list
 * are judged at the same instant.
 */
interface View {
  user: User;
  now: number;
  zone: string;
  /** Keys to write besides "id" and "eventTimestamp"; all of them when absent. */
  include?: Set<string>;
}

function matchJson(world: FootballWorld, f: Fixture, view: View): Json {
  const s = matchState(f, view.now);
  // This is the requesting player's own prediction, so the same match can read differently for two
  // players.
  const prediction = world.prediction(view.user.id, f.id);
  const wants = (key: string) => view.include === undefined || view.include.has(key);
  // Statistics are worked out unless an include list omits them, but earlier meetings only when a
  // list names "headToHead"; with no list that key is null. Rounds count from 1, hence the index
  // less one.
  const full: Json = {
    id: f.id,
    leagueId: f.league.info.leagueId,
    league: leagueJson(f),
    eventDate: isoInZone(f.kickoff, view.zone),
    eventTimestamp: seconds(f.kickoff),
    firstHalfStart: seconds(s.firstHalfStart),
    secondHalfStart: seconds(s.secondHalfStart),
    round: f.league.roundNames[f.round - 1],
    roundIntValue: f.round,
    status: STATUS_TEXT[s.statusShort],
    statusShort: s.statusShort,
    elapsed: s.elapsed,
    venue: f.home.venue,
    referee: f.referee,
    homeTeam: teamJson(f.home),
    awayTeam: teamJson(f.away),
    goalsHomeTeam: s.goalsHome,
    goalsAwayTeam: s.goalsAway,
    score: {
      halftime: s.halftime ? `${s.halftime[0]}-${s.halftime[1]}` : null,
      fulltime: s.finished ? `${s.goalsHome}-${s.goalsAway}` : null,
      extratime: null,
      penalty: null,
    },
    events: s.events.map(eventJson),
    statistics: wants('statistics') ? statisticsJson(f, s) : null,
    headToHead: view.include?.has('headToHead') ? headToHeadJson(world, f, view.zone) : null,
    homeTeamPrediction: prediction?.home ?? null,
    awayTeamPrediction: prediction?.away ?? null,
    scorePredictionPercentage: f.scorePredictionPercentage,
    scorePredictionPoint: f.scorePredictionPoint,
    resultPredictionPercentage: f.resultPredictionPercentage,
    resultPredictionPoint: f.resultPredictionPoint,
    obtainedPredictionPoint: s.finished && prediction ? pointsFor(f, prediction, s.goalsHome, s.goalsAway) : null,
    userFavoriteLeague: view.user.favoriteLeagueIds.includes(f.league.info.leagueId),
  };
  if (view.include === undefined) return full;
  const out: Json = { id: full.id, eventTimestamp: full.eventTimestamp };
  // Walking the match's own keys ignores unknown names in the list and keeps the usual key order.
  for (const key of Object.keys(full)) if (view.include.has(key)) out[key] = full[key];
  return out;
}

// ---------------------------------------------------------------------------------------------
// Request checks

const DIGITS = /^\d{1,9}$/;

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** League ids of a daily request, as texts (numbers are taken too); undefined when malformed. */
function leagueIdList(v: unknown): number[] | undefined {
  // An empty list is valid and stays empty, which differs from undefined. One malformed entry
  // rejects the whole list.
  if (!Array.isArray(v)) return undefined;
  const ids: number[] = [];
  for (const x of v) {
    if (typeof x === 'string' && DIGITS.test(x)) ids.push(Number(x));
    else if (isInt(x) && x >= 0) ids.push(x);
    else return undefined;
  }
  return ids;
}

/**
 * Arrays and null also have the type "object", so both are excluded by hand before fields are
 * read.
 */
function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Predictions are one-digit scores in the app; the server takes any sane goal count. */
const MAX_GOALS = 99;

export function register(r: Router, ctx: ServerContext): void {
  const world = footballWorld(ctx);
  // The cast relies on the request belonging to a known player; the handlers do not test for it
  // themselves.
  const user = (req: Parameters<typeof ctx.user>[0]) => ctx.user(req) as User;

  // Daily (a window and league ids) or weekly (one league's round) fixtures.
  r.post('/api/prediction-service/fixtures/by-criteria', (req) => {
    const zone = requestZone(req.query);
    if (zone === undefined) return badRequest('Unknown time zone');
    const body = req.body;
    if (!isObject(body)) return badRequest('A criteria object is needed');
    const now = serverNow();
    const view: View = { user: user(req), now, zone };
    // Null counts the same as a missing value here, for both the object and its two fields.
    const byRound = body.leagueIdAndRound;
    if (byRound !== undefined && byRound !== null && !isObject(byRound)) return badRequest('"leagueIdAndRound" must be an object');
    const leagueId = byRound?.leagueId;
    const round = byRound?.roundIntValue;
    // A complete league and round wins over any dates in the body. With either one missing, the
    // request is treated as a daily one.
    if (leagueId !== undefined && leagueId !== null && round !== undefined && round !== null) {
      if (!isInt(leagueId) || !isInt(round)) return badRequest('League id and round must be integers');
      return ok(world.round(leagueId, round).map((f) => matchJson(world, f, view)));
    }
    // Bounds without a suffix follow the zone: "2026-05-10T00:00" at +03:00 starts at 21:00 UTC on
    // the 9th.
    const from = parseBound(body.eventFromDate, zone);
    const to = parseBound(body.eventToDate, zone);
    if (from === undefined || to === undefined) return badRequest('"eventFromDate" and "eventToDate" must be date-times');
    let ids: number[];
    // No list means every league of the world, whereas an empty list below passes on no ids.
    if (body.leagueIds === undefined || body.leagueIds === null) {
      ids = world.leagues.map((l) => l.info.leagueId);
    } else {
      const list = leagueIdList(body.leagueIds);
      if (list === undefined) return badRequest('"leagueIds" must be a list of league ids');
      // Texts and numbers are alike by now, so "39" and 39 in one list collapse into a single id.
      ids = [...new Set(list)];
    }
    return ok(world.between(from, to, ids).map((f) => matchJson(world, f, view)));
  });

  r.get('/api/livescore-service/leagues/:leagueId/rounds', (req) => {
    // The pattern is tested before Number, which would also accept texts such as "1e3".
    if (!DIGITS.test(req.params.leagueId)) return badRequest('The league id must be a number');
    const league = world.league(Number(req.params.leagueId));
    if (!league) return notFound('No such league');
    const info = league.info;
    // The rounds id is built from the league's, 3901 for league 39. The round names are copied so
    // the answer does not share the world's array.
    return ok({
      leagues: [{ leagueId: info.leagueId, name: info.leagueName, country: info.country, logo: info.leagueLogo, flag: league.flag ?? null, season: info.season }],
      rounds: [
        {
          id: info.leagueId * 100 + 1,
          leagueId: info.leagueId,
          currentRound: league.roundNames[league.currentRound - 1],
          currentRoundIntValue: league.currentRound,
          rounds: [...league.roundNames],
        },
      ],
    });
  });

  // One or more matches, with only the parts asked for.
  r.get('/api/livescore-service/fixtures', (req) => {
    const zone = requestZone(req.query);
    if (zone === undefined) return badRequest('Unknown time zone');
    const ids = (req.query.get('fixtureIds') ?? '').split(',').map((s) => s.trim());
    // A missing parameter splits into one empty text, which the digit pattern refuses, so it also
    // ends here.
    if (ids.length === 0 || ids.some((s) => !DIGITS.test(s))) return badRequest('"fixtureIds" must list fixture ids');
    const fields = req.query.get('includeFields');
    // Without the parameter the whole match is sent; an empty one gives an empty set and leaves
    // just "id" and "eventTimestamp".
    const include = fields === null ? undefined : new Set(fields.split(',').map((s) => s.trim()).filter((s) => s !== ''));
    const view: View = { user: user(req), now: serverNow(), zone, include };
    // Unknown ids are dropped without an error, so the answer may be shorter than the request or
    // empty. The requested order is kept, and so are repeats.
    const found = ids.map((id) => world.fixture(Number(id))).filter((f): f is Fixture => f !== undefined);
    return ok(found.map((f) => matchJson(world, f, view)));
  });

  r.post('/api/prediction-service/predictions', (req) => {
    const body = req.body;
    if (!isObject(body)) return badRequest('A prediction object is needed');
    const { fixtureId, homeTeamPrediction: home, awayTeamPrediction: away } = body;
    if (!isInt(fixtureId)) return badRequest('"fixtureId" must be an integer');
    // The isInt tests come first because they narrow both values to numbers for the comparisons
    // after them.
    if (!isInt(home) || !isInt(away) || home < 0 || away < 0 || home > MAX_GOALS || away > MAX_GOALS) {
      return badRequest('Both scores must be whole numbers of goals');
    }
    const f = world.fixture(fixtureId);
    if (!f) return notFound('No such fixture');
    // The server's clock decides, so the time on the player's device has no say. From kick-off on
    // nothing is stored.
    if (matchState(f, serverNow()).started) {
      return envelopeError(400, 'PREDICTION_TIME_OVER', 'The match has already started');
    }
    world.setPrediction(user(req).id, fixtureId, { home, away });
    return ok({ fixtureId, homeTeamPrediction: home, awayTeamPrediction: away });
  });
}
