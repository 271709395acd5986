/*
 * Reads a reply listing players with nested figures for games, goals, shots, penalties and cards,
 * and writes it back under the same keys. Reading goes from the outside in: the envelope first,
 * then each player with its five parts, and at the end the list is put in ranking order. The
 * ranking works on keys pulled out before the sort, so in a list of two or more a missing key
 * throws instead of giving an arbitrary order. The envelope's own fields are left to the inherited
 * readEnvelope and envelopeJson.
 */
import * as generic_response from './generic_response';
// One league's top scorers.
import { int, item, JsonReadError, orNull, reqList, reqObj, str, type JsonObject } from '../core/json';

/** The envelope's message of this reply. */
export class Message extends generic_response.Message {}

export class Games {
  /** Matches played; the server's own spelling. */
  appearences?: number;
  /**
   * Second ranking key: at equal goals the player with fewer minutes goes first.
   */
  minutesPlayed?: number;

  static fromJson(json: JsonObject): Games {
    const g = new Games();
    g.appearences = int(json, 'appearences');
    g.minutesPlayed = int(json, 'minutesPlayed');
    return g;
  }

  toJson(): JsonObject {
    return { appearences: orNull(this.appearences), minutesPlayed: orNull(this.minutesPlayed) };
  }
}

export class Goals {
  /**
   * First ranking key. It may be undefined in a list of one player, but not in a longer one.
   */
  total?: number;
  assists?: number;
  conceded?: number;

  static fromJson(json: JsonObject): Goals {
    const g = new Goals();
    g.total = int(json, 'total');
    g.assists = int(json, 'assists');
    g.conceded = int(json, 'conceded');
    return g;
  }

  toJson(): JsonObject {
    return { total: orNull(this.total), assists: orNull(this.assists), conceded: orNull(this.conceded) };
  }
}

export class Shots {
  total?: number;
  /** Shots on target. */
  on?: number;

  static fromJson(json: JsonObject): Shots {
    const s = new Shots();
    s.total = int(json, 'total');
    s.on = int(json, 'on');
    return s;
  }

  toJson(): JsonObject {
    return { total: orNull(this.total), on: orNull(this.on) };
  }
}

export class Penalty {
  // The server sends these three in no fixed type, so they are kept as they arrive.
  won?: unknown;
  /**
   * Spelled like the key that fromJson reads and toJson writes; renaming only one of them would
   * lose the value on a round trip.
   */
  commited?: unknown;
  /** Penalties scored. */
  success?: number;
  missed?: number;
  saved?: unknown;

  static fromJson(json: JsonObject): Penalty {
    const p = new Penalty();
    // The ?? turns null into undefined but keeps 0, false and an empty string, which || would
    // drop.
    p.won = json.won ?? undefined;
    p.commited = json.commited ?? undefined;
    p.success = int(json, 'success');
    p.missed = int(json, 'missed');
    p.saved = json.saved ?? undefined;
    return p;
  }

  toJson(): JsonObject {
    return {
      won: orNull(this.won),
      commited: orNull(this.commited),
      success: orNull(this.success),
      missed: orNull(this.missed),
      saved: orNull(this.saved),
    };
  }
}

export class Cards {
  yellow?: number;
  secondYellow?: number;
  red?: number;

  static fromJson(json: JsonObject): Cards {
    const c = new Cards();
    c.yellow = int(json, 'yellow');
    c.secondYellow = int(json, 'secondYellow');
    c.red = int(json, 'red');
    return c;
  }

  toJson(): JsonObject {
    return { yellow: orNull(this.yellow), secondYellow: orNull(this.secondYellow), red: orNull(this.red) };
  }
}

/** One player of the list. */
export class Datum {
  /**
   * Read as a string, unlike leagueId, playerId and teamId, which are read as integers.
   */
  id?: string;
  leagueId?: number;
  playerId?: number;
  playerName?: string;
  firstname?: string;
  lastname?: string;
  position?: string;
  nationality?: string;
  teamId?: number;
  teamName?: string;
  /**
   * The five parts start as empty objects, so toJson can call into them even on a player built
   * without fromJson.
   */
  games: Games = new Games();
  goals: Goals = new Goals();
  shots: Shots = new Shots();
  penalty: Penalty = new Penalty();
  cards: Cards = new Cards();

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.id = str(json, 'id');
    d.leagueId = int(json, 'leagueId');
    d.playerId = int(json, 'playerId');
    d.playerName = str(json, 'playerName');
    d.firstname = str(json, 'firstname');
    d.lastname = str(json, 'lastname');
    d.position = str(json, 'position');
    d.nationality = str(json, 'nationality');
    d.teamId = int(json, 'teamId');
    d.teamName = str(json, 'teamName');
    // The reader is passed as a bare function. That works because it names its class instead of
    // using this, and the four readers below do the same.
    d.games = reqObj(json, 'games', Games.fromJson);
    d.goals = reqObj(json, 'goals', Goals.fromJson);
    d.shots = reqObj(json, 'shots', Shots.fromJson);
    d.penalty = reqObj(json, 'penalty', Penalty.fromJson);
    d.cards = reqObj(json, 'cards', Cards.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      leagueId: orNull(this.leagueId),
      playerId: orNull(this.playerId),
      playerName: orNull(this.playerName),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      position: orNull(this.position),
      nationality: orNull(this.nationality),
      teamId: orNull(this.teamId),
      teamName: orNull(this.teamName),
      games: this.games.toJson(),
      goals: this.goals.toJson(),
      shots: this.shots.toJson(),
      penalty: this.penalty.toJson(),
      cards: this.cards.toJson(),
    };
  }
}

interface RankKeys {
  goals: number;
  minutes: number;
  penalties: number;
}

/**
 * Takes the three ranking keys out of one player, or throws if one is undefined. A value of 0
 * passes, since the test is against undefined. The index is the position in the list as read, so
 * the message points at the entry before sorting moves it.
 */
function rankKeys(d: Datum, i: number): RankKeys {
  const goals = d.goals.total;
  const minutes = d.games.minutesPlayed;
  const penalties = d.penalty.success;
  if (goals === undefined || minutes === undefined || penalties === undefined) {
    throw new JsonReadError(`"data[${i}]": goals, minutes played and penalties scored are needed to order the scorers`);
  }
  return { goals, minutes, penalties };
}

/** Most goals first; then fewer minutes played; then more penalties scored. */
function compareScorers(a: RankKeys, b: RankKeys): number {
  // A difference of 0 is falsy, so || goes on to the next key. With 20 goals each and 1800 against
  // 1700 minutes the result is 0 || 100, which puts b first. If all three keys are equal the
  // result is 0, and the stable sort keeps the order as read.
  return b.goals - a.goals || a.minutes - b.minutes || b.penalties - a.penalties;
}

export class TopScorersResponse extends generic_response.EnvelopeReply {
  // An empty message until one is read, so a reply made here writes one.
  override message: Message = new Message();
  data: Datum[] = [];

  static fromJson(json: JsonObject): TopScorersResponse {
    const r = new TopScorersResponse().readEnvelope(json);
    r.data = reqList(json, 'data', item.obj(Datum.fromJson));
    // A single player needs no ranking, so it is accepted even when a ranking key is missing.
    if (r.data.length > 1) {
      // The keys are worked out once per player before sorting starts, because the comparator no
      // longer knows an entry's original index for the error message.
      const keyed = r.data.map((d, i) => ({ d, k: rankKeys(d, i) }));
      keyed.sort((a, b) => compareScorers(a.k, b.k));
      r.data = keyed.map((x) => x.d);
    }
    return r;
  }

  toJson(): JsonObject {
    // Writes the players in their present order, which after fromJson is the ranked one and not
    // necessarily the order of the reply.
    return this.envelopeJson(this.data.map((d) => d.toJson()));
  }
}
