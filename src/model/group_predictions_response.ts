/*
 * Reads the prediction statistics of one match into typed objects and writes them back as JSON.
 * The reply takes its envelope first and then an optional data part, which in turn builds two
 * lists of totals and one page of players' predictions. Result texts pass through one shared table
 * in both directions, so totals and player rows treat them alike. The score totals are reordered
 * while reading; the result totals and the player rows are left as they came.
 */
import { EnumValues, bool, int, item, optObj, orNull, real, reqList, reqObj, sortByKey, str, type JsonObject } from '../core/json';
import { EnvelopeReply, Message } from './generic_response';
import { PagedList, PagedRequest, PagedSort } from './paged_list';

/**
 * Re-exported so that code working with this reply can import them from here as well.
 */
export { Message, EnumValues };

/**
 * Members are numbered from 0, so AWAY is 0 and falsy. Test for a missing result with `===
 * undefined`; a plain truth test would take an away win for no prediction. The numbers stay inside
 * the app, since the JSON carries the texts from the table below.
 */
export enum ResultPrediction {
  AWAY,
  DRAW,
  HOME,
}

/** The one table between the result texts and `ResultPrediction`; lives as long as the app. */
export const resultPredictionValues = new EnumValues<ResultPrediction>({
  AWAY: ResultPrediction.AWAY,
  DRAW: ResultPrediction.DRAW,
  HOME: ResultPrediction.HOME,
});

// A result text the table does not know (a new server value, another spelling) is no value, not a
// failed reply: the rest of the statistics are still worth showing.
function readResult(json: JsonObject, key: string): ResultPrediction | undefined {
  const s = str(json, key);
  // An absent result ends here, before the table is consulted.
  if (s === undefined) return undefined;
  const map = resultPredictionValues.map;
  // The own-key check matters because a plain lookup also finds inherited names: the text
  // "constructor" would return a function instead of a result. "AWAY" gives 0, while "away" gives
  // undefined, as the match is exact.
  return Object.prototype.hasOwnProperty.call(map, s) ? map[s] : undefined;
}

/**
 * Counterpart of readResult. A text that readResult did not know is already gone by now, so it
 * cannot be written back as it arrived.
 */
function writeResult(v: ResultPrediction | undefined): string | null {
  return resultPredictionValues.write(v);
}

/**
 * How many predictions went to one result. An entry whose result text is unknown keeps its count,
 * with resultPrediction left undefined.
 */
export class TotalResultStatistic {
  resultPrediction?: ResultPrediction;
  predictionCount?: number;

  static fromJson(json: JsonObject): TotalResultStatistic {
    const s = new TotalResultStatistic();
    s.resultPrediction = readResult(json, 'resultPrediction');
    s.predictionCount = int(json, 'predictionCount');
    return s;
  }

  toJson(): JsonObject {
    return { resultPrediction: writeResult(this.resultPrediction), predictionCount: orNull(this.predictionCount) };
  }
}

export class TotalScoreStatistic {
  /** The score as the server writes it. */
  scorePrediction?: string;
  /**
   * The key by which Data.fromJson orders the score totals.
   */
  predictionCount?: number;

  static fromJson(json: JsonObject): TotalScoreStatistic {
    const s = new TotalScoreStatistic();
    s.scorePrediction = str(json, 'scorePrediction');
    s.predictionCount = int(json, 'predictionCount');
    return s;
  }

  toJson(): JsonObject {
    return { scorePrediction: orNull(this.scorePrediction), predictionCount: orNull(this.predictionCount) };
  }
}

/** One player's prediction for the match. */
export class Content {
  userId?: number;
  username?: string;
  /**
   * The two goal predictions are separate whole numbers here, while TotalScoreStatistic holds a
   * score as a single text.
   */
  homeTeamPrediction?: number;
  awayTeamPrediction?: number;
  fixtureResultPrediction?: ResultPrediction;
  scorePredictionPercentage?: number;
  scorePredictionPoint?: number;
  resultPredictionPercentage?: number;
  resultPredictionPoint?: number;
  obtainedPredictionPoint?: number;
  scorePercentageCalculated?: boolean;
  resultPercentageCalculated?: boolean;
  /**
   * The leading "a" in these four names belongs to the JSON keys. Rename a field if need be, but
   * leave the key strings in fromJson and toJson as they are.
   */
  asuccessResultPrediction?: boolean;
  asuccessScorePrediction?: boolean;
  aresultProphecy?: boolean;
  ascoreProphecy?: boolean;

  /**
   * Used unbound as the row reader of FixtureUserStatistics, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): Content {
    const c = new Content();
    c.userId = int(json, 'userId');
    c.username = str(json, 'username');
    c.homeTeamPrediction = int(json, 'homeTeamPrediction');
    c.awayTeamPrediction = int(json, 'awayTeamPrediction');
    // An unknown text leaves just this field undefined; the rest of the row is still read.
    c.fixtureResultPrediction = readResult(json, 'fixtureResultPrediction');
    c.scorePredictionPercentage = real(json, 'scorePredictionPercentage');
    c.scorePredictionPoint = real(json, 'scorePredictionPoint');
    c.resultPredictionPercentage = real(json, 'resultPredictionPercentage');
    c.resultPredictionPoint = real(json, 'resultPredictionPoint');
    c.obtainedPredictionPoint = real(json, 'obtainedPredictionPoint');
    c.scorePercentageCalculated = bool(json, 'scorePercentageCalculated');
    c.resultPercentageCalculated = bool(json, 'resultPercentageCalculated');
    c.asuccessResultPrediction = bool(json, 'asuccessResultPrediction');
    c.asuccessScorePrediction = bool(json, 'asuccessScorePrediction');
    c.aresultProphecy = bool(json, 'aresultProphecy');
    c.ascoreProphecy = bool(json, 'ascoreProphecy');
    return c;
  }

  toJson(): JsonObject {
    return {
      userId: orNull(this.userId),
      username: orNull(this.username),
      homeTeamPrediction: orNull(this.homeTeamPrediction),
      awayTeamPrediction: orNull(this.awayTeamPrediction),
      fixtureResultPrediction: writeResult(this.fixtureResultPrediction),
      scorePredictionPercentage: orNull(this.scorePredictionPercentage),
      scorePredictionPoint: orNull(this.scorePredictionPoint),
      resultPredictionPercentage: orNull(this.resultPredictionPercentage),
      resultPredictionPoint: orNull(this.resultPredictionPoint),
      obtainedPredictionPoint: orNull(this.obtainedPredictionPoint),
      scorePercentageCalculated: orNull(this.scorePercentageCalculated),
      resultPercentageCalculated: orNull(this.resultPercentageCalculated),
      asuccessResultPrediction: orNull(this.asuccessResultPrediction),
      asuccessScorePrediction: orNull(this.asuccessScorePrediction),
      aresultProphecy: orNull(this.aresultProphecy),
      ascoreProphecy: orNull(this.ascoreProphecy),
    };
  }
}

/**
 * A class apart from the Sort of the standings reply: it sets no key order of its own and writes
 * whatever PagedSort.toJson gives.
 */
export class Sort extends PagedSort {
  static fromJson(json: JsonObject): Sort {
    return new Sort().read(json);
  }
}

export class Pageable extends PagedRequest<Sort> {
  static fromJson(json: JsonObject): Pageable {
    return new Pageable().read(json, Sort.fromJson);
  }
}

/** The players' predictions, one page of them, in the server's order. */
export class FixtureUserStatistics extends PagedList<Content, Pageable, Sort> {
  /**
   * The three readers decide which classes the page is built from. No sort follows, so the rows
   * keep the order in which they arrived.
   */
  static fromJson(json: JsonObject): FixtureUserStatistics {
    return new FixtureUserStatistics().read(json, { content: Content.fromJson, pageable: Pageable.fromJson, sort: Sort.fromJson });
  }
}

/** The statistics of one match's predictions; the score statistics most frequent first. */
export class Data {
  leagueId?: number;
  leagueName?: string;
  leagueRoundIntValue?: number;
  fixtureId?: number;
  homeTeamId?: number;
  homeTeamName?: string;
  homeTeamGoals?: number;
  awayTeamId?: number;
  awayTeamName?: string;
  awayTeamGoals?: number;
  totalPredictionCount?: number;
  /**
   * Both lists start empty, so toJson can map over them even on an object made with `new` and
   * never read.
   */
  totalResultStatistics: TotalResultStatistic[] = [];
  totalScoreStatistics: TotalScoreStatistic[] = [];
  /**
   * Has no starting value, unlike the lists above, so it is undefined until fromJson sets it;
   * toJson checks for that.
   */
  fixtureUserStatistics!: FixtureUserStatistics;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.leagueId = int(json, 'leagueId');
    d.leagueName = str(json, 'leagueName');
    d.leagueRoundIntValue = int(json, 'leagueRoundIntValue');
    d.fixtureId = int(json, 'fixtureId');
    d.homeTeamId = int(json, 'homeTeamId');
    d.homeTeamName = str(json, 'homeTeamName');
    d.homeTeamGoals = int(json, 'homeTeamGoals');
    d.awayTeamId = int(json, 'awayTeamId');
    d.awayTeamName = str(json, 'awayTeamName');
    d.awayTeamGoals = int(json, 'awayTeamGoals');
    d.totalPredictionCount = int(json, 'totalPredictionCount');
    // item.obj wraps the object reader for use on each element of the list. This list is not
    // sorted afterwards.
    d.totalResultStatistics = reqList(json, 'totalResultStatistics', item.obj(TotalResultStatistic.fromJson));
    d.totalScoreStatistics = reqList(json, 'totalScoreStatistics', item.obj(TotalScoreStatistic.fromJson));
    d.fixtureUserStatistics = reqObj(json, 'fixtureUserStatistics', FixtureUserStatistics.fromJson);
    // Sorts the list in place, after it has been read in full: counts of 4, 9, 6 become 9, 6, 4.
    // Code that shows the most common scores can take them from the front.
    sortByKey(d.totalScoreStatistics, 'predictionCount', (s) => s.predictionCount, 'descending');
    return d;
  }

  /**
   * Writes the lists in the order they are held, so the score totals come out most frequent first,
   * whatever order the server sent.
   */
  toJson(): JsonObject {
    return {
      leagueId: orNull(this.leagueId),
      leagueName: orNull(this.leagueName),
      leagueRoundIntValue: orNull(this.leagueRoundIntValue),
      fixtureId: orNull(this.fixtureId),
      homeTeamId: orNull(this.homeTeamId),
      homeTeamName: orNull(this.homeTeamName),
      homeTeamGoals: orNull(this.homeTeamGoals),
      awayTeamId: orNull(this.awayTeamId),
      awayTeamName: orNull(this.awayTeamName),
      awayTeamGoals: orNull(this.awayTeamGoals),
      totalPredictionCount: orNull(this.totalPredictionCount),
      totalResultStatistics: this.totalResultStatistics.map((s) => s.toJson()),
      totalScoreStatistics: this.totalScoreStatistics.map((s) => s.toJson()),
      fixtureUserStatistics: this.fixtureUserStatistics === undefined ? null : this.fixtureUserStatistics.toJson(),
    };
  }
}

/**
 * Unlike the standings reply, this one is valid without data, so callers have to check for it
 * before use.
 */
export class GroupPredictionsResponse extends EnvelopeReply {
  /** Absent when the server has no statistics for the match. */
  data?: Data;

  static fromJson(json: JsonObject): GroupPredictionsResponse {
    const r = new GroupPredictionsResponse().readEnvelope(json);
    // Only data as a whole is optional. When it is there, Data.fromJson reads both lists and the
    // player page through the required readers.
    r.data = optObj(json, 'data', Data.fromJson);
    return r;
  }

  /**
   * Absent data is written as an explicit null, so the key is still present in the envelope.
   */
  toJson(): JsonObject {
    return this.envelopeJson(this.data?.toJson() ?? null);
  }
}
