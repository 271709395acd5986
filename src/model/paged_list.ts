// The page form that every paged reply of the game server shares (group search, the players'
// predictions of a match, a league's leaderboard). Each reply file keeps its own Data/Pageable/Sort
// classes, so they are told apart by module, but all of them read and write through these bases.
import { bool, int, reqList, reqObj, item, orNull, type JsonObject } from '../core/json';

export interface JsonWritable {
  toJson(): JsonObject;
}

/** The sort flags of a page and of its page request. */
export class PagedSort implements JsonWritable {
  unsorted?: boolean;
  sorted?: boolean;
  empty?: boolean;

  read(json: JsonObject): this {
    this.unsorted = bool(json, 'unsorted');
    this.sorted = bool(json, 'sorted');
    this.empty = bool(json, 'empty');
    return this;
  }

  toJson(): JsonObject {
    return { unsorted: orNull(this.unsorted), sorted: orNull(this.sorted), empty: orNull(this.empty) };
  }
}

/** The page request the server answered ("pageable"). */
export class PagedRequest<S extends JsonWritable> implements JsonWritable {
  sort!: S;
  pageNumber?: number;
  pageSize?: number;
  offset?: number;
  paged?: boolean;
  unpaged?: boolean;

  read(json: JsonObject, readSort: (j: JsonObject) => S): this {
    this.sort = reqObj(json, 'sort', readSort);
    this.pageNumber = int(json, 'pageNumber');
    this.pageSize = int(json, 'pageSize');
    this.offset = int(json, 'offset');
    this.paged = bool(json, 'paged');
    this.unpaged = bool(json, 'unpaged');
    return this;
  }

  toJson(): JsonObject {
    return {
      sort: this.sort === undefined ? null : this.sort.toJson(),
      pageNumber: orNull(this.pageNumber),
      pageSize: orNull(this.pageSize),
      offset: orNull(this.offset),
      paged: orNull(this.paged),
      unpaged: orNull(this.unpaged),
    };
  }
}

export interface PageReaders<C, P, S> {
  content: (j: JsonObject) => C;
  pageable: (j: JsonObject) => P;
  sort: (j: JsonObject) => S;
}

/** One page of entries; "content", "pageable" and "sort" must be present. */
export class PagedList<C extends JsonWritable, P extends JsonWritable, S extends JsonWritable> implements JsonWritable {
  content: C[] = [];
  pageable!: P;
  last?: boolean;
  totalPages?: number;
  totalElements?: number;
  sort!: S;
  numberOfElements?: number;
  first?: boolean;
  size?: number;
  number?: number;
  empty?: boolean;

  read(json: JsonObject, readers: PageReaders<C, P, S>): this {
    this.content = reqList(json, 'content', item.obj(readers.content));
    this.pageable = reqObj(json, 'pageable', readers.pageable);
    this.last = bool(json, 'last');
    this.totalPages = int(json, 'totalPages');
    this.totalElements = int(json, 'totalElements');
    this.sort = reqObj(json, 'sort', readers.sort);
    this.numberOfElements = int(json, 'numberOfElements');
    this.first = bool(json, 'first');
    this.size = int(json, 'size');
    this.number = int(json, 'number');
    this.empty = bool(json, 'empty');
    return this;
  }

  toJson(): JsonObject {
    return {
      content: this.content.map((c) => c.toJson()),
      pageable: this.pageable === undefined ? null : this.pageable.toJson(),
      last: orNull(this.last),
      totalPages: orNull(this.totalPages),
      totalElements: orNull(this.totalElements),
      sort: this.sort === undefined ? null : this.sort.toJson(),
      numberOfElements: orNull(this.numberOfElements),
      first: orNull(this.first),
      size: orNull(this.size),
      number: orNull(this.number),
      empty: orNull(this.empty),
    };
  }
}

/** The same object with its keys in the given order (a reply whose page lists them differently). */
export function inKeyOrder(json: JsonObject, keys: string[]): JsonObject {
  const out: JsonObject = {};
  for (const k of keys) out[k] = json[k];
  return out;
}
