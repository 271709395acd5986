/*
 * Turns a leaderboard reply into typed objects and back into JSON. Reading starts at the reply,
 * which takes the envelope first, then the page, and the page hands each nested part to the reader
 * given for it. Once the page is built, its rows are sorted in place by standing, so later readers
 * and the written JSON see that order rather than the order of arrival. The paging classes add
 * only this reply's key order to what they inherit.
 */
import { int, orNull, real, reqObj, sortByKey, str, type JsonObject } from '../core/json';
import { EnvelopeReply, Message } from './generic_response';
import { PagedList, PagedRequest, PagedSort, inKeyOrder } from './paged_list';

/** One player's row in a league's leaderboard. */
export class StandingContent {
  createdBy?: string;
  creationDate?: string;
  lastModifiedBy?: string;
  lastModifiedDate?: string;
  id?: number;
  userId?: number;
  username?: string;
  imageFileUrl?: string;
  leagueId?: number;
  leagueName?: string;
  totalPredictionCount?: number;
  predictionCount?: number;
  resultSuccessCount?: number;
  resultProphecyCount?: number;
  scoreSuccessCount?: number;
  scoreProphecyCount?: number;
  point?: number;
  /** Position in the leaderboard, 1 first. */
  standing?: number;
  previousPoint?: number;
  previousStanding?: number;

  /**
   * Handed over unbound as the row reader in Data.fromJson, so it names the class and must not use
   * `this`.
   */
  static fromJson(json: JsonObject): StandingContent {
    const s = new StandingContent();
    s.createdBy = str(json, 'createdBy');
    s.creationDate = str(json, 'creationDate');
    s.lastModifiedBy = str(json, 'lastModifiedBy');
    s.lastModifiedDate = str(json, 'lastModifiedDate');
    s.id = int(json, 'id');
    s.userId = int(json, 'userId');
    s.username = str(json, 'username');
    s.imageFileUrl = str(json, 'imageFileUrl');
    s.leagueId = int(json, 'leagueId');
    s.leagueName = str(json, 'leagueName');
    s.totalPredictionCount = int(json, 'totalPredictionCount');
    s.predictionCount = int(json, 'predictionCount');
    s.resultSuccessCount = int(json, 'resultSuccessCount');
    s.resultProphecyCount = int(json, 'resultProphecyCount');
    s.scoreSuccessCount = int(json, 'scoreSuccessCount');
    s.scoreProphecyCount = int(json, 'scoreProphecyCount');
    s.point = real(json, 'point');
    // Read as a real, like the points, although a standing is a position; the ids and counts go
    // through int.
    s.standing = real(json, 'standing');
    s.previousPoint = real(json, 'previousPoint');
    s.previousStanding = real(json, 'previousStanding');
    return s;
  }

  /**
   * A field without a value is written as null, so its key stays in the output; JSON.stringify
   * would drop an undefined one.
   */
  toJson(): JsonObject {
    return {
      createdBy: orNull(this.createdBy),
      creationDate: orNull(this.creationDate),
      lastModifiedBy: orNull(this.lastModifiedBy),
      lastModifiedDate: orNull(this.lastModifiedDate),
      id: orNull(this.id),
      userId: orNull(this.userId),
      username: orNull(this.username),
      imageFileUrl: orNull(this.imageFileUrl),
      leagueId: orNull(this.leagueId),
      leagueName: orNull(this.leagueName),
      totalPredictionCount: orNull(this.totalPredictionCount),
      predictionCount: orNull(this.predictionCount),
      resultSuccessCount: orNull(this.resultSuccessCount),
      resultProphecyCount: orNull(this.resultProphecyCount),
      scoreSuccessCount: orNull(this.scoreSuccessCount),
      scoreProphecyCount: orNull(this.scoreProphecyCount),
      point: orNull(this.point),
      standing: orNull(this.standing),
      previousPoint: orNull(this.previousPoint),
      previousStanding: orNull(this.previousStanding),
    };
  }
}

export class Sort extends PagedSort {
  static fromJson(json: JsonObject): Sort {
    return new Sort().read(json);
  }

  toJson(): JsonObject {
    // The order is set here and not in PagedSort because the group predictions reply shares that
    // base and keeps the inherited order.
    return inKeyOrder(super.toJson(), ['sorted', 'unsorted', 'empty']);
  }
}

export class Pageable extends PagedRequest<Sort> {
  static fromJson(json: JsonObject): Pageable {
    // Passing this file's Sort reader makes the nested sort an instance of the class above, which
    // brings its key order along when the page is written.
    return new Pageable().read(json, Sort.fromJson);
  }

  toJson(): JsonObject {
    return inKeyOrder(super.toJson(), ['sort', 'pageNumber', 'pageSize', 'offset', 'unpaged', 'paged']);
  }
}

/** One page of the leaderboard. */
export class Data extends PagedList<StandingContent, Pageable, Sort> {
  static fromJson(json: JsonObject): Data {
    return new Data().read(json, { content: StandingContent.fromJson, pageable: Pageable.fromJson, sort: Sort.fromJson });
  }

  toJson(): JsonObject {
    return inKeyOrder(super.toJson(), ['content', 'pageable', 'totalPages', 'totalElements', 'last', 'sort', 'numberOfElements', 'first', 'size', 'number', 'empty']);
  }
}

/** A page of a league's leaderboard, its rows in standing order. */
export class GlobalStandingsResponse extends EnvelopeReply {
  /**
   * Not set by the constructor, despite the "!": only fromJson fills it, which is why toJson still
   * guards with "?.".
   */
  data!: Data;

  static fromJson(json: JsonObject): GlobalStandingsResponse {
    // readEnvelope returns `this`, so the result keeps the subclass type and data can be set on
    // it.
    const r = new GlobalStandingsResponse().readEnvelope(json);
    r.data = reqObj(json, 'data', Data.fromJson);
    // A lone row is never compared, so only a page of two or more rows needs every standing.
    if (r.data.content.length >= 2) sortByKey(r.data.content, 'standing', (row) => row.standing);
    // Rows that arrived with standings 3, 1, 2 are now held as 1, 2, 3.
    return r;
  }

  toJson(): JsonObject {
    return this.envelopeJson(this.data?.toJson() ?? null);
  }
}
