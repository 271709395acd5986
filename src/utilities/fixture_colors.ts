import { argb } from './theme_styles';
import type { PredictionProgress } from './mode_counters';

/** The fixture list's own fixed colours (the game's result colours are FixedColors). */
export const FixtureColors = {
  dotAllPredicted: argb(0xff389615),
  dotOnlyStartedLeft: argb(0xfff9d61b),
  dotPredictable: argb(0xffc9361b),
  weekCurrent: argb(0xfff63859),
  weekLater: argb(0xff5ad067),
  green: argb(0xff4caf50),
  pointsBanner: argb(0x994caf50),
  cardBorder: argb(0x59abb4bd),
};

/** A favourite league's dot by its prediction progress. */
export const LEAGUE_DOT_COLORS: Readonly<Record<PredictionProgress, string>> = {
  allPredicted: FixtureColors.dotAllPredicted,
  onlyStartedLeft: FixtureColors.dotOnlyStartedLeft,
  predictable: FixtureColors.dotPredictable,
};

/** The tab screen's centre button by today's prediction progress (its yellow is its own). */
export const CentreButtonColors: Readonly<Record<PredictionProgress, string>> = {
  allPredicted: argb(0xff389615),
  onlyStartedLeft: argb(0xfff0d61b),
  predictable: argb(0xffc9361b),
};
