// One score prediction as the server takes it.
import { int, JsonReadError, orNull, type JsonObject } from '../core/json';

/**
 * Either score may be unset; the match id may not.
 */
export class CreatePredictionRequest {
  constructor(
    public fixtureId: number,
    public homeTeamPrediction?: number,
    public awayTeamPrediction?: number,
  ) {}

  static fromJson(json: JsonObject): CreatePredictionRequest {
    const fixtureId = int(json, 'fixtureId');
    // Compared with undefined rather than tested for falsiness, so an id of 0 gets through.
    if (fixtureId === undefined) throw new JsonReadError('"fixtureId": a prediction needs its match, found nothing');
    return new CreatePredictionRequest(fixtureId, int(json, 'homeTeamPrediction'), int(json, 'awayTeamPrediction'));
  }

  /**
   * An unset score is written as null, which keeps its key in the text; JSON.stringify would leave
   * out an undefined one.
   */
  toJson(): JsonObject {
    return {
      fixtureId: this.fixtureId,
      homeTeamPrediction: orNull(this.homeTeamPrediction),
      awayTeamPrediction: orNull(this.awayTeamPrediction),
    };
  }
}

export function createPredictionRequestToJson(request: CreatePredictionRequest): string {
  return JSON.stringify(request.toJson());
}
