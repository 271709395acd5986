/*
 * Covers the standings table: rows put in rank order, the trend text mapped to Status and back,
 * and input that must make the read fail. Table cases go through a helper that wraps rows in a
 * valid envelope, with a second helper supplying a complete row to vary. The last group tests the
 * two-way text table by itself.
 */
import { EnumValues, LeagueTableResponse, LTDatum, Status, statusValues } from './league_table_response';
import { JsonReadError, type JsonObject } from '../core/json';

const record = { matchsPlayed: 3, win: 2, draw: 1, lose: 0, goalsFor: 5, goalsAgainst: 1 };
/**
 * The overrides are spread last, so a case can replace a default or blank it: { away: undefined }
 * wipes out the default record.
 */
const row = (extra: JsonObject = {}): JsonObject => ({ rank: 1, teamId: 40, all: record, home: record, away: record, ...extra });
const read = (data: unknown) => LeagueTableResponse.fromJson({ message: { code: 'OK', defaultMessage: '' }, responseStatus: 200, data } as JsonObject);

describe('league table', () => {
  it('sorts rows by rank', () => {
    expect(read([row({ rank: 3 }), row({ rank: 1 }), row({ rank: 2 })]).data.map((d) => d.rank)).toEqual([1, 2, 3]);
  });

  // The 'toString' case guards the own-property check in lookup: plain indexing would find the
  // function inherited from Object.prototype.
  it.each<[unknown, Status | undefined]>([
    ['up', Status.UP],
    ['down', Status.DOWN],
    ['same', Status.SAME],
    ['UP', undefined],
    [1, undefined],
    [null, undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('status %p reads as %p and writes back as its text or null', (status, expected) => {
    const [d] = read([row({ status })]).data;
    expect(d.status).toBe(expected);
    // Rejected input such as 'UP' or 1 is not echoed; it comes back out as null.
    expect(d.toJson().status).toBe(expected === undefined ? null : String(status));
  });

  it('writes its fifteen keys in reading order; an absent description stays empty', () => {
    const d = LTDatum.fromJson(row({ description: null }));
    expect(d.description).toBeUndefined();
    expect(Object.keys(d.toJson())).toEqual(['id', 'teamId', 'leagueId', 'rank', 'teamName', 'logo', 'group', 'forme', 'status', 'description', 'all', 'home', 'away', 'goalsDiff', 'points']);
  });

  it.each<[string, unknown]>([
    ['a row without "away"', [row({ away: undefined })]],
    ['a rank missing in a list of two', [row(), row({ rank: null })]],
    ['"teamId" as text', [row({ teamId: '40' })]],
    ['"data" missing', undefined],
  ])('fails with %s', (_name, data) => {
    expect(() => read(data)).toThrow(JsonReadError);
  });

  it('an empty list is a table without rows; a table can be made from rows alone', () => {
    expect(read([]).data).toEqual([]);
    // Made without readEnvelope, so message and responseStatus were never set and are written as
    // null.
    const t = new LeagueTableResponse([LTDatum.fromJson(row())]);
    expect(t.toJson()).toMatchObject({ message: null, responseStatus: null });
  });
});

describe('EnumValues', () => {
  it('makes its reverse table once and hands out the same one', () => {
    const values = new EnumValues({ a: 1, b: 2 });
    const first = values.reverse;
    // toBe compares identity, so a table rebuilt with equal entries would fail here.
    expect(values.reverse).toBe(first);
    expect([...first]).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
    expect(statusValues.reverse.get(Status.DOWN)).toBe('down');
  });
});
