/*
 * Checks the badge rules along both of their paths. One path takes points already earned and picks
 * the badge by comparing them with the point values; the other grades a prediction against the
 * goals first. `matchBadgePoints` joins the two: it grades, then passes on only the point value
 * that the grade justifies, so the comparison reaches the same kind. The remaining cases cover
 * rounding, the text in the circle and what counts as a complete prediction.
 */
import {
  gradeColor,
  gradePrediction,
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
    // The exact-score value is compared first, so 5 earned with both values at 5 gives 'exact'.
    // Null is refused before any comparison, otherwise null earned would equal a null point value.
    expect(predictionBadgeKind(points)).toBe(kind);
    const colour = { exact: FixedColors.exactScore, result: FixedColors.correctResult, none: FixedColors.noPoints }[kind];
    expect(predictionBadgeColor(points)).toBe(colour);
  });

  // One goal count is missing, so grading stops at kind 'none' with 0 points, and both point
  // values are handed on as undefined. The 0 then has nothing to equal, which leaves the badge
  // grey while the text still shows a number.
  it('gives a started match without both goal counts the grey 0 the conversion gives it, never "X"', () => {
    const m = { goalsHomeTeam: undefined, goalsAwayTeam: 1, homeTeamPrediction: 1, awayTeamPrediction: 1, obtainedPoint: 0, scorePredictionPoint: 9.6, resultPredictionPoint: 4.4 };
    expect(matchBadgePoints(m).obtainedPoint).toBe(0);
    expect(obtainedPointText(matchBadgePoints(m).obtainedPoint)).toBe('0');
    expect(predictionBadgeKind(matchBadgePoints(m))).toBe('none');
  });

  it('grades a match of the fixture structure by what it foresaw, not by comparing point values', () => {
    // A miss earns 0, which equals the 0 points of an exact score: still grey.
    const miss = { goalsHomeTeam: 2, goalsAwayTeam: 0, homeTeamPrediction: 0, awayTeamPrediction: 1, obtainedPoint: 0, scorePredictionPoint: 0, resultPredictionPoint: 3 };
    // Foreseen 0-1 against 2-0: the signs of the goal differences are -1 and 1, so the grade is
    // 'none'. Passing the raw values on instead would let the earned 0 match
    // `scorePredictionPoint` 0 and show an exact score.
    expect(predictionBadgeKind(matchBadgePoints(miss))).toBe('none');
    // Foreseen 1-0 against 2-0: both differences are positive, so the result value 3 is earned and
    // is the only value handed on.
    expect(predictionBadgeKind(matchBadgePoints({ ...miss, homeTeamPrediction: 1, awayTeamPrediction: 0 }))).toBe('result');
    expect(matchBadgePoints({ ...miss, homeTeamPrediction: 1, awayTeamPrediction: 0 }).obtainedPoint).toBe(3);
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
    // The -2.5 row is the one that tells this rule from `Math.round`, which would give -2.
    expect(roundHalfAwayFromZero(x)).toBe(r);
  });

  it('writes the rounded points, or X when nothing was earned', () => {
    expect(obtainedPointText(2.5)).toBe('3');
    expect(obtainedPointText(0)).toBe('0');
    expect(obtainedPointText(undefined)).toBe('X');
    expect(obtainedPointText(null)).toBe('X');
  });
});

// A truthiness test would take a predicted 0 for a missing one; the rule asks for a finite number
// instead.
it('needs both sides for a complete prediction; 0 is a prediction', () => {
  expect(hasCompletePrediction({ homeTeamPrediction: 0, awayTeamPrediction: 0 })).toBe(true);
  expect(hasCompletePrediction({ homeTeamPrediction: 1 })).toBe(false);
  expect(hasCompletePrediction({ homeTeamPrediction: null, awayTeamPrediction: 2 })).toBe(false);
});

describe('grading a prediction against the score', () => {
  const points = { scorePredictionPoint: 9.6, resultPredictionPoint: 4.4 };
  it.each([
    { name: 'exact score', score: [2, 1], pick: [2, 1], kind: 'exact', shown: '10' },
    { name: 'home win foreseen', score: [2, 1], pick: [3, 0], kind: 'result', shown: '4' },
    { name: 'draw foreseen', score: [1, 1], pick: [0, 0], kind: 'result', shown: '4' },
    { name: 'away win foreseen', score: [0, 2], pick: [1, 3], kind: 'result', shown: '4' },
    { name: 'wrong', score: [1, 1], pick: [1, 0], kind: 'none', shown: '0' },
    { name: 'wrong, with 0 points for a right guess', score: [1, 1], pick: [1, 0], kind: 'none', shown: '0', extra: { scorePredictionPoint: 0, resultPredictionPoint: 0 } },
    { name: 'exact, worth 0 points', score: [0, 0], pick: [0, 0], kind: 'exact', shown: '0', extra: { scorePredictionPoint: 0 } },
    { name: 'right result whose points are missing', score: [2, 0], pick: [1, 0], kind: 'none', shown: 'X', extra: { resultPredictionPoint: undefined } },
    { name: 'missing score', score: [null, 1], pick: [0, 1], kind: 'none', shown: '0' },
  ])('$name', ({ score, pick, kind, shown, extra }) => {
    // `extra` is spread last so that it overrides the shared points. An explicit undefined
    // overrides too, which is how the row with missing result points loses its 4.4.
    const grade = gradePrediction({ goalsHomeTeam: score[0], goalsAwayTeam: score[1], homeTeamPrediction: pick[0], awayTeamPrediction: pick[1], ...points, ...extra });
    expect(grade.kind).toBe(kind);
    // Points stay unrounded in the grade and are rounded only for the text: 9.6 shows as 10 and
    // 4.4 as 4.
    expect(obtainedPointText(grade.points)).toBe(shown);
    expect(gradeColor(grade.kind)).toBe({ exact: FixedColors.exactScore, result: FixedColors.correctResult, none: FixedColors.noPoints }[kind]);
  });
});
