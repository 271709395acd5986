/*
 * Checks how a scorer list is read, ordered and written back. One helper builds a full row from
 * the values that decide the order, and another wraps rows in a valid envelope. Nested records are
 * required, while sort keys inside them may be missing as long as there is a single row.
 */
import { TopScorersResponse } from './top_scorers_response';
import { JsonReadError, type JsonObject } from '../core/json';

/**
 * The extra argument replaces whole nested records, not single fields: { penalty: { missed: 0 } }
 * leaves a penalty record without success.
 */
const scorer = (name: string, goals: number, minutes: number, penalties: number, extra: JsonObject = {}): JsonObject => ({
  playerName: name,
  games: { appearences: 10, minutesPlayed: minutes },
  goals: { total: goals, assists: 2, conceded: 0 },
  shots: { total: 20, on: 10 },
  penalty: { won: null, commited: null, success: penalties, missed: 0, saved: null },
  cards: { yellow: 1, secondYellow: 0, red: 0 },
  ...extra,
});

const read = (data: unknown) => TopScorersResponse.fromJson({ message: { code: 'OK', defaultMessage: '' }, responseStatus: 200, data } as JsonObject);

describe('top scorers', () => {
  it('order by goals down, minutes up, penalties down', () => {
    const r = read([scorer('ten', 10, 500, 0), scorer('twelve-slow', 12, 900, 5), scorer('twelve-fast-few', 12, 800, 1), scorer('twelve-fast-many', 12, 800, 3)]);
    // The three rows with 12 goals lead. Among them 800 minutes beat 900 despite the slower row's
    // 5 penalties, and at 800 minutes 3 penalties go before 1.
    expect(r.data.map((d) => d.playerName)).toEqual(['twelve-fast-many', 'twelve-fast-few', 'twelve-slow', 'ten']);
  });

  it('read nested records, the loosely typed penalty fields as they came, a missing "assists" as none', () => {
    const [d] = read([scorer('a', 1, 90, 0, { goals: { total: 1, conceded: 0 }, penalty: { won: '2', commited: 1, success: 0, missed: 1 } })]).data;
    expect(d.goals.assists).toBeUndefined();
    // Text stays text and a number stays a number here; saved has no key in the input, so it is
    // undefined.
    expect([d.penalty.won, d.penalty.commited, d.penalty.saved]).toEqual(['2', 1, undefined]);
    expect(d.toJson().goals).toEqual({ total: 1, assists: null, conceded: 0 });
  });

  it.each<[string, unknown]>([
    ['a nested record missing', [{ ...scorer('a', 1, 1, 1), cards: undefined }]],
    ['a sort key missing in a list of two', [scorer('a', 1, 1, 1), scorer('b', 2, 1, 1, { penalty: { missed: 0 } })]],
    ['goals as text', [scorer('a', 1, 1, 1, { goals: { total: '1' } })]],
  ])('fail with %s', (_name, data) => {
    expect(() => read(data)).toThrow(JsonReadError);
  });

  it('a single row reads without its sort keys', () => {
    expect(read([scorer('a', 1, 1, 1, { goals: {}, games: {}, penalty: {} })]).data).toHaveLength(1);
  });
});
