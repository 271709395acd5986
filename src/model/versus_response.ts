import * as generic_response from './generic_response';
import { int, item, orNull, reqList, str, type JsonObject } from '../core/json';
import { readStatisticsRecord, statisticsRecordJson, StatisticsRecord } from './user_prediction_statistics';

/** The envelope's message of this reply. */
export class Message extends generic_response.Message {}

/** One side of the comparison. */
export class Datum extends StatisticsRecord {
  userId?: number;
  username?: string;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.userId = int(json, 'userId');
    d.username = str(json, 'username');
    readStatisticsRecord(json, d);
    return d;
  }

  toJson(): JsonObject {
    return { userId: orNull(this.userId), username: orNull(this.username), ...statisticsRecordJson(this) };
  }
}

/** Two players' figures in one league, in the order the ids were asked for. */
export class VersusResponse extends generic_response.EnvelopeReply {
  data!: Datum[];

  static fromJson(json: JsonObject): VersusResponse {
    const r = new VersusResponse().readEnvelope(json);
    r.data = reqList(json, 'data', item.obj(Datum.fromJson));
    return r;
  }

  toJson(): JsonObject {
    return this.envelopeJson(this.data.map((d) => d.toJson()));
  }
}
