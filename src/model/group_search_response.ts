/*
 * Turns the reply of a public group search into typed objects and back into JSON. The envelope is
 * read first, then its "data" goes to the shared paging base, which calls the row, page request
 * and sort readers of this module. Control thus runs from the envelope down to each group's
 * leagues, and writing follows the same path through nested toJson calls. Values that are absent
 * stay undefined in the objects and are written as null.
 */
import { int, item, orNull, reqList, reqObj, str, type JsonObject } from '../core/json';
import { EnvelopeReply, Message } from './generic_response';
import { PagedList, PagedRequest, PagedSort } from './paged_list';

/** A league of a public group. */
export class League {
  leagueId?: number;
  leagueName?: string;
  leagueLogo?: string;

  static fromJson(json: JsonObject): League {
    const l = new League();
    l.leagueId = int(json, 'leagueId');
    l.leagueName = str(json, 'leagueName');
    l.leagueLogo = str(json, 'leagueLogo');
    return l;
  }

  toJson(): JsonObject {
    return { leagueId: orNull(this.leagueId), leagueName: orNull(this.leagueName), leagueLogo: orNull(this.leagueLogo) };
  }
}

/** One public group of the search. */
export class Content {
  id?: number;
  name?: string;
  logo?: unknown;
  creatorId?: number;
  creatorUsername?: string;
  /** The join code the search screen joins with. */
  token?: string;
  userCount?: number;
  /**
   * Starts as an empty list so that toJson can map over it on a group built without fromJson.
   */
  leagues: League[] = [];

  static fromJson(json: JsonObject): Content {
    const c = new Content();
    c.id = int(json, 'id');
    c.name = str(json, 'name');
    // Taken without a type check, so a value of any JSON type passes; null is folded into
    // undefined and written back as null.
    c.logo = json.logo ?? undefined;
    c.creatorId = int(json, 'creatorId');
    c.creatorUsername = str(json, 'creatorUsername');
    c.token = str(json, 'token');
    c.userCount = int(json, 'userCount');
    c.leagues = reqList(json, 'leagues', item.obj(League.fromJson));
    return c;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      logo: orNull(this.logo),
      creatorId: orNull(this.creatorId),
      creatorUsername: orNull(this.creatorUsername),
      token: orNull(this.token),
      userCount: orNull(this.userCount),
      leagues: this.leagues.map((l) => l.toJson()),
    };
  }
}

export class Sort extends PagedSort {
  static fromJson(json: JsonObject): Sort {
    return new Sort().read(json);
  }
}

export class Pageable extends PagedRequest<Sort> {
  static fromJson(json: JsonObject): Pageable {
    // The page request carries a sort of its own, separate from the page's, and both are read with
    // the same class.
    return new Pageable().read(json, Sort.fromJson);
  }
}

/** One page of public groups, in the server's order. */
export class Data extends PagedList<Content, Pageable, Sort> {
  static fromJson(json: JsonObject): Data {
    return new Data().read(json, { content: Content.fromJson, pageable: Pageable.fromJson, sort: Sort.fromJson });
  }
}

export class GroupSearchResponse extends EnvelopeReply {
  /**
   * Has no initial value: on a reply made with new it is undefined until assigned, which the
   * fallback in toJson turns into null.
   */
  data!: Data;

  static fromJson(json: JsonObject): GroupSearchResponse {
    const r = new GroupSearchResponse().readEnvelope(json);
    r.data = reqObj(json, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return this.envelopeJson(this.data?.toJson() ?? null);
  }
}
