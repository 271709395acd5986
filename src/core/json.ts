// The one reader every model uses, so the reading rules hold everywhere alike:
// - a key that is absent or null leaves the field empty (undefined);
// - a value of another JSON type fails the whole reading;
// - nested objects and lists that a reader descends into must be present (the req* readers);
// - keys that are not named are ignored.
// JavaScript cannot tell 3 from 3.0: a real field takes any JSON number, an integer field takes
// a whole number and fails on any other.

export type JsonObject = { [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function fail(key: string, expected: string, v: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, found ${typeName(v)}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Decodes JSON text; a syntax error is a reading error. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new JsonReadError(`not JSON: ${(e as Error).message}`);
  }
}

/** The value itself as an object, or a reading error. */
export function asObject(v: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(v)) fail(what, 'object', v);
  return v;
}

export function decodeObject(text: string): JsonObject {
  return asObject(decodeJson(text), 'body');
}

// The checks on one value already taken from its object. Hot readers take the value by a named
// property read (`json.elapsed`), which the engine answers from the object's shape far faster than
// a read by a key held in a variable; the rules and error texts stay these, for every reader.

export function textOf(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function intOf(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

export function realOf(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') fail(key, 'number', v);
  return v;
}

export function boolOf(v: unknown, key: string): boolean | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'truth value', v);
  return v;
}

/** A nested object that may be absent or null. */
export function objOf<T>(v: unknown, key: string, read: (j: JsonObject) => T): T | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) fail(key, 'object', v);
  return read(v);
}

/** A nested object the reader descends into: it must be present. */
export function reqObjOf<T>(v: unknown, key: string, read: (j: JsonObject) => T): T {
  if (!isJsonObject(v)) fail(key, 'object', v);
  return read(v);
}

// A list of objects; an entry's name ("events[3]") is only spelled out when it fails.
function objectList<T>(v: unknown[], key: string, read: (j: JsonObject) => T): T[] {
  const n = v.length;
  const out: T[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const entry = v[i];
    if (!isJsonObject(entry)) fail(`${key}[${i}]`, 'object', entry);
    out[i] = read(entry);
  }
  return out;
}

/** A list of objects that may be absent or null. */
export function objListOf<T>(v: unknown, key: string, read: (j: JsonObject) => T): T[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'list', v);
  return objectList(v, key, read);
}

/** A list of objects the reader descends into: it must be present. */
export function reqObjListOf<T>(v: unknown, key: string, read: (j: JsonObject) => T): T[] {
  if (!Array.isArray(v)) fail(key, 'list', v);
  return objectList(v, key, read);
}

export function str(o: JsonObject, key: string): string | undefined {
  return textOf(o[key], key);
}

export function int(o: JsonObject, key: string): number | undefined {
  return intOf(o[key], key);
}

export function real(o: JsonObject, key: string): number | undefined {
  return realOf(o[key], key);
}

export function bool(o: JsonObject, key: string): boolean | undefined {
  return boolOf(o[key], key);
}

/** A date-time text read as a local Date; an unparseable text is a reading error. */
export function dateTime(o: JsonObject, key: string): Date | undefined {
  const s = str(o, key);
  if (s === undefined) return undefined;
  const d = parseDateTime(s);
  if (d === undefined) throw new JsonReadError(`"${key}": not a date-time: ${s}`);
  return d;
}

/**
 * ISO-8601 text to Date. Without a zone ("2026-12-21T19:45:00") it is local time, with "Z" or an
 * offset it is that instant, as the server writes both forms.
 */
export function parseDateTime(s: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(s.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', se = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(('0.' + frac)) * 1000);
  if (zone === undefined) {
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(se), ms);
  }
  let offsetMin = 0;
  if (zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
  }
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(se), ms);
  return new Date(utc - offsetMin * 60000);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date-time as the server expects it: "2026-12-21T19:45:00.000", no zone, not toISOString(). */
export function formatLocalDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** A nested object that may be absent or null. */
export function optObj<T>(o: JsonObject, key: string, read: (j: JsonObject) => T): T | undefined {
  return objOf(o[key], key, read);
}

/** A nested object the reader descends into: it must be present. */
export function reqObj<T>(o: JsonObject, key: string, read: (j: JsonObject) => T): T {
  return reqObjOf(o[key], key, read);
}

function readList<T>(key: string, v: unknown[], read: (item: unknown, key: string) => T): T[] {
  return v.map((item, i) => read(item, `${key}[${i}]`));
}

/** A list that may be absent or null. */
export function optList<T>(o: JsonObject, key: string, read: (item: unknown, key: string) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'list', v);
  return readList(key, v, read);
}

/** A list the reader descends into: it must be present. */
export function reqList<T>(o: JsonObject, key: string, read: (item: unknown, key: string) => T): T[] {
  const v = o[key];
  if (!Array.isArray(v)) fail(key, 'list', v);
  return readList(key, v, read);
}

/** Item readers for lists. */
export const item = {
  obj:
    <T>(read: (j: JsonObject) => T) =>
    (v: unknown, key: string): T => {
      if (!isJsonObject(v)) fail(key, 'object', v);
      return read(v);
    },
  str: (v: unknown, key: string): string => {
    if (typeof v !== 'string') fail(key, 'text', v);
    return v;
  },
  int: (v: unknown, key: string): number => {
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
    return v;
  },
  real: (v: unknown, key: string): number => {
    if (typeof v !== 'number') fail(key, 'number', v);
    return v;
  },
  bool: (v: unknown, key: string): boolean => {
    if (typeof v !== 'boolean') fail(key, 'truth value', v);
    return v;
  },
};

/** Writer helper: an empty field is written as JSON null, so every key is present in its order. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** Writer helper for date-times: the local form without a zone, or null. */
export function dateOrNull(d: Date | undefined): string | null {
  return d === undefined ? null : formatLocalDateTime(d);
}

/**
 * Compares texts by UTF-16 code units, the order the server and the other clients use
 * (localeCompare would order by the device's language instead).
 */
export function compareCodeUnits(a: string | undefined, b: string | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Sorts a list that was just read by a number every entry must carry; an entry without it is a
 * reading error, so a reply is either wholly in order or not read at all.
 */
export function sortByKey<T>(list: T[], key: string, value: (entry: T) => number | undefined, order: 'ascending' | 'descending' = 'ascending'): void {
  if (list.some((entry) => value(entry) === undefined)) throw new JsonReadError(`"${key}": missing, the list is sorted by it`);
  const sign = order === 'ascending' ? 1 : -1;
  list.sort((a, b) => sign * (value(a)! - value(b)!));
}

/** A two-way table between enumeration values and their JSON texts. */
export class EnumValues<T> {
  readonly map: Record<string, T>;
  readonly reverse: Map<T, string>;
  constructor(map: Record<string, T>) {
    this.map = map;
    this.reverse = new Map(Object.entries(map).map(([k, v]) => [v, k]));
  }
  /** The enumeration value of a JSON text; an unknown text is a reading error. */
  read(o: JsonObject, key: string): T | undefined {
    const s = str(o, key);
    if (s === undefined) return undefined;
    // Own keys only: "constructor" or "toString" are no values of the table.
    if (!Object.prototype.hasOwnProperty.call(this.map, s)) throw new JsonReadError(`"${key}": unknown value ${s}`);
    return this.map[s];
  }
  write(v: T | undefined): string | null {
    return v === undefined ? null : (this.reverse.get(v) ?? null);
  }
}
