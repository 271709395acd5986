// The league catalogue with the player's favourite flag on each league.
import { bool, compareCodeUnits, int, item, JsonReadError, orNull, reqList, str, type JsonObject } from '../core/json';

/** One league of the catalogue. */
export class Datum {
  leagueId?: number;
  leagueName?: string;
  leagueLogo?: string;
  leagueFlag?: string;
  country?: string;
  countryCode?: string;
  /** Flipped in place by the choice of favourite leagues. */
  favorite?: boolean;
  /** Client only: the group creation's league picker marks its choice here; never in the JSON. */
  isSelected = false;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.leagueId = int(json, 'leagueId');
    d.leagueName = str(json, 'leagueName');
    d.leagueLogo = str(json, 'leagueLogo');
    d.leagueFlag = str(json, 'leagueFlag');
    d.country = str(json, 'country');
    d.countryCode = str(json, 'countryCode');
    d.favorite = bool(json, 'favorite');
    return d;
  }

  toJson(): JsonObject {
    return {
      leagueId: orNull(this.leagueId),
      leagueName: orNull(this.leagueName),
      leagueLogo: orNull(this.leagueLogo),
      leagueFlag: orNull(this.leagueFlag),
      country: orNull(this.country),
      countryCode: orNull(this.countryCode),
      favorite: orNull(this.favorite),
    };
  }
}

/** All leagues, in name order by UTF-16 code units (never the device's collation). */
export class LeagueResponse {
  constructor(public data: Datum[] = []) {}

  static fromJson(json: JsonObject): LeagueResponse {
    const data = reqList(json, 'data', item.obj(Datum.fromJson));
    if (data.length > 1) {
      data.forEach((d, i) => {
        if (d.leagueName === undefined) throw new JsonReadError(`"data[${i}].leagueName": needed to order the leagues, found nothing`);
      });
      data.sort((a, b) => compareCodeUnits(a.leagueName, b.leagueName));
    }
    return new LeagueResponse(data);
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
