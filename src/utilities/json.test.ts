/*
 * Pins down two JSON helpers: EnumValues translates between texts and values, and sortByKey orders
 * a list in place by a key. Both must throw JsonReadError on input they cannot place.
 */
import { EnumValues, JsonReadError, sortByKey } from './json';

describe('EnumValues', () => {
  const values = new EnumValues({ up: 1, down: 2 });

  it('reads and writes both ways', () => {
    expect(values.read({ s: 'down' }, 's')).toBe(2);
    expect(values.read({ s: null }, 's')).toBeUndefined();
    expect(values.write(1)).toBe('up');
    expect(values.write(undefined)).toBeNull();
  });

  // All but "sideways" are names inherited from Object.prototype, which a bare property lookup
  // would find.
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

  // A single entry never reaches a sort comparator, so the "alone" case demands a check outside
  // it.
  it.each([
    ['beside others', rows(1, undefined, 3)],
    ['alone', rows(undefined)],
  ])('an entry without the key fails %s, leaving the list as read', (_name, list) => {
    // A shallow copy keeps the original order, so a partly sorted list would show.
    const before = [...list];
    expect(() => sortByKey(list, 'k', (r) => r.k)).toThrow(JsonReadError);
    expect(list).toEqual(before);
  });
});
