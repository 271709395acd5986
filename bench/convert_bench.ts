// Times convertFixtureResponseToLeagueBased on generated replies of 2,000 and 20,000 matches.
// The conversion runs on every day tab and week change, so it must stay linear: the larger reply
// may take at most about ten times as long as the smaller one.
import { FixtureResponse } from '../src/model/fixture_response';
import { LeagueBasedFixture } from '../src/model/league_based_fixture';
import { UserLeagueResponse } from '../src/model/user_league_response';
import { convertFixtureResponseToLeagueBased } from '../src/utilities/api_data_conversion';
import { Globals } from '../src/utilities/globals';
import type { JsonObject } from '../src/utilities/json';

const LEAGUES = 40;
const STATUSES = ['NS', 'NS', 'TBD', '1H', 'HT', '2H', 'FT', 'FT', 'AET', 'PST', 'CANC'];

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

/** Median of the samples' milliseconds per reply; each sample times `batch` freshly read replies. */
function timeSamples(matches: number, batch: number, samples: number, work: (reply: FixtureResponse) => void): number {
  const json = replyJson(matches);
  const times: number[] = [];
  for (let sample = -3; sample < samples; sample++) {
    // The conversion edits the events in place, so every run reads its own reply (not timed).
    const replies = Array.from({ length: batch }, () => FixtureResponse.fromJson(json));
    const start = process.hrtime.bigint();
    for (const reply of replies) work(reply);
    const ms = Number(process.hrtime.bigint() - start) / 1e6 / batch;
    if (sample >= 0) times.push(ms); // the first three warm the engine up
  }
  return median(times);
}

function convert(reply: FixtureResponse): void {
  const target = new LeagueBasedFixture();
  convertFixtureResponseToLeagueBased(reply, target, 'daily', 0);
  if (target.leagues.length !== LEAGUES) throw new Error(`expected ${LEAGUES} leagues, got ${target.leagues.length}`);
}

// The least any conversion must do: look at every match and write to every event once. Its ratio
// shows what the memory system alone costs when the reply outgrows the processor's caches.
let sink = 0;
function bareWalk(reply: FixtureResponse): void {
  for (const m of reply.data) {
    sink += m.id ?? 0;
    for (const e of m.events ?? []) e.homeScore = sink;
  }
}

// A quarter of the leagues are the player's favourites.
Globals().updateUserLeagues(
  UserLeagueResponse.fromJson({
    data: Array.from({ length: LEAGUES / 4 }, (_, i) => ({ leagueId: 1000 + 4 * i, currentWeekPoint: i })),
  }),
);

// Small replies are timed ten at a time: the garbage collector runs every few megabytes, so single
// small conversions would mostly fall between two collections while every large one pays for one.
const small = timeSamples(2000, 10, 21, convert);
console.log(`2,000 matches: ${small.toFixed(3)} ms per conversion (median)`);
const large = timeSamples(20000, 1, 21, convert);
console.log(`20,000 matches: ${large.toFixed(3)} ms per conversion (median)`);
const ratio = large / small;
const walkRatio = timeSamples(20000, 1, 21, bareWalk) / timeSamples(2000, 10, 21, bareWalk);
console.log(`ratio ${ratio.toFixed(2)} (target: at most about 10)`);
console.log(`a bare walk over the same replies: ratio ${walkRatio.toFixed(2)}`);
if (ratio > 10) {
  console.log(
    ratio <= walkRatio
      ? 'above the target, but no worse than merely walking the reply: the memory system, not the conversion'
      : 'above the target and worse than walking the reply: the conversion is slower than linear',
  );
  process.exitCode = 1;
}
