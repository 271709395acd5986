// What the profile's statistics cards are made of: the order of the requests, which league heads
// which card, and the figures as the cards print them. The screen only draws what this gives.
import type { Datum as UserLeague } from '../../model/user_league_response';
import type { StatisticsRecord } from '../../model/user_prediction_statistics';
import { log } from '../../core/log';

// ---------------------------------------------------------------------------------------------
// The request chain

export interface StatisticsChain<T> {
  /** The favourite leagues as they stand now; read again before every per-league request. */
  favouriteLeagues: () => readonly UserLeague[];
  /** One statistics request: no league (null) for the overall figures, else the league id as text. */
  fetch: (leagueId: string | null) => Promise<T>;
  /** Each reply, in request order; the cards follow this order. */
  onReply: (reply: T) => void;
  /** False once the screen is gone: nothing further is requested or handed on. */
  isActive: () => boolean;
}

export type ChainOutcome = { kind: 'done' } | { kind: 'failed'; error: unknown } | { kind: 'stopped' };

/**
 * Loads the statistics one request at a time: the overall figures first when two or more leagues
 * are followed, then each favourite league in list order. The card headers are picked by position,
 * so a failed request ends the chain rather than leaving a gap.
 */
export async function loadUserStatistics<T>(chain: StatisticsChain<T>): Promise<ChainOutcome> {
  const step = async (leagueId: string | null): Promise<ChainOutcome | undefined> => {
    let reply: T;
    try {
      reply = await chain.fetch(leagueId);
    } catch (error) {
      return chain.isActive() ? { kind: 'failed', error } : { kind: 'stopped' };
    }
    if (!chain.isActive()) return { kind: 'stopped' };
    chain.onReply(reply);
    return undefined;
  };

  const n = chain.favouriteLeagues().length;
  if (n === 0) return { kind: 'done' };
  if (n >= 2) {
    const end = await step(null);
    if (end !== undefined) return end;
  }
  for (let i = 0; i < chain.favouriteLeagues().length; i++) {
    if (!chain.isActive()) return { kind: 'stopped' };
    const leagueId = chain.favouriteLeagues()[i].leagueId;
    // Without an id the request would fetch the overall figures and put them under this league.
    if (leagueId === undefined) return { kind: 'failed', error: new Error(`favourite league ${i} has no id`) };
    const end = await step(String(leagueId));
    if (end !== undefined) return end;
  }
  return { kind: 'done' };
}

// ---------------------------------------------------------------------------------------------
// Cards

export type CardHeader = { kind: 'allLeagues' } | { kind: 'league'; league: UserLeague | undefined };

/** Card i of a player following `favourites`: "all leagues" first when there are two or more. */
export function cardHeader(index: number, favourites: readonly UserLeague[]): CardHeader {
  const n = favourites.length;
  if (n >= 2 && index === 0) return { kind: 'allLeagues' };
  return { kind: 'league', league: favourites[n < 2 ? index : index - 1] };
}

/** Capital letters by the rules of the app's language (Turkish "i" becomes "İ"). */
export function upperCaseIn(language: string | undefined, text: string): string {
  return language === 'tr' ? text.toLocaleUpperCase('tr-TR') : text.toLocaleUpperCase('en-US');
}

// ---------------------------------------------------------------------------------------------
// Figures

export interface CardFigures {
  total: number;
  points: number;
  results: number;
  scores: number;
}

// A count the server left out is no count at all: the card then shows 0, never NaN.
const count = (v: number | undefined | null): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function cardFigures(stats: StatisticsRecord | undefined | null): CardFigures {
  return {
    total: count(stats?.totalPredictionCount),
    points: count(stats?.totalObtainedPredictionPoint),
    results: count(stats?.resultPredictionSuccessCount),
    scores: count(stats?.scorePredictionSuccessCount),
  };
}

/** Points per prediction with two decimals (7 over 3 is "2.33"); only asked for a total that is not 0. */
export function averagePointsText(points: number, total: number): string {
  return (points / total).toFixed(2);
}

/**
 * The part of a ring a success count fills. A count above the total (the server's fault) fills
 * the ring and no more; a negative one leaves it empty.
 */
export function ringFraction(successes: number, total: number): number {
  if (total === 0) return 0;
  const f = successes / total;
  return Math.min(Math.max(f, 0), 1);
}

/** The figure in a ring's middle: the fraction in percent with one decimal, no sign (2 of 3 is "66.7"). */
export function percentText(fraction: number): string {
  return (fraction * 100).toFixed(1);
}

export type MostKind = 'result' | 'score' | 'point';

export interface MostLine {
  kind: MostKind;
  labelKey: 'MOST_RESULT' | 'MOST_SCORE' | 'MOST_POINT';
  /** Undefined when the server names no such prediction: the line keeps its place, empty. */
  value: string | undefined;
}

/** The three "most" lines in their fixed order: result, score, point. */
export function mostLines(stats: StatisticsRecord | undefined | null): MostLine[] {
  const line = (kind: MostKind, labelKey: MostLine['labelKey'], text: string | undefined, n: number | undefined): MostLine => ({
    kind,
    labelKey,
    value: text === undefined || text === null ? undefined : `${text} (${count(n)})`,
  });
  return [
    line('result', 'MOST_RESULT', stats?.mostCorrectResultPrediction, stats?.mostCorrectResultPredictionCount),
    line('score', 'MOST_SCORE', stats?.mostCorrectScorePrediction, stats?.mostCorrectScorePredictionCount),
    line('point', 'MOST_POINT', stats?.mostPointGainedPrediction, stats?.mostPointGainedPredictionCount),
  ];
}

// ---------------------------------------------------------------------------------------------
// Sharing the page

export const SHARE_CAPTURE_DELAY_MS = 100;
export const SHARED_PICTURE_NAME = 'ss.jpg';

export interface SharePictureSeams {
  /** Redraws the cards with the name logo in place of the share button (true) or back (false). */
  setSharing: (sharing: boolean) => void;
  wait: (ms: number) => Promise<void>;
  capture: () => Promise<string>;
  temporaryDirectory: () => Promise<string>;
  joinPath: (directory: string, name: string) => string;
  write: (path: string, base64: string) => Promise<void>;
  shareFile: (path: string) => Promise<void>;
}

/**
 * Takes a picture of the page without its share buttons and opens the share sheet with it. Any
 * failure is logged and brings the share buttons back, so the player can try again.
 */
export async function sharePagePicture(seams: SharePictureSeams): Promise<boolean> {
  seams.setSharing(true);
  let sharingShown = true;
  try {
    await seams.wait(SHARE_CAPTURE_DELAY_MS);
    const picture = await seams.capture();
    const directory = await seams.temporaryDirectory();
    seams.setSharing(false);
    sharingShown = false;
    const path = seams.joinPath(directory, SHARED_PICTURE_NAME);
    await seams.write(path, picture);
    await seams.shareFile(path);
    return true;
  } catch (e) {
    log('profile share: ' + String(e instanceof Error ? e.message : e));
    if (sharingShown) seams.setSharing(false);
    return false;
  }
}
