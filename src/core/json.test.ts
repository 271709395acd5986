/*
 * Checks the JSON readers against small literal objects, covering both the values they return and
 * the exact texts of their errors. The enumeration table is tried in both directions, the sort on
 * whole and incomplete lists, and each value check once by key and once by value. Absent, null and
 * wrongly typed input is tried beside good input, because the readers treat the first two as empty
 * and the last as a failure.
 */
import { bool, boolOf, EnumValues, int, intOf, JsonReadError, objListOf, objOf, real, realOf, reqObjListOf, reqObjOf, sortByKey, str, textOf, type JsonObject } from './json';

describe('EnumValues', () => {
  const values = new EnumValues({ up: 1, down: 2 });

  it('reads and writes both ways', () => {
    expect(values.read({ s: 'down' }, 's')).toBe(2);
    expect(values.read({ s: null }, 's')).toBeUndefined();
    expect(values.write(1)).toBe('up');
    expect(values.write(undefined)).toBeNull();
  });

  // All but the first of these names are inherited by plain objects, so a bare lookup in the table
  // would find something for them; only the own-key check turns them into reading errors.
  it.each(['sideways', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])('"%s" is no value of the table', (text) => {
    expect(() => values.read({ s: text }, 's')).toThrow(JsonReadError);
  });
});

describe('sortByKey', () => {
  const rows = (...keys: (number | undefined)[]) => keys.map((k) => ({ k }));

  it.each<['ascending' | 'descending', number[]]>([
    ['ascending', [1, 2, 3]],
    ['descending', [3, 2, 1]],
  ])('sorts %s', (order, expected) => {
    const list = rows(2, 3, 1);
    sortByKey(list, 'k', (r) => r.k, order);
    expect(list.map((r) => r.k)).toEqual(expected);
  });

  // A list of one never reaches the sort's comparison, so the missing key has to be found by a
  // pass before sorting.
  it.each([
    ['beside others', rows(1, undefined, 3)],
    ['alone', rows(undefined)],
  ])('an entry without the key fails %s, leaving the list as read', (_name, list) => {
    // The sort works in place, so a copy is needed to show that a failed call moved nothing.
    const before = [...list];
    expect(() => sortByKey(list, 'k', (r) => r.k)).toThrow(JsonReadError);
    expect(list).toEqual(before);
  });
});

describe('value checks', () => {
  // The readers by key and by value are one rule set: same results, same error texts.
  it.each([
    { name: 'text', byKey: str, byValue: textOf, good: 'x', bad: 3, error: '"k": expected text, found number' },
    { name: 'integer', byKey: int, byValue: intOf, good: 3, bad: 3.5, error: '"k": expected integer, found number' },
    { name: 'number', byKey: real, byValue: realOf, good: 3.5, bad: '3.5', error: '"k": expected number, found string' },
    { name: 'truth value', byKey: bool, byValue: boolOf, good: true, bad: [true], error: '"k": expected truth value, found list' },
  ])('$name: absent and null are empty, another type fails', ({ byKey, byValue, good, bad, error }) => {
    for (const v of [undefined, null]) {
      expect(byValue(v, 'k')).toBeUndefined();
      expect(byKey({ k: v }, 'k')).toBeUndefined();
    }
    expect(byValue(good, 'k')).toBe(good);
    // Jest compares only the message when given an error object, so this pins the text, not the
    // class.
    expect(() => byValue(bad, 'k')).toThrow(new JsonReadError(error));
    expect(() => byKey({ k: bad }, 'k')).toThrow(new JsonReadError(error));
  });

  it('reads lists of objects, naming a failing entry by its place', () => {
    const read = (j: JsonObject) => j.a;
    expect(objListOf(undefined, 'list', read)).toBeUndefined();
    expect(objListOf([{ a: 1 }, { a: 2 }], 'list', read)).toEqual([1, 2]);
    // An empty list counts as present, so even the required reader accepts it.
    expect(reqObjListOf([], 'list', read)).toEqual([]);
    expect(() => reqObjListOf(null, 'list', read)).toThrow(new JsonReadError('"list": expected list, found null'));
    expect(() => objListOf([{ a: 1 }, 'b'], 'list', read)).toThrow(new JsonReadError('"list[1]": expected object, found string'));
    expect(() => objListOf({}, 'list', read)).toThrow(new JsonReadError('"list": expected list, found object'));
  });

  it('reads nested objects, optional or required', () => {
    const read = (j: JsonObject) => j.a;
    expect(objOf(null, 'o', read)).toBeUndefined();
    expect(objOf({ a: 1 }, 'o', read)).toBe(1);
    // An array is also of type "object" in JavaScript, so the reader has to rule it out
    // separately.
    expect(() => objOf([], 'o', read)).toThrow(new JsonReadError('"o": expected object, found list'));
    expect(() => reqObjOf(undefined, 'o', read)).toThrow(new JsonReadError('"o": expected object, found undefined'));
  });
});
