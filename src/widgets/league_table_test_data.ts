// Small league tables for the tests of the grouping, the view and the standings tab.
import { All, LeagueTableResponse, LTDatum } from '../model/league_table_response';

export interface RowSpec {
  teamId: number;
  rank: number;
  group?: string;
  leagueId?: number;
  points?: number;
  goalsDiff?: number;
  goalsFor?: number;
  teamName?: string;
  description?: string;
  forme?: string;
  /** win, draw, lose, goalsFor, goalsAgainst of the home and away records. */
  home?: [number, number, number, number, number];
  away?: [number, number, number, number, number];
}

function record(r: [number, number, number, number, number] | undefined): All {
  const a = new All();
  const [win, draw, lose, goalsFor, goalsAgainst] = r ?? [0, 0, 0, 0, 0];
  Object.assign(a, { matchsPlayed: win + draw + lose, win, draw, lose, goalsFor, goalsAgainst });
  return a;
}

export function row(s: RowSpec): LTDatum {
  const d = new LTDatum();
  d.teamId = s.teamId;
  d.rank = s.rank;
  d.group = s.group;
  d.leagueId = s.leagueId ?? 39;
  d.teamName = s.teamName ?? `Team ${s.teamId}`;
  d.description = s.description;
  d.forme = s.forme;
  d.home = record(s.home);
  d.away = record(s.away);
  d.all = new All();
  const h = d.home;
  const a = d.away;
  Object.assign(d.all, {
    matchsPlayed: (h.matchsPlayed ?? 0) + (a.matchsPlayed ?? 0),
    win: (h.win ?? 0) + (a.win ?? 0),
    draw: (h.draw ?? 0) + (a.draw ?? 0),
    lose: (h.lose ?? 0) + (a.lose ?? 0),
    goalsFor: s.goalsFor ?? (h.goalsFor ?? 0) + (a.goalsFor ?? 0),
    goalsAgainst: (h.goalsAgainst ?? 0) + (a.goalsAgainst ?? 0),
  });
  d.points = s.points ?? 3 * (d.all.win ?? 0) + (d.all.draw ?? 0);
  d.goalsDiff = s.goalsDiff ?? (d.all.goalsFor ?? 0) - (d.all.goalsAgainst ?? 0);
  return d;
}

export function reply(rows: LTDatum[]): LeagueTableResponse {
  return new LeagueTableResponse(rows);
}

/** The Euro 2020 draw: six groups of four team ids. */
export const EURO_DRAW: ReadonlyArray<[string, number[]]> = [
  ['Group A', [15, 767, 768, 777]],
  ['Group B', [1, 4, 21, 1099]],
  ['Group C', [772, 775, 1105, 1118]],
  ['Group D', [3, 10, 770, 1108]],
  ['Group E', [5, 9, 24, 773]],
  ['Group F', [2, 25, 27, 769]],
];

/**
 * A league-403 reply of the 24 drawn teams as the server sends it: one rank list over all teams,
 * without groups, interleaved (the first team of every group, then the second...). Inside each group
 * the server's rank order is not the points order, so the leagues screen's sort shows; `points` of
 * team k of a group is `[4, 9, 6, 1][k]`; the third-placed teams are level on points and told apart by goal difference.
 */
export function euroReply(): LeagueTableResponse {
  const rows: LTDatum[] = [];
  let rank = 1;
  for (let k = 0; k < 4; k++) {
    EURO_DRAW.forEach(([, teams], g) => {
      const points = [4, 9, 6, 1][k];
      rows.push(row({ teamId: teams[k], rank: rank++, leagueId: 403, points, goalsDiff: k === 0 ? g : 0, goalsFor: 3 }));
    });
  }
  return reply(rows);
}
