import type { PredictionProgress } from './mode_counters';
import { Palette } from './theme_styles';

/** The fixture list's own fixed colours (the game's result colours are FixedColors). */
export const FixtureColors = {
  dotAllPredicted: Palette.progressDone,
  dotOnlyStartedLeft: Palette.progressStartedLeft,
  dotPredictable: Palette.progressOpen,
  weekCurrent: Palette.fall,
  weekLater: Palette.rise,
  green: Palette.success,
  pointsBanner: Palette.successBanner,
  cardBorder: Palette.cardBorder,
};

/** A favourite league's dot by its prediction progress. */
export const LEAGUE_DOT_COLORS: Readonly<Record<PredictionProgress, string>> = {
  allPredicted: FixtureColors.dotAllPredicted,
  onlyStartedLeft: FixtureColors.dotOnlyStartedLeft,
  predictable: FixtureColors.dotPredictable,
};

/** The tab screen's centre button by today's prediction progress (its yellow is its own). */
export const CentreButtonColors: Readonly<Record<PredictionProgress, string>> = {
  allPredicted: Palette.progressDone,
  onlyStartedLeft: Palette.progressStartedLeftButton,
  predictable: Palette.progressOpen,
};
