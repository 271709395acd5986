/*
 * Reads a group's standings, made of one table of member rows per league and one overall entry per
 * member, and writes them back as JSON. Reading works from the bottom up: the rows of each league
 * are read and sorted, then the overall entries are read, and then each entry collects the rows
 * that carry its userId and adds their current counts to its totals. The totals exist only in
 * memory and have to be built again by reading. A matched row that lacks one of the summed counts
 * throws a JsonReadError.
 */
import { JsonReadError, int, item, orNull, real, reqList, reqObj, sortByKey, str, type JsonObject } from '../core/json';
import { EnvelopeReply, Message } from './generic_response';

/** A member's row in the group's table of one league. */
export class LeagueStanding {
  /**
   * Links the row to its overall entry, which finds its rows by this id and not by username. A row
   * without an id is added to no entry.
   */
  userId?: number;
  username?: string;
  /**
   * The previous values are only carried through; nothing here sorts or sums by them.
   */
  previousPoint?: number;
  previousStanding?: number;
  currentPoint?: number;
  currentStanding?: number;
  previousTotalPredictionCount?: number;
  /**
   * Can be undefined on the row itself, but addRow throws if a row matched to an entry lacks it.
   * The same holds for the other four current counts that are summed.
   */
  currentTotalPredictionCount?: number;
  previousResultPredictionSuccessCount?: number;
  currentResultPredictionSuccessCount?: number;
  previousResultProphecyCount?: number;
  currentResultProphecyCount?: number;
  previousScorePredictionSuccessCount?: number;
  currentScorePredictionSuccessCount?: number;
  previousScoreProphecyCount?: number;
  currentScoreProphecyCount?: number;
  previousTotalPoint?: number;
  currentTotalPoint?: number;

  static fromJson(json: JsonObject): LeagueStanding {
    const s = new LeagueStanding();
    s.userId = int(json, 'userId');
    s.username = str(json, 'username');
    s.previousPoint = int(json, 'previousPoint');
    s.previousStanding = int(json, 'previousStanding');
    s.currentPoint = int(json, 'currentPoint');
    s.currentStanding = int(json, 'currentStanding');
    s.previousTotalPredictionCount = int(json, 'previousTotalPredictionCount');
    s.currentTotalPredictionCount = int(json, 'currentTotalPredictionCount');
    s.previousResultPredictionSuccessCount = int(json, 'previousResultPredictionSuccessCount');
    s.currentResultPredictionSuccessCount = int(json, 'currentResultPredictionSuccessCount');
    s.previousResultProphecyCount = int(json, 'previousResultProphecyCount');
    s.currentResultProphecyCount = int(json, 'currentResultProphecyCount');
    s.previousScorePredictionSuccessCount = int(json, 'previousScorePredictionSuccessCount');
    s.currentScorePredictionSuccessCount = int(json, 'currentScorePredictionSuccessCount');
    s.previousScoreProphecyCount = int(json, 'previousScoreProphecyCount');
    s.currentScoreProphecyCount = int(json, 'currentScoreProphecyCount');
    // The two total points are read with real, while every other number of the row is read with
    // int, so keep them apart when adding fields.
    s.previousTotalPoint = real(json, 'previousTotalPoint');
    s.currentTotalPoint = real(json, 'currentTotalPoint');
    return s;
  }

  toJson(): JsonObject {
    return {
      userId: orNull(this.userId),
      username: orNull(this.username),
      previousPoint: orNull(this.previousPoint),
      previousStanding: orNull(this.previousStanding),
      currentPoint: orNull(this.currentPoint),
      currentStanding: orNull(this.currentStanding),
      previousTotalPredictionCount: orNull(this.previousTotalPredictionCount),
      currentTotalPredictionCount: orNull(this.currentTotalPredictionCount),
      previousResultPredictionSuccessCount: orNull(this.previousResultPredictionSuccessCount),
      currentResultPredictionSuccessCount: orNull(this.currentResultPredictionSuccessCount),
      previousResultProphecyCount: orNull(this.previousResultProphecyCount),
      currentResultProphecyCount: orNull(this.currentResultProphecyCount),
      previousScorePredictionSuccessCount: orNull(this.previousScorePredictionSuccessCount),
      currentScorePredictionSuccessCount: orNull(this.currentScorePredictionSuccessCount),
      previousScoreProphecyCount: orNull(this.previousScoreProphecyCount),
      currentScoreProphecyCount: orNull(this.currentScoreProphecyCount),
      previousTotalPoint: orNull(this.previousTotalPoint),
      currentTotalPoint: orNull(this.currentTotalPoint),
    };
  }
}

/** The group's table for one league, first place first. */
export class LeagueBasedGroupStandings {
  leagueId?: number;
  leagueName?: string;
  leagueLogo?: string;
  standings: LeagueStanding[] = [];

  static fromJson(json: JsonObject): LeagueBasedGroupStandings {
    const l = new LeagueBasedGroupStandings();
    l.leagueId = int(json, 'leagueId');
    l.leagueName = str(json, 'leagueName');
    l.leagueLogo = str(json, 'leagueLogo');
    l.standings = reqList(json, 'standings', item.obj(LeagueStanding.fromJson));
    // The return value is not used, so this relies on the helper ordering the array it is given.
    // toJson later writes the rows in this order.
    sortByKey(l.standings, 'currentStanding', (s) => s.currentStanding);
    return l;
  }

  toJson(): JsonObject {
    return {
      leagueId: orNull(this.leagueId),
      leagueName: orNull(this.leagueName),
      leagueLogo: orNull(this.leagueLogo),
      standings: this.standings.map((s) => s.toJson()),
    };
  }
}

/** A member's overall entry; the five totals are summed over the group's leagues while reading. */
export class DataStanding {
  userId?: number;
  username?: string;
  point?: number;
  standing?: number;
  /**
   * The five totals start at 0 and not undefined because addRow uses +=, and undefined plus a
   * number is NaN. A member found in no league table keeps the zeros.
   */
  totalPredictionCount = 0;
  resultPredictionSuccessCount = 0;
  resultProphecyCount = 0;
  scorePredictionSuccessCount = 0;
  scoreProphecyCount = 0;

  /**
   * Fills only the four fields of the entry's own JSON. The totals are still 0 afterwards; they
   * become meaningful once GroupStandingData.fromJson has handed over the matching rows.
   */
  static fromJson(json: JsonObject): DataStanding {
    const s = new DataStanding();
    s.userId = int(json, 'userId');
    s.username = str(json, 'username');
    s.point = int(json, 'point');
    s.standing = int(json, 'standing');
    return s;
  }

  /** Only the reply's own keys: the totals are the app's, not the server's. */
  toJson(): JsonObject {
    return { userId: orNull(this.userId), username: orNull(this.username), point: orNull(this.point), standing: orNull(this.standing) };
  }

  /** Adds one of the member's league rows; only the current counts count. */
  addRow(row: LeagueStanding): void {
    // Values are added up, not replaced: 12 predictions in one league and 8 in another give 20.
    // Passing the same row twice would count it twice, so call this once per row.
    this.totalPredictionCount += count(row.currentTotalPredictionCount, 'currentTotalPredictionCount');
    this.resultPredictionSuccessCount += count(row.currentResultPredictionSuccessCount, 'currentResultPredictionSuccessCount');
    this.resultProphecyCount += count(row.currentResultProphecyCount, 'currentResultProphecyCount');
    this.scorePredictionSuccessCount += count(row.currentScorePredictionSuccessCount, 'currentScorePredictionSuccessCount');
    this.scoreProphecyCount += count(row.currentScoreProphecyCount, 'currentScoreProphecyCount');
  }
}

/** One group's standings: overall entries in standing order and a table per league. */
export class GroupStandingData {
  predictionGroupId?: number;
  predictionGroupName?: string;
  leagues: LeagueBasedGroupStandings[] = [];
  standings: DataStanding[] = [];

  static fromJson(json: JsonObject): GroupStandingData {
    const d = new GroupStandingData();
    d.predictionGroupId = int(json, 'predictionGroupId');
    d.predictionGroupName = str(json, 'predictionGroupName');
    // The leagues have to be read before the loop below, which takes the totals from their rows.
    d.leagues = reqList(json, 'leagues', item.obj(LeagueBasedGroupStandings.fromJson));
    d.standings = reqList(json, 'standings', item.obj(DataStanding.fromJson));
    // Every entry with an id is compared with every row of every league, so the work grows with
    // the number of entries times the number of rows.
    for (const entry of d.standings) {
      // A member without an id has no rows of its own; its totals stay 0.
      if (entry.userId === undefined) continue;
      for (const league of d.leagues) {
        for (const row of league.standings) {
          // No match is assumed to be the only one: if a league lists the same userId twice, both
          // rows are added, and if two entries share an id, each gets the full totals.
          if (row.userId === entry.userId) entry.addRow(row);
        }
      }
    }
    // Sorting does not affect the totals, since rows were matched by id and not by position.
    sortByKey(d.standings, 'standing', (s) => s.standing);
    return d;
  }

  toJson(): JsonObject {
    return {
      predictionGroupId: orNull(this.predictionGroupId),
      predictionGroupName: orNull(this.predictionGroupName),
      leagues: this.leagues.map((l) => l.toJson()),
      standings: this.standings.map((s) => s.toJson()),
    };
  }
}

export class UserGroupStandingsResponse extends EnvelopeReply {
  /**
   * The ! only quiets the compiler. On a reply made with new and not filled by fromJson, this is
   * undefined.
   */
  data!: GroupStandingData;

  static fromJson(json: JsonObject): UserGroupStandingsResponse {
    // The envelope is read before the data, so a failure there surfaces before any standings are
    // looked at.
    const r = new UserGroupStandingsResponse().readEnvelope(json);
    r.data = reqObj(json, 'data', GroupStandingData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // The ?. covers a reply whose data was never set; null is then passed on as its data.
    return this.envelopeJson(this.data?.toJson() ?? null);
  }
}

/**
 * Lets any number through, 0 included, and throws on undefined, so that a missing figure is not
 * silently summed as 0. The key is used only in the message.
 */
function count(v: number | undefined, key: string): number {
  if (v === undefined) throw new JsonReadError(`"${key}": missing, the member's totals are summed from it`);
  return v;
}
