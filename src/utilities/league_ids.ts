// The tournaments the app treats apart from ordinary leagues.
export const LEAGUE_EURO_2020 = 403;
export const LEAGUE_KNOCKOUT_CUP = 2771;
export const LEAGUE_LONG_CUP = 2777;

/** The leagues whose knockout bracket is shown as a picture. */
export const KNOCKOUT_PICTURE_LEAGUES: ReadonlySet<number> = new Set([LEAGUE_EURO_2020, LEAGUE_KNOCKOUT_CUP]);
