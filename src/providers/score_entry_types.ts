// What score entry shares between the fixture list's PredictionEntry, the score fields drawn in
// widgets/score_input.tsx and the match centre's header. It sits here, below widgets/, because the
// fixture list's entry in providers/ needs it too.
import type { CreatePredictionRequest } from '../model/create_prediction_request';
import { isKnownNumber } from '../utilities/match_rules';

export type Side = 'home' | 'away';

export function fieldKey(fixtureId: number, side: Side): string {
  return `${fixtureId}:${side}`;
}

/** A score field as the walk sees it. */
export interface Focusable {
  focus(): void;
}

/** What a score field draws: its text and whether it is the remembered (highlighted) field. */
export function scoreFieldSnapshot(text: string, remembered: boolean): string {
  return `${text}|${remembered ? 1 : 0}`;
}

export interface FieldRef {
  fixtureId: number;
  side: Side;
}

/** Both sides typed: the only kind of prediction that is sent. */
export function isCompleteRequest(r: CreatePredictionRequest): boolean {
  return isKnownNumber(r.homeTeamPrediction) && isKnownNumber(r.awayTeamPrediction);
}
