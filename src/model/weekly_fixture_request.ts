// The body of both fixture list requests: a time window with league ids (daily), or one league's
// round (weekly).
import { int, item, optList, optObj, orNull, str, type JsonObject } from '../core/json';

export class LeagueIdAndRound {
  constructor(
    public leagueId?: number,
    public roundIntValue?: number,
  ) {}

  static fromJson(json: JsonObject): LeagueIdAndRound {
    return new LeagueIdAndRound(int(json, 'leagueId'), int(json, 'roundIntValue'));
  }

  toJson(): JsonObject {
    return { leagueId: orNull(this.leagueId), roundIntValue: orNull(this.roundIntValue) };
  }
}

export class WeeklyFixtureRequest {
  /** Local date-times without a zone ("2026-05-10T04:00:00.000"); the zone travels in the query. */
  eventFromDate?: string;
  eventToDate?: string;
  leagueIds?: string[];
  /** Always written as an object, its two values null for a daily request. */
  leagueIdAndRound: LeagueIdAndRound = new LeagueIdAndRound();

  static fromJson(json: JsonObject): WeeklyFixtureRequest {
    const r = new WeeklyFixtureRequest();
    r.eventFromDate = str(json, 'eventFromDate');
    r.eventToDate = str(json, 'eventToDate');
    r.leagueIds = optList(json, 'leagueIds', item.str);
    r.leagueIdAndRound = optObj(json, 'leagueIdAndRound', LeagueIdAndRound.fromJson) ?? new LeagueIdAndRound();
    return r;
  }

  toJson(): JsonObject {
    return {
      eventFromDate: orNull(this.eventFromDate),
      eventToDate: orNull(this.eventToDate),
      leagueIds: this.leagueIds === undefined ? null : [...this.leagueIds],
      leagueIdAndRound: this.leagueIdAndRound.toJson(),
    };
  }
}

export function weeklyFixtureRequestToJson(request: WeeklyFixtureRequest): string {
  return JSON.stringify(request.toJson());
}
