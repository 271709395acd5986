import { int, item, optList, orNull, reqList, sortByKey, str, type JsonObject } from '../core/json';

/** A league that a group plays. */
export class League {
  leagueId?: number;
  leagueName?: string;
  leagueLogo?: string;
  leagueFlag?: unknown;

  static fromJson(json: JsonObject): League {
    const l = new League();
    l.leagueId = int(json, 'leagueId');
    l.leagueName = str(json, 'leagueName');
    l.leagueLogo = str(json, 'leagueLogo');
    l.leagueFlag = json.leagueFlag ?? undefined;
    return l;
  }

  toJson(): JsonObject {
    return { leagueId: orNull(this.leagueId), leagueName: orNull(this.leagueName), leagueLogo: orNull(this.leagueLogo), leagueFlag: orNull(this.leagueFlag) };
  }
}

/** One group as the signed-in player sees it. */
export class UserGroupData {
  userId?: number;
  username?: string;
  predictionGroupId?: number;
  predictionGroupName?: string;
  predictionGroupLogo?: unknown;
  /** The join code: typed to join, shared with friends, and part of the group chat's name. */
  predictionGroupToken?: string;
  point?: number;
  standing?: number;
  totalUserCount?: number;
  leagues: League[] = [];

  static fromJson(json: JsonObject): UserGroupData {
    const g = new UserGroupData();
    g.userId = int(json, 'userId');
    g.username = str(json, 'username');
    g.predictionGroupId = int(json, 'predictionGroupId');
    g.predictionGroupName = str(json, 'predictionGroupName');
    g.predictionGroupLogo = json.predictionGroupLogo ?? undefined;
    g.predictionGroupToken = str(json, 'predictionGroupToken');
    g.point = int(json, 'point');
    g.standing = int(json, 'standing');
    g.totalUserCount = int(json, 'totalUserCount');
    g.leagues = reqList(json, 'leagues', item.obj(League.fromJson));
    return g;
  }

  toJson(): JsonObject {
    return {
      userId: orNull(this.userId),
      username: orNull(this.username),
      predictionGroupId: orNull(this.predictionGroupId),
      predictionGroupName: orNull(this.predictionGroupName),
      predictionGroupLogo: orNull(this.predictionGroupLogo),
      predictionGroupToken: orNull(this.predictionGroupToken),
      point: orNull(this.point),
      standing: orNull(this.standing),
      totalUserCount: orNull(this.totalUserCount),
      leagues: this.leagues.map((l) => l.toJson()),
    };
  }
}

/** The groups the signed-in player belongs to, in id order. */
export class UserGroupsResponse {
  // The match centre builds one of its own from the groups it keeps.
  constructor(public data: UserGroupData[] = []) {}

  static fromJson(json: JsonObject): UserGroupsResponse {
    const data = optList(json, 'data', item.obj(UserGroupData.fromJson)) ?? [];
    // A group without an id fails the reading, even when it is the only one.
    sortByKey(data, 'predictionGroupId', (g) => g.predictionGroupId);
    return new UserGroupsResponse(data);
  }

  toJson(): JsonObject {
    return { data: this.data.map((g) => g.toJson()) };
  }
}
