// The game's rules about one match that several screens draw the same way: its status flags,
// whether predictions are closed, how a prediction's points are rounded, and the colour of the
// prediction badge. The conversion, the fixture list, the match screen and the groups tab all take
// them from here.
import type { Match } from '../model/league_based_fixture';
import { parseDateTime } from '../core/json';
import { FixedColors } from './theme_styles';

export function isNotStartedCode(code: string | undefined): boolean {
  return code === 'NS' || code === 'TBD' || code === 'PST';
}

/**
 * Live, started and finished from the status code; an unknown or missing code counts as started only.
 * Live: "1H", "2H", "ET", "P", "BT", "HT". Not started: "NS", "TBD", "PST". Finished: "FT", "AET", "PEN".
 */
export function updateMatchStatusInfo(match: Match): void {
  let live = false;
  let started = true;
  let finished = false;
  switch (match.statusShort) {
    case '1H':
    case '2H':
    case 'ET':
    case 'P':
    case 'BT':
    case 'HT':
      live = true;
      break;
    case 'NS':
    case 'TBD':
    case 'PST':
      started = false;
      break;
    case 'FT':
    case 'AET':
    case 'PEN':
      finished = true;
      break;
  }
  match.live = live;
  match.started = started;
  match.finished = finished;
}

/**
 * Whether predictions are closed for the match. Without a started flag or a not-started code the
 * kick-off decides; a kick-off that is missing or unreadable counts as not started, the server
 * being the one that refuses a late prediction.
 */
export function checkMatchIsStarted(match: Match): boolean {
  if (match.started) return true;
  if (isNotStartedCode(match.statusShort)) return false;
  // A text without a zone is local time, one with "Z" or an offset that instant.
  const kickOff = match.eventDate == null ? undefined : parseDateTime(match.eventDate);
  if (kickOff === undefined) return false;
  return kickOff.getTime() <= Date.now();
}

/** Halves away from zero, so 2.5 gives 3 and -2.5 gives -3. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Which list a fixture structure belongs to: a football day or a league's week. */
export type FixtureType = 'daily' | 'weekly';

/** A number the server actually sent; null, undefined and NaN are not points and not goals. */
export function isKnownNumber(v: number | null | undefined): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export interface PredictionOf {
  homeTeamPrediction?: number | null;
  awayTeamPrediction?: number | null;
}

export interface ScoreOf {
  goalsHomeTeam?: number | null;
  goalsAwayTeam?: number | null;
}

/** Both sides predicted. */
export function hasCompletePrediction(m: PredictionOf): boolean {
  return isKnownNumber(m.homeTeamPrediction) && isKnownNumber(m.awayTeamPrediction);
}

/** Both goal counts known. */
export function hasScore(m: ScoreOf): boolean {
  return isKnownNumber(m.goalsHomeTeam) && isKnownNumber(m.goalsAwayTeam);
}

/** What a prediction earned and what it could have earned. */
export interface BadgePoints {
  obtainedPoint?: number | null;
  scorePredictionPoint?: number | null;
  resultPredictionPoint?: number | null;
}

export type BadgeKind = 'exact' | 'result' | 'none';

/**
 * Exact score when the points earned equal the exact-score points, else the right result when they
 * equal the result points, else nothing. Only numbers the server sent are compared, so missing
 * points never make a badge look correct; equal point values make an exact score win.
 */
export function predictionBadgeKind(p: BadgePoints): BadgeKind {
  const obtained = p.obtainedPoint;
  if (!isKnownNumber(obtained)) return 'none';
  if (isKnownNumber(p.scorePredictionPoint) && obtained === p.scorePredictionPoint) return 'exact';
  if (isKnownNumber(p.resultPredictionPoint) && obtained === p.resultPredictionPoint) return 'result';
  return 'none';
}

const BADGE_COLORS: Record<BadgeKind, string> = {
  exact: FixedColors.exactScore,
  result: FixedColors.correctResult,
  none: FixedColors.noPoints,
};

export function predictionBadgeColor(p: BadgePoints): string {
  return BADGE_COLORS[predictionBadgeKind(p)];
}

/** The points in the badge's circle: rounded, halves away from zero; "X" when nothing was earned yet. */
export function obtainedPointText(obtained: number | null | undefined): string {
  return isKnownNumber(obtained) ? String(roundHalfAwayFromZero(obtained)) : 'X';
}

/**
 * The badge points of a match of the fixture structure (fixture rows, match header), graded by
 * `gradePrediction` like every other badge and handed on in the form the badge reads: the points
 * earned stand as the exact-score or the result points only when the prediction foresaw that. Until
 * both goal counts are known the match has earned 0, and the badge says so in grey.
 */
export function matchBadgePoints(m: GradeInput): BadgePoints {
  // A started match without both goal counts earns the 0 points the conversion gives it.
  const grade = gradePrediction(m);
  return {
    obtainedPoint: grade.points,
    scorePredictionPoint: grade.kind === 'exact' ? grade.points : undefined,
    resultPredictionPoint: grade.kind === 'result' ? grade.points : undefined,
  };
}

/** A prediction, the score it is graded against, and what an exact score and a right result earn. */
export interface GradeInput extends PredictionOf, ScoreOf {
  scorePredictionPoint?: number | null;
  resultPredictionPoint?: number | null;
}

/** How a prediction did, and the points it earned; no points ("X") when the earned value was not sent. */
export interface Grade {
  kind: BadgeKind;
  points: number | undefined;
}

/**
 * Grades a prediction against the score, on the device: the exact score earns the exact-score points
 * (green), else the right result (home win, draw or away win foreseen) the result points (gold), else
 * 0 (grey). The colour follows what the prediction foresaw, never a comparison of point values, so a
 * wrong prediction is grey also when a right one would have earned 0. Without a score, or without a
 * complete prediction, it earns a grey 0; a right prediction whose point value is missing is grey
 * without points.
 */
export function gradePrediction(p: GradeInput): Grade {
  const { homeTeamPrediction: ph, awayTeamPrediction: pa, goalsHomeTeam: gh, goalsAwayTeam: ga } = p;
  if (!isKnownNumber(ph) || !isKnownNumber(pa) || !isKnownNumber(gh) || !isKnownNumber(ga)) return { kind: 'none', points: 0 };
  if (ph === gh && pa === ga) return earned('exact', p.scorePredictionPoint);
  if (Math.sign(ph - pa) === Math.sign(gh - ga)) return earned('result', p.resultPredictionPoint);
  return { kind: 'none', points: 0 };
}

function earned(kind: BadgeKind, points: number | null | undefined): Grade {
  return isKnownNumber(points) ? { kind, points } : { kind: 'none', points: undefined };
}

export function gradeColor(kind: BadgeKind): string {
  return BADGE_COLORS[kind];
}
