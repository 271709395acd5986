// The figures of the comparison of two players, and the share of it as a picture; plain TypeScript.
import type { Datum, VersusResponse } from '../../model/versus_response';
import { log } from '../../core/log';

export interface SideFigures {
  predictions: number;
  points: number;
  /** The average as shown: "0" without predictions, else two decimals. */
  average: string;
  results: number;
  scores: number;
}

const figuresOf = (d: Datum | undefined): SideFigures => {
  const predictions = d?.totalPredictionCount ?? 0;
  const points = d?.totalObtainedPredictionPoint ?? 0;
  return { predictions, points, average: averageText(points, predictions), results: d?.resultPredictionSuccessCount ?? 0, scores: d?.scorePredictionSuccessCount ?? 0 };
};

export function averageText(points: number, predictions: number): string {
  return predictions === 0 ? '0' : (points / predictions).toFixed(2);
}

/**
 * Both sides, the player's first. Entries are matched to the players by id where the reply names
 * them, else taken in the reply's order; a side the reply lacks has no figures (all zero).
 */
export function versusSides(reply: VersusResponse, userId: number, opponentUserId: number): [SideFigures, SideFigures] {
  const data = reply.data;
  const byId = (id: number) => data.find((d) => d.userId === id);
  const named = byId(userId) !== undefined || byId(opponentUserId) !== undefined;
  if (named) return [figuresOf(byId(userId)), figuresOf(byId(opponentUserId))];
  return [figuresOf(data[0]), figuresOf(data[1])];
}

/** A side's value is highlighted when it is not smaller than the other's: equal values both are. */
export function notSmaller(value: number | string, other: number | string): boolean {
  return Number(value) >= Number(other);
}

/** The ring's share: successes over predictions, 0 without predictions. */
export function ringShare(successes: number, predictions: number): number {
  return predictions === 0 ? 0 : successes / predictions;
}

/** The share in the ring's centre: per cent with one decimal, no sign (3 of 8 shows 37.5). */
export function ringText(share: number): string {
  return (share * 100).toFixed(1);
}

export const SHARED_PICTURE_NAME = 'ss.jpg';
export const CAPTURE_DELAY_MS = 100;

export interface VersusShareSeams {
  /** Shows or hides the header (app name and league line) that only the picture carries. */
  setShareHeader(on: boolean): void;
  wait(ms: number): Promise<void>;
  capture(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  joinPath(directory: string, name: string): string;
  write(path: string, base64: string): Promise<void>;
  shareFile(path: string): Promise<void>;
}

/**
 * The comparison as a picture: the header on, the picture taken once it is drawn, the header off
 * again, the picture written to "ss.jpg" in the temporary directory and handed to the share sheet.
 * Every failure is logged and ends with the header off; nothing is shared then.
 */
export async function shareVersus(seams: VersusShareSeams): Promise<boolean> {
  seams.setShareHeader(true);
  let headerOn = true;
  try {
    await seams.wait(CAPTURE_DELAY_MS);
    const picture = await seams.capture();
    const directory = await seams.temporaryDirectory();
    seams.setShareHeader(false);
    headerOn = false;
    const path = seams.joinPath(directory, SHARED_PICTURE_NAME);
    await seams.write(path, picture);
    await seams.shareFile(path);
    return true;
  } catch (e) {
    log('versus share: ' + String(e instanceof Error ? e.message : e));
    if (headerOn) seams.setShareHeader(false);
    return false;
  }
}
