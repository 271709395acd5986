/*
 * Pins down how a match-list reply is read, ordered and written back. The cases feed small
 * hand-made replies through one helper that adds the envelope, then look at the resulting objects
 * or at their JSON. Reading is strict: an absent optional value becomes undefined, while a wrong
 * type anywhere makes the whole reply fail. The ordering cases cover both the packed number keys
 * and the plain text comparison. The writing cases read the output again and compare it with the
 * first result.
 */
import { FixtureResponse, HeadToHead, Match } from './fixture_response';
import { JsonReadError, type JsonObject } from '../core/json';

/**
 * Wraps the given value as "data"; passing undefined stands for a reply without it. The cast lets
 * the failure cases hand in values of the wrong type.
 */
const read = (data: unknown) => FixtureResponse.fromJson({ message: {}, responseStatus: 200, data } as JsonObject);

/**
 * Ids are texts here, as the reader rejects a number.
 */
const team = (id: string) => ({ id, name: 'Team ' + id, logo: 'https://logo/' + id });

/**
 * Holds all 30 keys in the order Match.toJson writes them, because the writing test compares the
 * two key lists. Adding a field to Match means adding it here at the same place.
 */
const fullMatch: JsonObject = {
  id: 101,
  leagueId: 39,
  league: { name: 'Premier League', country: 'England', logo: 'l.png', flag: 'f.svg' },
  eventDate: '2026-12-21T19:45:00+03:00',
  eventTimestamp: '1797007500',
  firstHalfStart: '1797007500',
  secondHalfStart: null,
  round: 'Regular Season - 17',
  roundIntValue: 17,
  status: 'First Half',
  statusShort: '1H',
  elapsed: 23,
  venue: 'Anfield',
  referee: 'M. Oliver',
  homeTeam: team('40'),
  awayTeam: team('50'),
  goalsHomeTeam: 1,
  goalsAwayTeam: 0,
  score: { halftime: null, fulltime: null, extratime: null, penalty: null },
  events: [
    { elapsed: '12', teamId: '40', playerId: '7', player: 'Salah', type: 'Goal', detail: 'Normal Goal' },
  ],
  statistics: { 'Ball Possession': { home: '55%', away: '45%', total: null } },
  headToHead: null,
  homeTeamPrediction: 2,
  awayTeamPrediction: 1,
  scorePredictionPercentage: 12.5,
  scorePredictionPoint: 3.0,
  resultPredictionPercentage: 40.25,
  resultPredictionPoint: 1.5,
  obtainedPredictionPoint: 0.0,
  userFavoriteLeague: true,
};

/**
 * A valid earlier meeting. The overrides are spread last, so { score: undefined } or { league:
 * null } replaces the good value and makes one required part missing at a time.
 */
const h2hFixture = (over: JsonObject = {}): JsonObject => ({
  fixtureId: 9,
  leagueId: 39,
  league: { name: 'Premier League' },
  eventDate: '2025-04-01T21:00:00',
  homeTeam: { id: '40', name: 'A', logo: null },
  awayTeam: { id: '50', name: 'B' },
  goalsHomeTeam: 2,
  goalsAwayTeam: 2,
  score: { fulltime: '2-2' },
  ...over,
});

describe('reading a fixture reply', () => {
  it('reads every key of a match with its own type', () => {
    const m = read([fullMatch]).data[0];
    expect(m).toMatchObject({
      id: 101,
      leagueId: 39,
      league: { name: 'Premier League', country: 'England', logo: 'l.png', flag: 'f.svg' },
      eventDate: '2026-12-21T19:45:00+03:00',
      secondHalfStart: undefined,
      roundIntValue: 17,
      statusShort: '1H',
      elapsed: 23,
      homeTeam: { id: '40', name: 'Team 40' },
      awayTeam: { id: '50' },
      goalsHomeTeam: 1,
      goalsAwayTeam: 0,
      homeTeamPrediction: 2,
      scorePredictionPercentage: 12.5,
      scorePredictionPoint: 3,
      resultPredictionPoint: 1.5,
      userFavoriteLeague: true,
      headToHead: undefined,
    });
    // One event in, one out; the assist keys are absent from the sample, so they read as
    // undefined.
    expect(m.events).toHaveLength(1);
    expect(m.events![0]).toMatchObject({ teamId: '40', playerId: '7', type: 'Goal', detail: 'Normal Goal', assist: undefined });
    // Filled only by the conversion.
    expect(m.events![0].homeScore).toBeUndefined();
    // The reader leaves the running score alone, as it has no key in the JSON.
    expect(m.events![0].awayScore).toBeUndefined();
  });

  it('leaves every absent key empty: a match of only "id" and "statistics"', () => {
    const m = read([{ id: 5, statistics: { 'Ball Possession': { home: '60%', away: '40%' }, 'Total Passes': { home: '1' } } }]).data[0];
    expect(m.id).toBe(5);
    expect(m.statistics!.ballPossession).toMatchObject({ home: '60%', away: '40%', total: undefined });
    // Keys are matched exactly: "Total Passes" is not "Total passes".
    const others = Object.entries(m.statistics!).filter(([k]) => k !== 'ballPossession');
    // The reader assigns all 16 fields even when a key is absent, so 16 less the possession entry
    // leaves 15, each of them undefined.
    expect(others).toHaveLength(15);
    expect(others.every(([, v]) => v === undefined)).toBe(true);
    // Takes out the two keys that were sent; whatever is left must be undefined, not null, zero or
    // an empty list.
    const { id, statistics, ...rest } = m;
    expect(Object.values(rest).every((v) => v === undefined)).toBe(true);
  });

  // Guards the two places that pair keys with fields, the table used for writing and the
  // assignments in Statistics.fromJson. A key present in one but misspelt in the other shows up
  // here.
  it('reads each of the 16 statistics into a field of its own and writes it back under its key', () => {
    const written = read([fullMatch]).toJson();
    // The keys come from the writer, which puts out the complete set even though the sample match
    // has one statistic.
    const keys = Object.keys((written.data as JsonObject[])[0].statistics as JsonObject);
    expect(keys).toHaveLength(16);
    const fields = new Set<string>();
    for (const key of keys) {
      const m = read([{ id: 1, statistics: { [key]: { home: '1' } } }]).data[0];
      const set = Object.entries(m.statistics!).filter(([, v]) => v !== undefined);
      expect(set).toHaveLength(1);
      // Collects the field each key landed in; two keys sharing a field would leave the set
      // smaller than 16.
      fields.add(set[0][0]);
      expect(m.toJson().statistics).toMatchObject({ [key]: { home: '1', away: null, total: null } });
    }
    expect(fields.size).toBe(16);
  });

  it('reads an empty "data" array as an empty list', () => {
    expect(read([]).data).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no "data"', undefined],
    ['"data" not a list', { id: 1 }],
    ['a match that is not an object', [1]],
    ['a team id as a number', [{ id: 1, homeTeam: { id: 40 } }]],
    ['a fixture id as text', [{ id: '1' }]],
    ['a league id with a fraction', [{ id: 1, leagueId: 39.5 }]],
    ['an event value as a number', [{ id: 1, events: [{ elapsed: 12 }] }]],
    ['"events" not a list', [{ id: 1, events: {} }]],
    ['a statistic that is not an object', [{ id: 1, statistics: { Fouls: '3' } }]],
    ['a point as text', [{ id: 1, scorePredictionPoint: '3.0' }]],
    ['"userFavoriteLeague" as text', [{ id: 1, userFavoriteLeague: 'true' }]],
    ['"homeTeam" as text', [{ id: 1, homeTeam: 'Liverpool' }]],
    ['head-to-head without "fixtures"', [{ id: 1, headToHead: { teams: [] } }]],
    ['head-to-head without "teams"', [{ id: 1, headToHead: { fixtures: [] } }]],
    ['an earlier meeting without "league"', [{ id: 1, headToHead: { teams: [], fixtures: [h2hFixture({ league: null })] } }]],
    ['an earlier meeting without "score"', [{ id: 1, headToHead: { teams: [], fixtures: [h2hFixture({ score: undefined })] } }]],
    ['an earlier meeting without "awayTeam"', [{ id: 1, headToHead: { teams: [], fixtures: [h2hFixture({ awayTeam: null })] } }]],
    ['an earlier meeting without a date', [{ id: 1, headToHead: { teams: [], fixtures: [h2hFixture({ eventDate: null })] } }]],
    ['an earlier meeting with a date that does not parse', [{ id: 1, headToHead: { teams: [], fixtures: [h2hFixture({ eventDate: 'yesterday' })] } }]],
    ['a head-to-head date that does not parse', [{ id: 1, headToHead: { creationDate: '21/12/2026', teams: [], fixtures: [] } }]],
  ])('fails the whole reply on %s', (_name, data) => {
    // A bad value deep inside one match is not skipped or replaced: the error leaves fromJson and
    // no list is returned.
    expect(() => read(data)).toThrow(JsonReadError);
  });

  it('reads the head-to-head block, dates as local time', () => {
    const h = read([
      {
        id: 1,
        headToHead: {
          creationDate: '2026-12-01T10:00:00',
          teams: [{ id: '40', name: 'A', statistics: { played: { home: '3', away: '2', total: '5' }, wins: {}, draws: null } }],
          fixtures: [h2hFixture()],
        },
      },
    ]).data[0].headToHead!;
    // Built from local parts, so the expectation holds in whatever time zone the tests run. Months
    // count from 0, which makes 11 December.
    expect(h.creationDate).toEqual(new Date(2026, 11, 1, 10, 0, 0));
    expect(h.lastModifiedDate).toBeUndefined();
    const stats = h.teams[0].statistics!;
    expect(stats.played).toMatchObject({ home: '3', away: '2', total: '5' });
    // An empty object still gives a record, with its figures undefined; a null or absent one, as
    // in the next two lines, gives no record.
    expect(stats.wins).toMatchObject({ home: undefined });
    expect(stats.draws).toBeUndefined();
    expect(stats.loses).toBeUndefined();
    expect(h.fixtures[0]).toMatchObject({ fixtureId: 9, eventDate: new Date(2025, 3, 1, 21, 0, 0), goalsHomeTeam: 2 });
    // A team inside an earlier meeting may come without its statistics.
    expect(h.fixtures[0].homeTeam.statistics).toBeUndefined();
  });
});

describe('the order of the matches', () => {
  // The lengths differ, so number keys are refused and the texts decide: "1", "10", "1797007500",
  // "9".
  it('sorts by "eventTimestamp" as text, code unit by code unit', () => {
    const r = read([
      { id: 1, eventTimestamp: '9' },
      { id: 2, eventTimestamp: '10' },
      { id: 3, eventTimestamp: '1797007500' },
      { id: 4, eventTimestamp: '1' },
    ]);
    // A shorter text sorts after a longer one with a larger value.
    expect(r.data.map((m) => m.id)).toEqual([4, 2, 3, 1]);
  });

  // The first two cases go through the packed number keys; the other three are turned away by a
  // letter, a sign or the size limit and fall back to comparing texts.
  it.each([
    { name: 'digit texts of one length, by value', stamps: ['1797007500', '1797000000', '1797090000', '0000000001'], order: [4, 2, 1, 3] },
    { name: 'equal texts in reply order', stamps: ['200', '100', '200', '100'], order: [2, 4, 1, 3] },
    { name: 'texts of one length with letters, by code unit', stamps: ['b9', 'a1', 'B0', '10'], order: [4, 3, 2, 1] },
    { name: 'a signed text among digits, by code unit', stamps: ['-5', '10', '05'], order: [1, 3, 2] },
    { name: 'digit texts too long for a number key, by code unit', stamps: ['90000000000000000001', '90000000000000000000'], order: [2, 1] },
  ])('sorts $name', ({ stamps, order }) => {
    // Ids are the reply positions counted from 1, so an expected order of [2, 4, 1, 3] reads as
    // "second match first".
    const r = read(stamps.map((eventTimestamp, i) => ({ id: i + 1, eventTimestamp })));
    expect(r.data.map((m) => m.id)).toEqual(order);
  });

  // Only the top-level list is sorted. The time stamps of the two meetings are 9 and 1, so sorting
  // them would have swapped the pair.
  it('keeps events and earlier meetings in reply order', () => {
    const m = read([
      {
        id: 1,
        events: [{ elapsed: '80' }, { elapsed: '5' }],
        headToHead: { teams: [], fixtures: [h2hFixture({ fixtureId: 2, eventTimestamp: '9' }), h2hFixture({ fixtureId: 1, eventTimestamp: '1' })] },
      },
    ]).data[0];
    expect(m.events!.map((e) => e.elapsed)).toEqual(['80', '5']);
    expect(m.headToHead!.fixtures.map((f) => f.fixtureId)).toEqual([2, 1]);
  });

  // The stamp is optional when a match is read and becomes required only once there are two
  // matches to order.
  it('cannot order two matches when one lacks its time stamp; a single match needs none', () => {
    expect(() => read([{ id: 1, eventTimestamp: '5' }, { id: 2 }])).toThrow(JsonReadError);
    expect(read([{ id: 1 }]).data).toHaveLength(1);
  });
});

describe('writing', () => {
  it('writes the 30 keys of a match in order, empty ones as null, and reads back the same', () => {
    const r = read([fullMatch]);
    const json = r.toJson();
    const written = (json.data as JsonObject[])[0];
    // Object.keys gives the keys in insertion order, so this checks their sequence as well as
    // their names.
    expect(Object.keys(written)).toEqual(Object.keys(fullMatch));
    expect(written.secondHalfStart).toBeNull();
    expect(written.headToHead).toBeNull();
    expect(written.statistics).toMatchObject({ 'Ball Possession': { home: '55%' }, Fouls: null });
    // The running score is not part of the JSON.
    expect(Object.keys((written.events as JsonObject[])[0])).toEqual([
      'elapsed', 'elapsedPlus', 'teamId', 'teamName', 'playerId', 'player', 'assistId', 'assist', 'type', 'detail', 'comments',
    ]);
    // Goes through real JSON text, which would lose any undefined value the writer let slip.
    // toEqual treats an undefined property like an absent one.
    expect(FixtureResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(r);
  });

  it('writes head-to-head dates as local date-times without a zone', () => {
    const h = HeadToHead.fromJson({ creationDate: '2026-12-01T10:00:00', teams: [], fixtures: [h2hFixture()] });
    const json = h.toJson();
    // The milliseconds are added by the writer; the input had none.
    expect(json.creationDate).toBe('2026-12-01T10:00:00.000');
    expect(json.lastModifiedDate).toBeNull();
    const f = (json.fixtures as JsonObject[])[0];
    expect(f.eventDate).toBe('2025-04-01T21:00:00.000');
    // The separately kept eventDay is not among the 18 keys; reading derives it again from
    // eventDate.
    expect(Object.keys(f)).toHaveLength(18);
    // The written form must be one the reader accepts, and must name the same local moment.
    expect(HeadToHead.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(h);
  });

  it('writes an empty match as nulls only', () => {
    const written = new Match().toJson();
    expect(Object.keys(written)).toHaveLength(30);
    // Covers the nested parts too: an absent team or score is null, not an object full of nulls.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
