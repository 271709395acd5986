import {
  hasCompletePrediction,
  matchBadgePoints,
  obtainedPointText,
  predictionBadgeColor,
  predictionBadgeKind,
  roundHalfAwayFromZero,
  type BadgePoints,
} from './match_rules';
import { FixedColors } from './theme_styles';

describe('prediction badge', () => {
  it.each<[string, BadgePoints, 'exact' | 'result' | 'none']>([
    ['exact score', { obtainedPoint: 10, scorePredictionPoint: 10, resultPredictionPoint: 4 }, 'exact'],
    ['right result', { obtainedPoint: 4, scorePredictionPoint: 10, resultPredictionPoint: 4 }, 'result'],
    ['wrong', { obtainedPoint: 0, scorePredictionPoint: 10, resultPredictionPoint: 4 }, 'none'],
    ['equal point values: exact wins', { obtainedPoint: 5, scorePredictionPoint: 5, resultPredictionPoint: 5 }, 'exact'],
    ['half points of a result', { obtainedPoint: 2.5, scorePredictionPoint: 7.5, resultPredictionPoint: 2.5 }, 'result'],
    ['nothing earned yet', { obtainedPoint: undefined, scorePredictionPoint: 10, resultPredictionPoint: 4 }, 'none'],
    ['null earned never equals missing points', { obtainedPoint: null, scorePredictionPoint: null, resultPredictionPoint: null }, 'none'],
    ['earned but no point values sent', { obtainedPoint: 0, scorePredictionPoint: undefined, resultPredictionPoint: undefined }, 'none'],
  ])('%s', (_, points, kind) => {
    expect(predictionBadgeKind(points)).toBe(kind);
    const colour = { exact: FixedColors.exactScore, result: FixedColors.correctResult, none: FixedColors.noPoints }[kind];
    expect(predictionBadgeColor(points)).toBe(colour);
  });

  it('gives a match without a score no points, so a 0-point value cannot look correct', () => {
    const m = { goalsHomeTeam: undefined, goalsAwayTeam: 1, obtainedPoint: 0, scorePredictionPoint: 0, resultPredictionPoint: 0 };
    expect(matchBadgePoints(m).obtainedPoint).toBeUndefined();
    expect(predictionBadgeKind(matchBadgePoints(m))).toBe('none');
    expect(matchBadgePoints({ ...m, goalsHomeTeam: 0 }).obtainedPoint).toBe(0);
  });
});

describe('rounding and points text', () => {
  it.each([
    [2.5, 3],
    [2.4, 2],
    [0.5, 1],
    [0.4, 0],
    [-2.5, -3],
    [7, 7],
  ])('%p rounds to %p', (x, r) => {
    expect(roundHalfAwayFromZero(x)).toBe(r);
  });

  it('writes the rounded points, or X when nothing was earned', () => {
    expect(obtainedPointText(2.5)).toBe('3');
    expect(obtainedPointText(0)).toBe('0');
    expect(obtainedPointText(undefined)).toBe('X');
    expect(obtainedPointText(null)).toBe('X');
  });
});

it('needs both sides for a complete prediction; 0 is a prediction', () => {
  expect(hasCompletePrediction({ homeTeamPrediction: 0, awayTeamPrediction: 0 })).toBe(true);
  expect(hasCompletePrediction({ homeTeamPrediction: 1 })).toBe(false);
  expect(hasCompletePrediction({ homeTeamPrediction: null, awayTeamPrediction: 2 })).toBe(false);
});
