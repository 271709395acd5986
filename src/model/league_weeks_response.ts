import * as generic_response from './generic_response';
// The rounds of one league (the reply class is LeagueRoundsResponse).
import { int, item, orNull, reqList, reqObj, str, type JsonObject } from '../core/json';

/** The envelope's message of this reply. */
export class Message extends generic_response.Message {}

export class Round {
  id?: number;
  leagueId?: number;
  /** Name of the league's current round. */
  currentRound?: string;
  /** The round the leagues screen asks for first. */
  currentRoundIntValue?: number;
  /** The names of all the league's rounds, in order; their number is the week count. */
  rounds: string[] = [];

  static fromJson(json: JsonObject): Round {
    const r = new Round();
    r.id = int(json, 'id');
    r.leagueId = int(json, 'leagueId');
    r.currentRound = str(json, 'currentRound');
    r.currentRoundIntValue = int(json, 'currentRoundIntValue');
    r.rounds = reqList(json, 'rounds', item.str);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      leagueId: orNull(this.leagueId),
      currentRound: orNull(this.currentRound),
      currentRoundIntValue: orNull(this.currentRoundIntValue),
      rounds: [...this.rounds],
    };
  }
}

export class Data {
  /** Kept as they arrive; nothing reads them. */
  leagues: unknown[] = [];
  rounds: Round[] = [];

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.leagues = reqList(json, 'leagues', (v) => v);
    d.rounds = reqList(json, 'rounds', item.obj(Round.fromJson));
    return d;
  }

  toJson(): JsonObject {
    return { leagues: [...this.leagues], rounds: this.rounds.map((r) => r.toJson()) };
  }
}

export class LeagueRoundsResponse extends generic_response.EnvelopeReply {
  // An empty message until one is read, so a reply made here writes one.
  override message: Message = new Message();
  data: Data = new Data();

  static fromJson(json: JsonObject): LeagueRoundsResponse {
    const r = new LeagueRoundsResponse().readEnvelope(json);
    r.data = reqObj(json, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return this.envelopeJson(this.data.toJson());
  }
}
