/*
 * Checks how the league catalogue and the player's favourite leagues are read from JSON, ordered
 * and written back. Two helpers wrap a bare "data" value into a reply object, so a case states
 * just the rows it is about. Broken input must raise JsonReadError; a missing sort key counts as
 * broken once there are two rows to compare.
 */
import { LeagueResponse } from './league_response';
import { UserLeagueResponse } from './user_league_response';
import { JsonReadError, type JsonObject } from '../core/json';

const leagues = (data: unknown) => LeagueResponse.fromJson({ data } as JsonObject);
const favourites = (data: unknown) => UserLeagueResponse.fromJson({ data } as JsonObject);

describe('all leagues', () => {
  it('sorts names by code units: capitals before small letters, accented letters after z', () => {
    const r = leagues([{ leagueName: 'zeta' }, { leagueName: 'Élite' }, { leagueName: 'alpha' }, { leagueName: 'Alpha' }, { leagueName: 'Zulu' }]);
    // The first code units decide: A is 65, Z 90, a 97, z 122 and É 201. A locale-aware sort would
    // put the two alphas side by side and Élite before zeta.
    expect(r.data.map((d) => d.leagueName)).toEqual(['Alpha', 'Zulu', 'alpha', 'zeta', 'Élite']);
  });

  it('reads every key, keeps isSelected false, and writes the keys back in order', () => {
    const json = { leagueId: 39, leagueName: 'Premier League', leagueLogo: 'l.png', leagueFlag: 'gb.svg', country: 'England', countryCode: 'GB', favorite: true };
    // The added key has no field in the row, so the comparison below also shows that unknown input
    // is dropped.
    const [d] = leagues([{ ...json, unnamed: 1 }]).data;
    expect(d.isSelected).toBe(false);
    // Comparing texts makes the key order count; toEqual on the objects would ignore it.
    expect(JSON.stringify(d.toJson())).toBe(JSON.stringify(json));
  });

  it.each<[string, unknown]>([
    ['"data" missing', undefined],
    ['a name missing in a list of two', [{ leagueName: 'A' }, { leagueId: 2 }]],
    ['"favorite" as text', [{ leagueName: 'A', favorite: 'true' }]],
    ['"leagueId" as a fraction', [{ leagueName: 'A', leagueId: 3.5 }]],
  ])('fails with %s', (_name, data) => {
    expect(() => leagues(data)).toThrow(JsonReadError);
  });

  it('an empty list and a single row without its name read', () => {
    expect(leagues([]).data).toEqual([]);
    expect(leagues([{ leagueId: 7 }]).data[0].leagueId).toBe(7);
  });
});

describe('favourite leagues', () => {
  it('come out most weekly points first', () => {
    const r = favourites([{ leagueId: 1, currentWeekPoint: 3 }, { leagueId: 2, currentWeekPoint: 9 }, { leagueId: 3, currentWeekPoint: 5 }]);
    expect(r.data.map((d) => d.currentWeekPoint)).toEqual([9, 5, 3]);
  });

  it('keep the audit fields of any JSON type as they came', () => {
    const [d] = favourites([{ createdBy: { name: 'x' }, lastModifiedBy: 7, currentWeekPoint: 1 }]).data;
    expect(d.createdBy).toEqual({ name: 'x' });
    expect(d.lastModifiedBy).toBe(7);
    expect(Object.keys(d.toJson())[0]).toBe('createdBy');
  });

  it('fail when a row of two lacks its points', () => {
    expect(() => favourites([{ currentWeekPoint: 1 }, { leagueId: 2 }])).toThrow(JsonReadError);
  });
});
