/*
 * Defines a set of prediction figures together with the functions that read and write them, and
 * the statistics reply built on top. Reading and writing are free functions over StatisticsRecord,
 * so each subclass can add its own fields around the shared ones. In this reply the data consists
 * of the shared figures alone, placed inside the inherited envelope.
 */
import * as generic_response from './generic_response';
import { int, orNull, reqObj, str, type JsonObject } from '../core/json';

/** The envelope's message of this reply. */
export class Message extends generic_response.Message {}

/** The twelve figures of a player's predictions, shared by the profile and the comparison replies. */
export class StatisticsRecord {
  /**
   * A new figure has to be added in three places: here, in readStatisticsRecord and in
   * statisticsRecordJson. Left out of the last one, it would be read but never written back.
   */
  totalPredictionCount?: number;
  totalObtainedPredictionPoint?: number;
  scorePredictionSuccessCount?: number;
  resultPredictionSuccessCount?: number;
  scoreProphecySuccessCount?: number;
  resultProphecySuccessCount?: number;
  /**
   * Three pairs start here, each made of a prediction kept as text and a count read as an integer.
   */
  mostPointGainedPrediction?: string;
  mostPointGainedPredictionCount?: number;
  mostCorrectResultPrediction?: string;
  mostCorrectResultPredictionCount?: number;
  mostCorrectScorePrediction?: string;
  mostCorrectScorePredictionCount?: number;
}

/** Copies the twelve figures from JSON into the target. */
export function readStatisticsRecord(json: JsonObject, into: StatisticsRecord): void {
  // All twelve fields are assigned, so whatever the target held in them before is replaced. Other
  // fields of a subclass, such as the userId of a comparison side, are not touched.
  into.totalPredictionCount = int(json, 'totalPredictionCount');
  into.totalObtainedPredictionPoint = int(json, 'totalObtainedPredictionPoint');
  into.scorePredictionSuccessCount = int(json, 'scorePredictionSuccessCount');
  into.resultPredictionSuccessCount = int(json, 'resultPredictionSuccessCount');
  into.scoreProphecySuccessCount = int(json, 'scoreProphecySuccessCount');
  into.resultProphecySuccessCount = int(json, 'resultProphecySuccessCount');
  into.mostPointGainedPrediction = str(json, 'mostPointGainedPrediction');
  into.mostPointGainedPredictionCount = int(json, 'mostPointGainedPredictionCount');
  into.mostCorrectResultPrediction = str(json, 'mostCorrectResultPrediction');
  into.mostCorrectResultPredictionCount = int(json, 'mostCorrectResultPredictionCount');
  into.mostCorrectScorePrediction = str(json, 'mostCorrectScorePrediction');
  into.mostCorrectScorePredictionCount = int(json, 'mostCorrectScorePredictionCount');
}

/** The twelve figures as JSON, in the server's key order. */
export function statisticsRecordJson(r: StatisticsRecord): JsonObject {
  // The keys are listed one by one instead of spreading r, so extra fields of a subclass do not
  // slip in; a subclass that wants them written adds them around this result.
  return {
    totalPredictionCount: orNull(r.totalPredictionCount),
    totalObtainedPredictionPoint: orNull(r.totalObtainedPredictionPoint),
    scorePredictionSuccessCount: orNull(r.scorePredictionSuccessCount),
    resultPredictionSuccessCount: orNull(r.resultPredictionSuccessCount),
    scoreProphecySuccessCount: orNull(r.scoreProphecySuccessCount),
    resultProphecySuccessCount: orNull(r.resultProphecySuccessCount),
    mostPointGainedPrediction: orNull(r.mostPointGainedPrediction),
    mostPointGainedPredictionCount: orNull(r.mostPointGainedPredictionCount),
    mostCorrectResultPrediction: orNull(r.mostCorrectResultPrediction),
    mostCorrectResultPredictionCount: orNull(r.mostCorrectResultPredictionCount),
    mostCorrectScorePrediction: orNull(r.mostCorrectScorePrediction),
    mostCorrectScorePredictionCount: orNull(r.mostCorrectScorePredictionCount),
  };
}

/** The signed-in player's figures, over all leagues or one. */
export class Data extends StatisticsRecord {
  static fromJson(json: JsonObject): Data {
    const d = new Data();
    // Fills d in place and returns nothing, so the object has to be created first.
    readStatisticsRecord(json, d);
    return d;
  }

  toJson(): JsonObject {
    return statisticsRecordJson(this);
  }
}

export class UserPredictionStatisticsResponse extends generic_response.EnvelopeReply {
  data!: Data;

  static fromJson(json: JsonObject): UserPredictionStatisticsResponse {
    const r = new UserPredictionStatisticsResponse().readEnvelope(json);
    r.data = reqObj(json, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // There is no guard for missing data here, so a reply that was not filled beforehand throws.
    return this.envelopeJson(this.data.toJson());
  }
}
