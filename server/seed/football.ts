// The football world of the local game server: leagues, clubs, players, a season of fixtures
// and the players' predictions. Everything is made from fixed seeds, so a fixture id always names
// the same pairing and final score; only the kick-off times follow the date of the last reset,
// so the week around "today" always has finished, live and coming matches. A match's status,
// score and visible events are worked out from the clock at every request, so live matches
// move on while the server runs.
import catalogue from './leagues.json';
import names from './teams.json';
import type { ServerContext } from '../context';
import { serverNow } from '../clock';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

// ---------------------------------------------------------------------------------------------
// Fixed-seed randomness

function hash(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) {
    h ^= p & 0xffffffff;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
  }
  return h >>> 0;
}

export type Random = () => number;

export function random(...seed: number[]): Random {
  let a = hash(...seed);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(rnd: Random, list: readonly T[]): T {
  return list[Math.floor(rnd() * list.length)];
}

function between(rnd: Random, lo: number, hi: number): number {
  return lo + Math.floor(rnd() * (hi - lo + 1));
}

function poisson(rnd: Random, lambda: number): number {
  const limit = Math.exp(-lambda);
  let k = 0;
  let p = rnd();
  while (p > limit && k < 7) {
    k++;
    p *= rnd();
  }
  return k;
}

function shuffled<T>(rnd: Random, list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Leagues, clubs and players

export interface CatalogueLeague {
  leagueId: number;
  leagueName: string;
  country: string;
  leagueLogo: string;
  season: number;
}

export type Position = 'Goalkeeper' | 'Defender' | 'Midfielder' | 'Attacker';

export interface Player {
  id: number;
  firstname: string;
  lastname: string;
  name: string;
  position: Position;
  nationality: string;
  /** Starts on the bench. */
  bench: boolean;
}

export interface Team {
  id: number;
  name: string;
  logo: string;
  venue: string;
  country: string;
  /** 1.0 (weakest) to 1.8 (strongest); drives the results. */
  strength: number;
  players: Player[];
}

export interface SeasonLeague {
  info: CatalogueLeague;
  countryCode?: string;
  flag?: string;
  /** A league table, or a group stage whose tables are split by "group". */
  kind: 'league' | 'groups';
  teams: Team[];
  /** The group of each team ("Group A"...), for group stages. */
  groupOf: Map<number, string>;
  /** Pairings per round, index 0 is round 1. */
  rounds: [Team, Team][][];
  roundNames: string[];
  /** The round played around today. */
  currentRound: number;
  /** Position in the catalogue; spreads kick-off times and live phases over the leagues. */
  index: number;
  /** Every match of a round is played on its middle day (the big league), not spread over three. */
  oneDayRounds?: boolean;
  /** Rounds that count for the table; the knockout rounds after them do not. */
  tableRounds?: number;
}

const LINEUP: [Position, boolean][] = [
  ['Goalkeeper', false],
  ['Defender', false],
  ['Defender', false],
  ['Defender', false],
  ['Defender', false],
  ['Midfielder', false],
  ['Midfielder', false],
  ['Midfielder', false],
  ['Midfielder', false],
  ['Attacker', false],
  ['Attacker', false],
  ['Goalkeeper', true],
  ['Defender', true],
  ['Defender', true],
  ['Midfielder', true],
  ['Midfielder', true],
  ['Attacker', true],
];

const NATIONALITIES = ['England', 'Spain', 'Italy', 'Germany', 'France', 'Turkey', 'Portugal', 'Netherlands', 'Brazil', 'Argentina', 'Norway', 'Poland'];

const VENUE_SUFFIXES = ['Park', 'Stadium', 'Arena', 'Ground'];

/** Current round of each seeded league; a league added to the catalogue later plays round 20. */
const CURRENT_ROUND: Record<number, number> = { 39: 24, 140: 22, 135: 23, 78: 19, 61: 21, 203: 20, 2: 4 };

const GROUP_STAGE_LEAGUES = new Set([2]);

function makePlayers(teamId: number, country: string): Player[] {
  const rnd = random(teamId, 7);
  const used = new Set<string>();
  return LINEUP.map(([position, bench], k) => {
    let firstname = pick(rnd, names.firstNames);
    let lastname = pick(rnd, names.lastNames);
    while (used.has(firstname + lastname)) {
      firstname = pick(rnd, names.firstNames);
      lastname = pick(rnd, names.lastNames);
    }
    used.add(firstname + lastname);
    return {
      id: teamId * 100 + k + 1,
      firstname,
      lastname,
      name: `${firstname} ${lastname}`,
      position,
      nationality: rnd() < 0.7 ? country : pick(rnd, NATIONALITIES),
      bench,
    };
  });
}

function makeTeam(id: number, name: string, country: string, rank: number, of: number): Team {
  const town = name.split(' ').find((w) => w.length > 3 && !/^(Real|Racing|Atlético|Deportivo|Stade|Olympique|Sporting|Borussia|Eintracht|Fortuna|Dinamo|Olimpia)$/.test(w)) ?? name;
  return {
    id,
    name,
    logo: `https://media.example.com/teams/${id}.png`,
    venue: `${town} ${VENUE_SUFFIXES[id % VENUE_SUFFIXES.length]}`,
    country,
    strength: 1 + (0.8 * (of - 1 - rank)) / Math.max(1, of - 1),
    players: makePlayers(id, country),
  };
}

/**
 * Double round robin by the circle method; every team plays once per round. With `firstRounds`
 * only that many rounds of the first half are made (the big league plays a few rounds only).
 */
function roundRobin<T>(teams: readonly T[], firstRounds?: number): [T, T][][] {
  const n = teams.length;
  let idx = teams.map((_, i) => i);
  const first: [T, T][][] = [];
  for (let r = 0; r < (firstRounds ?? n - 1); r++) {
    const pairs: [T, T][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = teams[idx[i]];
      const b = teams[idx[n - 1 - i]];
      pairs.push((i === 0 ? r % 2 === 0 : i % 2 === 0) ? [a, b] : [b, a]);
    }
    first.push(pairs);
    idx = [idx[0], idx[n - 1], ...idx.slice(1, n - 1)];
  }
  if (firstRounds !== undefined) return first;
  return [...first, ...first.map((pairs) => pairs.map(([a, b]) => [b, a] as [T, T]))];
}

/**
 * The big league of the "big_league" scenario: 612 amateur clubs, so every round is 306 matches,
 * all played on one day. It shows what a card of a few hundred matches does to the fixture list.
 */
export const BIG_LEAGUE_ID = 9001;
const BIG_LEAGUE_CLUBS = 612;
const BIG_LEAGUE_ROUNDS = 5;
const BIG_LEAGUE_FIRST_TEAM_ID = 20001;

function buildBigLeague(index: number): SeasonLeague {
  const info: CatalogueLeague = {
    leagueId: BIG_LEAGUE_ID,
    leagueName: 'Sunday League',
    country: 'England',
    leagueLogo: `https://media.example.com/leagues/${BIG_LEAGUE_ID}.png`,
    season: 2026,
  };
  const teams = Array.from({ length: BIG_LEAGUE_CLUBS }, (_, i) =>
    makeTeam(BIG_LEAGUE_FIRST_TEAM_ID + i, `Sunday Club ${String(i + 1).padStart(3, '0')}`, info.country, i, BIG_LEAGUE_CLUBS),
  );
  const rounds = roundRobin(shuffled(random(BIG_LEAGUE_ID, 1), teams), BIG_LEAGUE_ROUNDS);
  const countries = names.countries as Record<string, { code: string; flag: string }>;
  return {
    info,
    countryCode: countries[info.country]?.code,
    flag: countries[info.country]?.flag,
    kind: 'league',
    teams,
    groupOf: new Map(),
    rounds,
    roundNames: rounds.map((_, r) => `Regular Season - ${r + 1}`),
    currentRound: 3,
    index,
    oneDayRounds: true,
  };
}

function buildLeagues(): SeasonLeague[] {
  const list = catalogue as CatalogueLeague[];
  const countries = names.countries as Record<string, { code: string; flag: string }>;
  const teamLists = names.leagues as Record<string, string[]>;
  const domestic: SeasonLeague[] = [];
  const cups: CatalogueLeague[] = [];
  let nextTeamId = 501;
  list.forEach((info, index) => {
    if (info.leagueId === EURO_LEAGUE_ID || info.leagueId === KNOCKOUT_CUP_LEAGUE_ID) return;
    if (GROUP_STAGE_LEAGUES.has(info.leagueId)) {
      cups.push(info);
      return;
    }
    const clubNames = teamLists[String(info.leagueId)] ?? Array.from({ length: 20 }, (_, i) => `${info.country} Club ${String.fromCharCode(65 + i)}`);
    const teams = clubNames.map((name, rank) => makeTeam(nextTeamId++, name, info.country, rank, clubNames.length));
    const rounds = roundRobin(shuffled(random(info.leagueId, 1), teams));
    domestic.push({
      info,
      countryCode: countries[info.country]?.code,
      flag: countries[info.country]?.flag,
      kind: 'league',
      teams,
      groupOf: new Map(),
      rounds,
      roundNames: rounds.map((_, r) => `Regular Season - ${r + 1}`),
      currentRound: Math.min(rounds.length, CURRENT_ROUND[info.leagueId] ?? 20),
      index,
    });
  });

  const extras = names.extraClubs.map((c, i) => makeTeam(nextTeamId++, c.name, c.country, i, names.extraClubs.length));
  const result = [...domestic];
  for (const info of cups) {
    // Pot p holds the p-th best club of every domestic league and two guests; group g draws
    // entries g, g+2, g+4 and g+6 of the pots, so no group has two clubs of one league.
    const pots = [0, 1, 2, 3].map((p) => [...domestic.slice(0, 6).map((l) => l.teams[p]), extras[2 * p], extras[2 * p + 1]].filter((t) => t !== undefined));
    const groups = 'ABCDEFGH'.split('').map((letter, g) => ({ letter, teams: pots.map((pot, p) => pot[(g + 2 * p) % pot.length]) }));
    const groupOf = new Map<number, string>();
    for (const g of groups) for (const t of g.teams) groupOf.set(t.id, `Group ${g.letter}`);
    const perGroup = groups.map((g) => roundRobin(g.teams));
    const rounds = perGroup[0].map((_, r) => perGroup.flatMap((gr) => gr[r]));
    result.push({
      info,
      kind: 'groups',
      teams: groups.flatMap((g) => g.teams),
      groupOf,
      rounds,
      roundNames: rounds.map((_, r) => `Group Stage - ${r + 1}`),
      currentRound: Math.min(rounds.length, CURRENT_ROUND[info.leagueId] ?? 4),
      index: list.indexOf(info),
    });
  }
  result.push(...tournaments(list, domestic));
  return result;
}

// The tournaments the app treats specially: a national-team championship whose table arrives
// without groups (the app knows the draw by team id) and a club cup whose last weeks are knockout
// rounds. Both end in knockout rounds that do not count for their tables.
const EURO_LEAGUE_ID = 403;
const KNOCKOUT_CUP_LEAGUE_ID = 2771;

// The draw of the national-team championship, by the team ids the app's draw table uses.
const EURO_DRAW: [string, [number, string][]][] = [
  ['Group A', [[15, 'Switzerland'], [767, 'Wales'], [768, 'Italy'], [777, 'Turkey']]],
  ['Group B', [[1, 'Belgium'], [4, 'Russia'], [21, 'Denmark'], [1099, 'Finland']]],
  ['Group C', [[772, 'Ukraine'], [775, 'Austria'], [1105, 'North Macedonia'], [1118, 'Netherlands']]],
  ['Group D', [[3, 'Croatia'], [10, 'England'], [770, 'Czech Republic'], [1108, 'Scotland']]],
  ['Group E', [[5, 'Sweden'], [9, 'Spain'], [24, 'Poland'], [773, 'Slovakia']]],
  ['Group F', [[2, 'France'], [25, 'Germany'], [27, 'Portugal'], [769, 'Hungary']]],
];

/** Knockout pairings from the teams in seeding order: 1 v last, 2 v second last, and so on. */
function knockoutRounds(seeded: Team[], sizes: number[]): [Team, Team][][] {
  return sizes.map((matches, k) => {
    const field = seeded.slice(0, matches * 2);
    const turn = (k * 3) % Math.max(1, field.length);
    const rotated = [...field.slice(turn), ...field.slice(0, turn)];
    return Array.from({ length: matches }, (_, i) => [rotated[i], rotated[rotated.length - 1 - i]] as [Team, Team]);
  });
}

function tournaments(list: CatalogueLeague[], domestic: SeasonLeague[]): SeasonLeague[] {
  const out: SeasonLeague[] = [];
  const euro = list.find((l) => l.leagueId === EURO_LEAGUE_ID);
  if (euro) {
    const groups = EURO_DRAW.map(([, teams]) => teams.map(([id, name], rank) => makeTeam(id, name, name, rank, 4)));
    const perGroup = groups.map((g) => roundRobin(g).slice(0, 3));
    const groupRounds = perGroup[0].map((_, r) => perGroup.flatMap((gr) => gr[r]));
    const seeded = [0, 1, 2, 3].flatMap((p) => groups.map((g) => g[p]));
    const rounds = [...groupRounds, ...knockoutRounds(seeded, [8, 4, 2, 1])];
    out.push({
      info: euro,
      kind: 'groups',
      teams: groups.flat(),
      // No groups on the table: the app places each team by the draw.
      groupOf: new Map(),
      rounds,
      roundNames: [...groupRounds.map((_, r) => `Group Stage - ${r + 1}`), 'Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'],
      currentRound: 5,
      index: list.indexOf(euro),
      tableRounds: groupRounds.length,
    });
  }
  const cup = list.find((l) => l.leagueId === KNOCKOUT_CUP_LEAGUE_ID);
  if (cup) {
    // Four groups of four from the clubs just below the top four of the domestic leagues.
    const pool = domestic.flatMap((l) => l.teams.slice(4, 7)).slice(0, 16);
    const groups = [0, 1, 2, 3].map((g) => [0, 1, 2, 3].map((p) => pool[(g + 4 * p) % pool.length]));
    const groupOf = new Map<number, string>();
    groups.forEach((g, i) => g.forEach((t) => groupOf.set(t.id, `Group ${'ABCD'[i]}`)));
    const perGroup = groups.map((g) => roundRobin(g));
    const groupRounds = perGroup[0].map((_, r) => perGroup.flatMap((gr) => gr[r]));
    const seeded = [0, 1, 2, 3].flatMap((p) => groups.map((g) => g[p]));
    const rounds = [...groupRounds, ...knockoutRounds(seeded, [8, 4, 2, 1])];
    out.push({
      info: cup,
      kind: 'groups',
      teams: groups.flat(),
      groupOf,
      rounds,
      roundNames: [...groupRounds.map((_, r) => `Group Stage - ${r + 1}`), 'Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'],
      currentRound: 8,
      index: list.indexOf(cup),
      tableRounds: groupRounds.length,
    });
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Fixtures

export type EventType = 'Goal' | 'Card' | 'subst';

export interface MatchEvent {
  minute: number;
  plus?: number;
  team: Team;
  player?: Player;
  /** The assisting player; for a substitution the player going off. */
  assist?: Player;
  type: EventType;
  detail: string;
}

export interface TeamStats {
  shots: number;
  onTarget: number;
  blocked: number;
  insideBox: number;
  fouls: number;
  corners: number;
  offsides: number;
  possession: number;
  passes: number;
  accurate: number;
}

export interface Fixture {
  id: number;
  league: SeasonLeague;
  round: number;
  kickoff: number;
  home: Team;
  away: Team;
  /** Every event of the whole match, in time order; the clock decides which are visible. */
  events: MatchEvent[];
  /** Fixed status codes that the clock does not change. */
  fixedStatus?: 'PST' | 'TBD';
  referee: string;
  scorePredictionPoint: number;
  resultPredictionPoint: number;
  scorePredictionPercentage: number;
  resultPredictionPercentage: number;
  /** Final statistics; a live match shows its share so far. */
  stats: [TeamStats, TeamStats];
}

/** Room for a round's matches in a fixture id: 99 a round, 999 in the big league. */
function idStride(leagueId: number): number {
  return leagueId === BIG_LEAGUE_ID ? 1000 : 100;
}

export function fixtureId(leagueId: number, round: number, index: number): number {
  return leagueId * 100000 + round * idStride(leagueId) + index + 1;
}

/** Kick-off slots (minutes after midnight UTC) of a day other than today. */
const LEAGUE_SLOTS = [12 * 60, 14 * 60 + 30, 17 * 60, 19 * 60 + 45];
const CUP_SLOTS = [16 * 60 + 45, 16 * 60 + 45, 20 * 60, 20 * 60, 20 * 60, 20 * 60];

/** Kick-offs of today relative to the reset moment, in minutes; null stands for the live slot. */
const LEAGUE_TODAY: (number | null)[] = [-180, null, 120, 300];
const CUP_TODAY: (number | null)[] = [-240, null, 60, 120, 180, 300];
/** The live slot runs in the first half, at half time or in the second half, by league. */
const LIVE_OFFSETS = [-25, -52, -80];

function dayCounts(n: number): number[] {
  const side = Math.floor(n / 3);
  return [side, n - 2 * side, side];
}

function simulate(f: Omit<Fixture, 'events' | 'stats'>, rnd: Random): Pick<Fixture, 'events' | 'stats'> {
  const sh = f.home.strength;
  const sa = f.away.strength;
  const goalsHome = Math.min(6, poisson(rnd, Math.max(0.3, 1.45 * (sh / sa))));
  const goalsAway = Math.min(6, poisson(rnd, Math.max(0.25, 1.1 * (sa / sh))));
  const events: MatchEvent[] = [];

  const sides = [f.home, f.away].map((team) => ({ team, offAt: new Map<number, number>(), onAt: new Map<number, number>(), busyUntil: new Map<number, number>() }));
  type Side = (typeof sides)[number];
  const onPitch = (s: Side, p: Player, minute: number): boolean => {
    const on = p.bench ? s.onAt.get(p.id) : 0;
    if (on === undefined || on > minute) return false;
    const off = s.offAt.get(p.id);
    return off === undefined || off > minute;
  };
  const markBusy = (s: Side, p: Player | undefined, minute: number) => {
    if (p) s.busyUntil.set(p.id, Math.max(s.busyUntil.get(p.id) ?? 0, minute));
  };

  // Substitutions first, so goals and cards go to players who are on the pitch.
  for (const s of sides) {
    const minutes = [between(rnd, 46, 70), between(rnd, 60, 80), between(rnd, 70, 88)].sort((a, b) => a - b);
    minutes.forEach((minute, k) => {
      const out = shuffled(rnd, s.team.players.filter((p) => p.position !== 'Goalkeeper' && onPitch(s, p, minute)))[0];
      const inn = shuffled(rnd, s.team.players.filter((p) => p.bench && p.position !== 'Goalkeeper' && !s.onAt.has(p.id)))[0];
      if (!out || !inn) return;
      s.offAt.set(out.id, minute);
      s.onAt.set(inn.id, minute);
      events.push({ minute, team: s.team, player: inn, assist: out, type: 'subst', detail: `Substitution ${k + 1}` });
    });
  }

  const weight: Record<Position, number> = { Attacker: 6, Midfielder: 3, Defender: 1, Goalkeeper: 0 };
  const weighted = (s: Side, minute: number, except?: Player): Player | undefined => {
    const pool = s.team.players.filter((p) => p !== except && onPitch(s, p, minute));
    const total = pool.reduce((n, p) => n + weight[p.position], 0);
    let x = rnd() * total;
    for (const p of pool) {
      x -= weight[p.position];
      if (x < 0) return p;
    }
    return pool[0];
  };
  const goalMinute = (): { minute: number; plus?: number } => {
    const minute = between(rnd, 1, 90);
    if ((minute === 45 || minute === 90) && rnd() < 0.5) return { minute, plus: between(rnd, 1, 4) };
    return { minute };
  };

  [goalsHome, goalsAway].forEach((count, side) => {
    const s = sides[side];
    for (let g = 0; g < count; g++) {
      const at = goalMinute();
      const scorer = weighted(s, at.minute);
      const penalty = rnd() < 0.12;
      const assist = !penalty && rnd() < 0.7 ? weighted(s, at.minute, scorer) : undefined;
      events.push({ ...at, team: s.team, player: scorer, assist, type: 'Goal', detail: penalty ? 'Penalty' : 'Normal Goal' });
      markBusy(s, scorer, at.minute);
      markBusy(s, assist, at.minute);
    }
  });
  if (rnd() < 0.15) {
    const s = sides[rnd() < 0.5 ? 0 : 1];
    const minute = between(rnd, 5, 88);
    const taker = weighted(s, minute);
    events.push({ minute, team: s.team, player: taker, type: 'Goal', detail: 'Missed Penalty' });
    markBusy(s, taker, minute);
  }

  // Cards go to outfield players on the pitch with nothing more to do in the match. The sending
  // off comes first, so no player collects a card after it or a stray second yellow.
  const carded = new Set<number>();
  const cardable = (s: Side, minute: number) =>
    s.team.players.filter((p) => p.position !== 'Goalkeeper' && onPitch(s, p, minute) && (s.busyUntil.get(p.id) ?? 0) <= minute && !s.offAt.has(p.id) && !carded.has(p.id));
  const sendOff = rnd();
  if (sendOff < 0.25) {
    const s = sides[rnd() < 0.5 ? 0 : 1];
    const first = between(rnd, 20, 60);
    const second = between(rnd, first + 5, 89);
    const p = pick(rnd, cardable(s, second).filter((q) => onPitch(s, q, first)));
    if (p) {
      if (sendOff < 0.15) {
        // Two yellows: the server reports the second one and a red card at the same minute.
        events.push({ minute: first, team: s.team, player: p, type: 'Card', detail: 'Yellow Card' });
        events.push({ minute: second, team: s.team, player: p, type: 'Card', detail: 'Yellow Card' });
      }
      events.push({ minute: second, team: s.team, player: p, type: 'Card', detail: 'Red Card' });
      s.offAt.set(p.id, second);
      carded.add(p.id);
    }
  }
  for (const s of sides) {
    const yellows = between(rnd, 0, 3);
    for (let y = 0; y < yellows; y++) {
      const minute = between(rnd, 10, 89);
      const p = pick(rnd, cardable(s, minute));
      if (!p) continue;
      carded.add(p.id);
      events.push({ minute, team: s.team, player: p, type: 'Card', detail: 'Yellow Card' });
    }
  }

  const order = (e: MatchEvent) => e.minute * 100 + (e.plus ?? 0);
  events.sort((a, b) => order(a) - order(b));

  const stat = (goals: number, strength: number): TeamStats => {
    const onTarget = goals + between(rnd, 1, 5);
    const shots = onTarget + between(rnd, 2, 9);
    const blocked = between(rnd, 0, Math.floor((shots - onTarget) / 2));
    const insideBox = Math.max(onTarget, Math.round(shots * 0.6));
    const passes = between(rnd, 300, 520) + Math.round(strength * 80);
    return { shots, onTarget, blocked, insideBox, fouls: between(rnd, 7, 17), corners: between(rnd, 1, 10), offsides: between(rnd, 0, 5), possession: 0, passes, accurate: Math.round(passes * (0.72 + rnd() * 0.18)) };
  };
  const hs = stat(goalsHome, sh);
  const as = stat(goalsAway, sa);
  hs.possession = Math.max(30, Math.min(70, Math.round((100 * hs.passes) / (hs.passes + as.passes))));
  as.possession = 100 - hs.possession;
  return { events, stats: [hs, as] };
}

// ---------------------------------------------------------------------------------------------
// The state of a match at a moment

export type StatusShort = 'NS' | 'TBD' | 'PST' | '1H' | 'HT' | '2H' | 'FT';

export const STATUS_TEXT: Record<StatusShort, string> = {
  NS: 'Not Started',
  TBD: 'Time To Be Defined',
  PST: 'Match Postponed',
  '1H': 'First Half',
  HT: 'Halftime',
  '2H': 'Second Half',
  FT: 'Match Finished',
};

export interface MatchState {
  statusShort: StatusShort;
  elapsed: number | null;
  started: boolean;
  finished: boolean;
  goalsHome: number | null;
  goalsAway: number | null;
  /** Half-time score once the first half is over. */
  halftime?: [number, number];
  /** The events that have happened by now. */
  events: MatchEvent[];
  /** Share of the final statistics reached by now (0 to 1). */
  progress: number;
  firstHalfStart: number | null;
  secondHalfStart: number | null;
}

export const NOT_STARTED: ReadonlySet<string> = new Set(['NS', 'TBD', 'PST']);

const isGoal = (e: MatchEvent) => e.type === 'Goal' && e.detail !== 'Missed Penalty';

export function matchState(f: Fixture, now: number): MatchState {
  const m = (now - f.kickoff) / MINUTE;
  const waiting = (statusShort: StatusShort): MatchState => ({
    statusShort,
    elapsed: null,
    started: false,
    finished: false,
    goalsHome: null,
    goalsAway: null,
    events: [],
    progress: 0,
    firstHalfStart: null,
    secondHalfStart: null,
  });
  if (f.fixedStatus) return waiting(f.fixedStatus);
  if (m < 0) return waiting('NS');

  let statusShort: StatusShort;
  let elapsed: number;
  let visible: (e: MatchEvent) => boolean;
  if (m < 45) {
    statusShort = '1H';
    elapsed = Math.floor(m) + 1;
    visible = (e) => e.minute <= 45 && e.minute <= elapsed && (e.plus === undefined || elapsed >= 45);
  } else if (m < 60) {
    statusShort = 'HT';
    elapsed = 45;
    visible = (e) => e.minute <= 45;
  } else if (m < 107) {
    statusShort = '2H';
    elapsed = Math.min(90, 46 + Math.floor(m - 60));
    visible = (e) => e.minute <= 45 || (e.minute <= elapsed && (e.plus === undefined || m >= 105));
  } else {
    statusShort = 'FT';
    elapsed = 90;
    visible = () => true;
  }
  const events = f.events.filter(visible);
  const count = (list: MatchEvent[], team: Team) => list.filter((e) => isGoal(e) && e.team === team).length;
  const firstHalf = f.events.filter((e) => e.minute <= 45);
  return {
    statusShort,
    elapsed,
    started: true,
    finished: statusShort === 'FT',
    goalsHome: count(events, f.home),
    goalsAway: count(events, f.away),
    halftime: statusShort === '1H' ? undefined : [count(firstHalf, f.home), count(firstHalf, f.away)],
    events,
    progress: Math.min(1, elapsed / 90),
    firstHalfStart: f.kickoff,
    secondHalfStart: m >= 60 ? f.kickoff + 60 * MINUTE : null,
  };
}

// ---------------------------------------------------------------------------------------------
// Predictions

export interface Prediction {
  home: number;
  away: number;
}

/** Points a prediction earns on a score: the exact score, else the right result, else nothing. */
export function pointsFor(f: Fixture, p: Prediction | undefined, goalsHome: number | null, goalsAway: number | null): number {
  if (p === undefined || goalsHome === null || goalsAway === null) return 0;
  if (p.home === goalsHome && p.away === goalsAway) return f.scorePredictionPoint;
  if (Math.sign(p.home - p.away) === Math.sign(goalsHome - goalsAway)) return f.resultPredictionPoint;
  return 0;
}

// ---------------------------------------------------------------------------------------------
// The world

export class FootballWorld {
  private readonly seeded: SeasonLeague[];
  private big: SeasonLeague | undefined;
  /** Whether the big league plays (the "big_league" scenario). */
  private withBigLeague = false;
  /** The moment of the last reset: "today" and the live matches are placed around it. */
  resetAt = serverNow();
  /** Predictions by user id, then fixture id. */
  predictions = new Map<number, Map<number, Prediction>>();
  private rounds = new Map<string, Fixture[]>();

  constructor() {
    this.seeded = buildLeagues();
  }

  get leagues(): SeasonLeague[] {
    return this.withBigLeague && this.big !== undefined ? [...this.seeded, this.big] : this.seeded;
  }

  /** The player whose seeded predictions come with the rounds around today. */
  demoUserId = 1;

  reset(demoUserId = 1, now = serverNow(), bigLeague = false): void {
    this.resetAt = now;
    this.demoUserId = demoUserId;
    this.rounds.clear();
    this.predictions = new Map();
    this.withBigLeague = bigLeague;
    // Made once, when a scenario first asks for it: its 612 clubs cost nothing otherwise.
    // A fixed place, so its live match stays at half time whatever leagues the catalogue gains.
    if (bigLeague) this.big ??= buildBigLeague(7);
  }

  league(leagueId: number): SeasonLeague | undefined {
    return this.leagues.find((l) => l.info.leagueId === leagueId);
  }

  /** The matches of one round, made on first use. */
  round(leagueId: number, round: number): Fixture[] {
    const league = this.league(leagueId);
    if (!league || round < 1 || round > league.rounds.length) return [];
    const key = `${leagueId}/${round}`;
    let list = this.rounds.get(key);
    if (!list) {
      list = this.makeRound(league, round);
      this.rounds.set(key, list);
      // Seeded predictions come with their round, so a reset costs nothing until a round is asked for.
      if (seededRounds(league).includes(round)) this.seedDemoPredictions(league, list);
    }
    return list;
  }

  fixture(id: number): Fixture | undefined {
    const leagueId = Math.floor(id / 100000);
    const round = Math.floor((id % 100000) / idStride(leagueId));
    return this.round(leagueId, round).find((f) => f.id === id);
  }

  /** The matches of the given leagues that kick off in [from, to). */
  between(from: number, to: number, leagueIds: Iterable<number>): Fixture[] {
    const out: Fixture[] = [];
    for (const id of leagueIds) {
      const league = this.league(id);
      if (!league) continue;
      for (let r = 1; r <= league.rounds.length; r++) {
        const [start, end] = this.roundSpan(league, r);
        if (end < from || start >= to) continue;
        for (const f of this.round(id, r)) if (f.kickoff >= from && f.kickoff < to) out.push(f);
      }
    }
    return out;
  }

  /** Every match of a league that has been played to the end by now, in round order. */
  finished(leagueId: number, now = serverNow()): Fixture[] {
    const league = this.league(leagueId);
    if (!league) return [];
    const out: Fixture[] = [];
    for (let r = 1; r <= league.rounds.length; r++) {
      if (this.roundSpan(league, r)[0] > now) break;
      for (const f of this.round(leagueId, r)) if (matchState(f, now).finished) out.push(f);
    }
    return out;
  }

  /** A player's prediction of a match that has been looked up (so its round exists). */
  prediction(userId: number, fixtureId: number): Prediction | undefined {
    return this.predictions.get(userId)?.get(fixtureId);
  }

  /** Every prediction of a player by fixture id, the seeded ones included. */
  predictionsOf(userId: number): Map<number, Prediction> {
    for (const league of this.leagues) {
      for (const r of seededRounds(league)) this.round(league.info.leagueId, r);
    }
    return this.predictions.get(userId) ?? new Map();
  }

  setPrediction(userId: number, fixtureId: number, p: Prediction): void {
    let mine = this.predictions.get(userId);
    if (!mine) {
      mine = new Map();
      this.predictions.set(userId, mine);
    }
    mine.set(fixtureId, p);
  }

  /** A player's points in one round of a league, each match's points rounded as the app does. */
  roundPoints(userId: number, leagueId: number, round: number, now = serverNow()): number {
    let sum = 0;
    for (const f of this.round(leagueId, round)) {
      const s = matchState(f, now);
      if (!s.finished) continue;
      const pts = pointsFor(f, this.prediction(userId, f.id), s.goalsHome, s.goalsAway);
      sum += Math.sign(pts) * Math.round(Math.abs(pts));
    }
    return sum;
  }

  /** First and last kick-off day of a round: rounds follow each other every three days. */
  private roundSpan(league: SeasonLeague, round: number): [number, number] {
    const first = this.dayStart((round - league.currentRound) * 3 - 1);
    return [first - DAY, first + 4 * DAY];
  }

  /** Midnight UTC of the day `offset` days from the reset day. */
  private dayStart(offset: number): number {
    const d = new Date(this.resetAt);
    return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) + offset * DAY;
  }

  private makeRound(league: SeasonLeague, round: number): Fixture[] {
    const pairs = league.rounds[round - 1];
    const counts = league.oneDayRounds ? [0, pairs.length, 0] : dayCounts(pairs.length);
    const cup = league.kind === 'groups';
    const firstDay = (round - league.currentRound) * 3 - 1;
    const nowMinute = Math.floor(this.resetAt / MINUTE) * MINUTE;
    let j = 0;
    const out: Fixture[] = [];
    counts.forEach((count, dayInRound) => {
      const day = firstDay + dayInRound;
      for (let slot = 0; slot < count; slot++, j++) {
        const [home, away] = pairs[j];
        let kickoff: number;
        if (day === 0) {
          const today = cup ? CUP_TODAY : LEAGUE_TODAY;
          const offset = today[slot % today.length] ?? LIVE_OFFSETS[league.index % LIVE_OFFSETS.length];
          kickoff = nowMinute + offset * MINUTE;
        } else {
          const slots = cup ? CUP_SLOTS : LEAGUE_SLOTS;
          kickoff = this.dayStart(day) + (slots[slot % slots.length] + (cup ? 0 : (league.index % 4) * 15)) * MINUTE;
        }
        const id = fixtureId(league.info.leagueId, round, j);
        const rnd = random(id, 3);
        const resultPredictionPoint = between(rnd, 1, 4) + 0.5;
        const base: Omit<Fixture, 'events' | 'stats'> = {
          id,
          league,
          round,
          kickoff,
          home,
          away,
          fixedStatus: this.fixedStatus(league, round, j, day, slot),
          referee: pick(rnd, names.referees),
          resultPredictionPoint,
          scorePredictionPoint: resultPredictionPoint + between(rnd, 4, 9),
          resultPredictionPercentage: Math.round(200 + rnd() * 450) / 10,
          scorePredictionPercentage: Math.round(5 + rnd() * 170) / 10,
        };
        out.push({ ...base, ...simulate(base, random(id, 5)) });
      }
    });
    return out;
  }

  /** A few matches are postponed or without a date, so those states show up every day. */
  private fixedStatus(league: SeasonLeague, round: number, index: number, day: number, slot: number): 'PST' | 'TBD' | undefined {
    const id = league.info.leagueId;
    if (id === 61 && round === league.currentRound && day === 0 && slot === 3) return 'PST';
    if (id === 140 && round === league.currentRound - 1 && index === league.rounds[round - 1].length - 1) return 'PST';
    if (id === 135 && round === league.currentRound + 1 && index === league.rounds[round - 1].length - 1) return 'TBD';
    return undefined;
  }

  /**
   * The demo player predicts every started match of its favourite leagues and some matches of the
   * others: finished ones with exact scores, right results and misses, live ones, and a part of the
   * coming ones, so today's favourite leagues still have matches left to predict, and predicting
   * them all is possible.
   */
  private seedDemoPredictions(league: SeasonLeague, fixtures: Fixture[]): void {
    const favourite = league.info.leagueId === 39 || league.info.leagueId === 203;
    for (const f of fixtures) {
      const rnd = random(f.id, 11);
      const final = matchState(f, Number.MAX_SAFE_INTEGER / 2);
      const started = matchState(f, this.resetAt).started;
      const chance = favourite ? (started ? 1 : 0.4) : 0.25;
      if (f.fixedStatus || rnd() >= chance) continue;
      const h = final.goalsHome ?? 0;
      const a = final.goalsAway ?? 0;
      const kind = rnd();
      let p: Prediction;
      if (kind < 0.3) p = { home: h, away: a };
      else if (kind < 0.65) p = sameResult(h, a, rnd);
      else p = { home: between(rnd, 0, 3), away: between(rnd, 0, 3) };
      this.setPrediction(this.demoUserId, f.id, p);
    }
  }
}

/** The rounds in which the demo player has seeded predictions: the last three and the next. */
function seededRounds(league: SeasonLeague): number[] {
  const out: number[] = [];
  for (let r = Math.max(1, league.currentRound - 3); r <= Math.min(league.rounds.length, league.currentRound + 1); r++) out.push(r);
  return out;
}

/** Another score with the same outcome, e.g. 2-0 for 1-0, 1-1 for 0-0. */
function sameResult(h: number, a: number, rnd: Random): Prediction {
  const down = rnd() < 0.5;
  if (h === a) return h > 0 && down ? { home: h - 1, away: a - 1 } : { home: h + 1, away: a + 1 };
  if (h > a) return a > 0 && down ? { home: h, away: a - 1 } : { home: h + 1, away: a };
  return h > 0 && down ? { home: h - 1, away: a } : { home: h, away: a + 1 };
}

const worlds = new WeakMap<ServerContext, FootballWorld>();

/**
 * The football world of one server, shared by its fixture, league and table areas. Made on the
 * first call and put back to its seed at every reset of the server.
 */
export function footballWorld(ctx: ServerContext): FootballWorld {
  let world = worlds.get(ctx);
  if (!world) {
    const w = new FootballWorld();
    worlds.set(ctx, w);
    ctx.onReset(() => w.reset(ctx.demoUser.id, serverNow(), ctx.scenario === 'big_league'));
    world = w;
  }
  return world;
}
