// Times the three steps a fixture reply goes through on every day tab and week change, on generated
// replies of 2,000 and 20,000 matches: JSON.parse of the reply's text, reading it into the models
// (FixtureResponse.fromJson, sort included) and the conversion into the league-based structure.
// Reading and conversion are given as ratios to JSON.parse of the same text in the same run, so the
// figures do not depend on the machine: reading plus conversion of the smaller reply should cost at
// most half of what parsing its text costs. The conversion must also stay linear: from the smaller
// reply to the larger it may grow at most twice as much as JSON.parse or a bare walk of the same
// replies grows in the same run.
//
// `npm run bench` bundles this file into one script before it runs, as the app itself runs: loaded
// file by file, every call from one module into another would go through an export getter, a cost
// the app's bundle does not have.
import { FixtureResponse } from '../src/model/fixture_response';
import { LeagueBasedFixture } from '../src/model/league_based_fixture';
import { UserLeagueResponse } from '../src/model/user_league_response';
import { convertFixtureResponseToLeagueBased } from '../src/utilities/api_data_conversion';
import { Globals } from '../src/utilities/globals';
import type { JsonObject } from '../src/core/json';

const LEAGUES = 40;
const STATUSES = ['NS', 'NS', 'TBD', '1H', 'HT', '2H', 'FT', 'FT', 'AET', 'PST', 'CANC'];
/** Reading plus conversion of the 2,000-match reply, as a share of JSON.parse of its text. */
const READ_AND_CONVERT_TARGET = 0.5;
/**
 * How much faster than JSON.parse (or a bare walk) of the same replies the conversion may grow from
 * 2,000 to 20,000 matches: linear code grows alike; a quadratic step would grow ten times as fast.
 */
const GROWTH_RATIO_TARGET = 2;

// A fixed pseudo-random sequence, so every run times the same replies.
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function events(rand: () => number, home: string, away: string): JsonObject[] {
  const list: JsonObject[] = [];
  const side = () => (rand() < 0.5 ? home : away);
  const player = () => String(1 + Math.floor(rand() * 22));
  for (let minute = 5; minute <= 90; minute += 7 + Math.floor(rand() * 6)) {
    const r = rand();
    const e: JsonObject = { elapsed: String(minute), teamId: side(), playerId: player(), player: 'Player' };
    if (r < 0.3) Object.assign(e, { type: 'Goal', detail: rand() < 0.1 ? 'Missed Penalty' : 'Normal Goal' });
    else if (r < 0.6) Object.assign(e, { type: 'Card', detail: 'Yellow Card' });
    else if (r < 0.65) Object.assign(e, { type: 'Card', detail: 'Red Card' });
    else Object.assign(e, { type: 'subst', detail: 'Substitution 1' });
    list.push(e);
  }
  return list;
}

function replyJson(matches: number): JsonObject {
  const rand = generator(matches);
  const data: JsonObject[] = [];
  for (let i = 0; i < matches; i++) {
    const leagueId = 1000 + (i % LEAGUES);
    const home = String(2 * i);
    const away = String(2 * i + 1);
    const predicted = rand() < 0.6;
    const status = STATUSES[Math.floor(rand() * STATUSES.length)];
    const started = status !== 'NS' && status !== 'TBD' && status !== 'PST';
    data.push({
      id: 500000 + i,
      leagueId,
      league: { name: 'League ' + leagueId, country: 'Country', logo: 'logo.png', flag: null },
      eventDate: '2026-12-21T19:45:00',
      eventTimestamp: String(1797000000 + Math.floor(rand() * 604800)),
      roundIntValue: 1 + (i % 38),
      statusShort: status,
      elapsed: started ? 45 : null,
      homeTeam: { id: home, name: 'Home ' + home, logo: 'h.png' },
      awayTeam: { id: away, name: 'Away ' + away, logo: 'a.png' },
      goalsHomeTeam: started ? Math.floor(rand() * 4) : null,
      goalsAwayTeam: started ? Math.floor(rand() * 4) : null,
      events: started ? events(rand, home, away) : [],
      statistics: null,
      homeTeamPrediction: predicted ? Math.floor(rand() * 4) : null,
      awayTeamPrediction: predicted ? Math.floor(rand() * 4) : null,
      scorePredictionPoint: 3.5,
      resultPredictionPoint: 1.5,
    });
  }
  return { message: { code: '200', defaultMessage: 'OK' }, responseStatus: 200, data };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const now = () => process.hrtime.bigint();
const msPer = (from: bigint, to: bigint, count: number) => Number(to - from) / 1e6 / count;

function convert(reply: FixtureResponse): void {
  const target = new LeagueBasedFixture();
  convertFixtureResponseToLeagueBased(reply, target, 'daily', 0);
  if (target.leagues.length !== LEAGUES) throw new Error(`expected ${LEAGUES} leagues, got ${target.leagues.length}`);
}

interface Steps {
  parse: number;
  read: number;
  convert: number;
}

/**
 * Median milliseconds per reply of each step. Each sample parses `batch` copies of the text, reads
 * each parsed copy once and converts each reply once (the conversion edits the events in place, so
 * every reply is converted only once), timing the three steps apart.
 */
function timeSteps(matches: number, batch: number, samples: number): Steps {
  const text = JSON.stringify(replyJson(matches));
  const times: Steps[] = [];
  for (let sample = -3; sample < samples; sample++) {
    const t0 = now();
    const parsed: JsonObject[] = [];
    for (let k = 0; k < batch; k++) parsed.push(JSON.parse(text) as JsonObject);
    const t1 = now();
    const replies: FixtureResponse[] = [];
    for (const json of parsed) replies.push(FixtureResponse.fromJson(json));
    const t2 = now();
    for (const reply of replies) convert(reply);
    const t3 = now();
    // The first three warm the engine up.
    if (sample >= 0) times.push({ parse: msPer(t0, t1, batch), read: msPer(t1, t2, batch), convert: msPer(t2, t3, batch) });
  }
  return { parse: median(times.map((t) => t.parse)), read: median(times.map((t) => t.read)), convert: median(times.map((t) => t.convert)) };
}

// The least any conversion must do: look at every match and write to every event once. Its growth
// shows what the memory system alone costs when the reply outgrows the processor's caches.
let sink = 0;
function timeWalk(matches: number, batch: number, samples: number): number {
  const text = JSON.stringify(replyJson(matches));
  const times: number[] = [];
  for (let sample = -3; sample < samples; sample++) {
    const replies = Array.from({ length: batch }, () => FixtureResponse.fromJson(JSON.parse(text) as JsonObject));
    const t0 = now();
    for (const reply of replies) {
      for (const m of reply.data) {
        sink += m.id ?? 0;
        for (const e of m.events ?? []) e.homeScore = sink;
      }
    }
    if (sample >= 0) times.push(msPer(t0, now(), batch));
  }
  return median(times);
}

function report(label: string, s: Steps): number {
  const ratio = (ms: number) => (ms / s.parse).toFixed(2) + 'x';
  const both = (s.read + s.convert) / s.parse;
  console.log(
    `${label}: JSON.parse ${s.parse.toFixed(3)} ms (1.00x), reading ${s.read.toFixed(3)} ms (${ratio(s.read)}), ` +
      `conversion ${s.convert.toFixed(3)} ms (${ratio(s.convert)}), reading + conversion ${both.toFixed(2)}x`,
  );
  return both;
}

// A quarter of the leagues are the player's favourites.
Globals().updateUserLeagues(
  UserLeagueResponse.fromJson({
    data: Array.from({ length: LEAGUES / 4 }, (_, i) => ({ leagueId: 1000 + 4 * i, currentWeekPoint: i })),
  }),
);

// Small replies are timed ten at a time: the garbage collector runs every few megabytes, so single
// small replies would mostly fall between two collections while every large one pays for one.
const small = timeSteps(2000, 10, 21);
const smallBoth = report('2,000 matches', small);
const large = timeSteps(20000, 1, 21);
report('20,000 matches', large);

console.log(`reading + conversion of 2,000 matches: ${smallBoth.toFixed(2)}x JSON.parse (target: at most ${READ_AND_CONVERT_TARGET}x)`);
// Growth is judged against linear work measured in the same run: the larger reply also outgrows the
// processor's caches, which slows JSON.parse and a bare walk as much as it slows the conversion.
const growth = large.convert / small.convert;
const parseGrowth = large.parse / small.parse;
const walkGrowth = timeWalk(20000, 1, 21) / timeWalk(2000, 10, 21);
const linearGrowth = Math.max(parseGrowth, walkGrowth);
const growthRatio = growth / linearGrowth;
console.log(`conversion, 20,000 over 2,000 matches: ${growth.toFixed(2)}; JSON.parse ${parseGrowth.toFixed(2)}, a bare walk ${walkGrowth.toFixed(2)}`);
console.log(`conversion's growth over linear work's: ${growthRatio.toFixed(2)}x (target: at most ${GROWTH_RATIO_TARGET}x)`);
if (smallBoth > READ_AND_CONVERT_TARGET) process.exitCode = 1;
if (growthRatio > GROWTH_RATIO_TARGET) {
  console.log('the conversion grows faster than linear work on the same replies: it is slower than linear');
  process.exitCode = 1;
}
