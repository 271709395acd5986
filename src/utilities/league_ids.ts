// The tournaments the app treats apart from ordinary leagues, by the game server's league id: a
// fixed number of weeks on the week strip and named knockout weeks, a knockout picture, and for the
// Euro 2020 its table groups from a fixed draw.
import type { TextKey } from './app_localizations';

export const LEAGUE_EURO_2020 = 403;
export const LEAGUE_KNOCKOUT_CUP = 2771;
export const LEAGUE_LONG_CUP = 2777;

/** The leagues whose knockout bracket is shown as a picture. */
export const KNOCKOUT_PICTURE_LEAGUES: ReadonlySet<number> = new Set([LEAGUE_EURO_2020, LEAGUE_KNOCKOUT_CUP]);

export interface SpecialLeague {
  /** How many weeks the week strip offers, whatever the rounds reply says. */
  weekCount: number;
  /** The text keys of the weeks that have a name instead of a number. */
  knockoutWeeks: ReadonlyMap<number, TextKey>;
}

export const SPECIAL_LEAGUES: ReadonlyMap<number, SpecialLeague> = new Map<number, SpecialLeague>([
  [LEAGUE_KNOCKOUT_CUP, { weekCount: 10, knockoutWeeks: new Map([[7, 'ROUND_OF_16'], [8, 'QUARTER_FINAL'], [9, 'SEMI_FINAL'], [10, 'FINAL']]) }],
  [LEAGUE_LONG_CUP, { weekCount: 11, knockoutWeeks: new Map([[7, 'ROUND_OF_32'], [8, 'ROUND_OF_16'], [9, 'QUARTER_FINAL'], [10, 'SEMI_FINAL'], [11, 'FINAL']]) }],
  [LEAGUE_EURO_2020, { weekCount: 7, knockoutWeeks: new Map([[4, 'ROUND_OF_16'], [5, 'QUARTER_FINAL'], [6, 'SEMI_FINAL'], [7, 'FINAL']]) }],
]);
