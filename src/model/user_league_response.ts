// The player's favourite leagues, each with the player's weekly points and standing in it.
import { int, item, JsonReadError, orNull, reqList, str, type JsonObject } from '../core/json';

/** One favourite league of the player. */
export class Datum {
  /** Audit fields of the server's record, kept as they arrive. */
  createdBy?: unknown;
  creationDate?: string;
  lastModifiedBy?: unknown;
  lastModifiedDate?: string;
  id?: number;
  userId?: number;
  username?: string;
  leagueId?: number;
  leagueName?: string;
  leagueLogo?: string;
  /**
   * Read as a string here, whereas the League of a group keeps its flag in whatever type it
   * arrives.
   */
  leagueFlag?: string;
  country?: string;
  countryCode?: string;
  /**
   * Sort key of the list: required as soon as the reply holds two leagues, optional when it holds
   * one.
   */
  currentWeekPoint?: number;
  /** The player's place in the league's public leaderboard. */
  currentWeekStanding?: number;
  previousWeekPoint?: number;
  previousWeekStanding?: number;
  /** How many players that leaderboard ranks. */
  totalUserCount?: number;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    // Null becomes undefined; any other value is kept unchanged, whatever its type.
    d.createdBy = json.createdBy ?? undefined;
    d.creationDate = str(json, 'creationDate');
    d.lastModifiedBy = json.lastModifiedBy ?? undefined;
    d.lastModifiedDate = str(json, 'lastModifiedDate');
    d.id = int(json, 'id');
    d.userId = int(json, 'userId');
    d.username = str(json, 'username');
    d.leagueId = int(json, 'leagueId');
    d.leagueName = str(json, 'leagueName');
    d.leagueLogo = str(json, 'leagueLogo');
    d.leagueFlag = str(json, 'leagueFlag');
    d.country = str(json, 'country');
    d.countryCode = str(json, 'countryCode');
    d.currentWeekPoint = int(json, 'currentWeekPoint');
    d.currentWeekStanding = int(json, 'currentWeekStanding');
    d.previousWeekPoint = int(json, 'previousWeekPoint');
    d.previousWeekStanding = int(json, 'previousWeekStanding');
    d.totalUserCount = int(json, 'totalUserCount');
    return d;
  }

  toJson(): JsonObject {
    return {
      createdBy: orNull(this.createdBy),
      creationDate: orNull(this.creationDate),
      lastModifiedBy: orNull(this.lastModifiedBy),
      lastModifiedDate: orNull(this.lastModifiedDate),
      id: orNull(this.id),
      userId: orNull(this.userId),
      username: orNull(this.username),
      leagueId: orNull(this.leagueId),
      leagueName: orNull(this.leagueName),
      leagueLogo: orNull(this.leagueLogo),
      leagueFlag: orNull(this.leagueFlag),
      country: orNull(this.country),
      countryCode: orNull(this.countryCode),
      currentWeekPoint: orNull(this.currentWeekPoint),
      currentWeekStanding: orNull(this.currentWeekStanding),
      previousWeekPoint: orNull(this.previousWeekPoint),
      previousWeekStanding: orNull(this.previousWeekStanding),
      totalUserCount: orNull(this.totalUserCount),
    };
  }
}

/** The player's favourite leagues, most points of the current week first. */
export class UserLeagueResponse {
  /**
   * Keeps the given array itself, neither copied nor sorted. The order by points is set up in
   * fromJson alone, so a caller that builds a response directly has to bring its own order.
   */
  constructor(public data: Datum[] = []) {}

  static fromJson(json: JsonObject): UserLeagueResponse {
    const data = reqList(json, 'data', item.obj(Datum.fromJson));
    // With no league or just one there is nothing to order, so a missing currentWeekPoint is let
    // through.
    if (data.length > 1) {
      // The whole list is checked before the sort, which makes the number casts below hold and
      // lets the message name the position as read. Unchecked, an undefined would make the
      // subtraction NaN, which sort treats as equal, and the order would be unreliable.
      data.forEach((d, i) => {
        if (d.currentWeekPoint === undefined) throw new JsonReadError(`"data[${i}].currentWeekPoint": needed to order the leagues, found nothing`);
      });
      // Descending and in place: points of 5, 12 and 9 become 12, 9, 5. Leagues with equal points
      // stay in the order they were read, as the sort is stable.
      data.sort((a, b) => (b.currentWeekPoint as number) - (a.currentWeekPoint as number));
    }
    return new UserLeagueResponse(data);
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
