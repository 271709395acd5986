import { argb } from './theme_styles';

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
