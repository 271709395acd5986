import * as generic_response from './generic_response';
// One league's standings table, one row per team.
import { int, item, JsonReadError, orNull, reqList, reqObj, str, type JsonObject } from '../core/json';

/** Trend of a row's position in the table. */
export enum Status {
  DOWN = 'DOWN',
  SAME = 'SAME',
  UP = 'UP',
}

/** A two-way table between JSON texts and the values of one enumeration. */
export class EnumValues<T> {
  readonly map: Readonly<Record<string, T>>;
  private reverseMap: Map<T, string> | undefined;

  constructor(map: Record<string, T>) {
    this.map = map;
  }

  /** Value to text; built on first use and the same table ever after. */
  get reverse(): Map<T, string> {
    if (this.reverseMap === undefined) {
      this.reverseMap = new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
    }
    return this.reverseMap;
  }

  /** The value of a text; anything that is not exactly one of the texts has none. */
  lookup(v: unknown): T | undefined {
    return typeof v === 'string' && Object.prototype.hasOwnProperty.call(this.map, v) ? this.map[v] : undefined;
  }
}

export const statusValues = new EnumValues<Status>({ down: Status.DOWN, same: Status.SAME, up: Status.UP });

/** The envelope's message of this reply. */
export class Message extends generic_response.Message {}

/** A team's record over some of its matches. */
export class All {
  matchsPlayed?: number;
  win?: number;
  draw?: number;
  lose?: number;
  goalsFor?: number;
  goalsAgainst?: number;

  static fromJson(json: JsonObject): All {
    const a = new All();
    a.matchsPlayed = int(json, 'matchsPlayed');
    a.win = int(json, 'win');
    a.draw = int(json, 'draw');
    a.lose = int(json, 'lose');
    a.goalsFor = int(json, 'goalsFor');
    a.goalsAgainst = int(json, 'goalsAgainst');
    return a;
  }

  toJson(): JsonObject {
    return {
      matchsPlayed: orNull(this.matchsPlayed),
      win: orNull(this.win),
      draw: orNull(this.draw),
      lose: orNull(this.lose),
      goalsFor: orNull(this.goalsFor),
      goalsAgainst: orNull(this.goalsAgainst),
    };
  }
}

/** One team's row. */
export class LTDatum {
  id?: string;
  teamId?: number;
  leagueId?: number;
  /** Renumbered in place for tournament tables split by group. */
  rank?: number;
  teamName?: string;
  logo?: string;
  /** Group or stage of the row; tables are split by it. */
  group?: string;
  /** Recent results, one of "W", "D", "L" per match. */
  forme?: string;
  status?: Status;
  description?: string;
  all: All = new All();
  home: All = new All();
  away: All = new All();
  goalsDiff?: number;
  points?: number;

  static fromJson(json: JsonObject): LTDatum {
    const d = new LTDatum();
    d.id = str(json, 'id');
    d.teamId = int(json, 'teamId');
    d.leagueId = int(json, 'leagueId');
    d.rank = int(json, 'rank');
    d.teamName = str(json, 'teamName');
    d.logo = str(json, 'logo');
    d.group = str(json, 'group');
    d.forme = str(json, 'forme');
    // An unknown trend is no trend, not a broken table.
    d.status = statusValues.lookup(json.status);
    d.description = str(json, 'description');
    d.all = reqObj(json, 'all', All.fromJson);
    d.home = reqObj(json, 'home', All.fromJson);
    d.away = reqObj(json, 'away', All.fromJson);
    d.goalsDiff = int(json, 'goalsDiff');
    d.points = int(json, 'points');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      teamId: orNull(this.teamId),
      leagueId: orNull(this.leagueId),
      rank: orNull(this.rank),
      teamName: orNull(this.teamName),
      logo: orNull(this.logo),
      group: orNull(this.group),
      forme: orNull(this.forme),
      status: this.status === undefined ? null : (statusValues.reverse.get(this.status) ?? null),
      description: orNull(this.description),
      all: this.all.toJson(),
      home: this.home.toJson(),
      away: this.away.toJson(),
      goalsDiff: orNull(this.goalsDiff),
      points: orNull(this.points),
    };
  }
}

/** A table in rank order. Made from rows alone when a table is split by group. */
export class LeagueTableResponse extends generic_response.EnvelopeReply {
  constructor(public data: LTDatum[] = []) {
    super();
  }

  static fromJson(json: JsonObject): LeagueTableResponse {
    const r = new LeagueTableResponse().readEnvelope(json);
    const data = reqList(json, 'data', item.obj(LTDatum.fromJson));
    if (data.length > 1) {
      data.forEach((d, i) => {
        if (d.rank === undefined) throw new JsonReadError(`"data[${i}].rank": needed to order the table, found nothing`);
      });
      data.sort((a, b) => (a.rank as number) - (b.rank as number));
    }
    r.data = data;
    return r;
  }

  toJson(): JsonObject {
    return this.envelopeJson(this.data.map((d) => d.toJson()));
  }
}
