// The match centre's standings tab: the table of the match's league, grouped, with the two teams of
// the match highlighted. The table is loaded once for the tab's league; a reply that comes after the
// tab has gone, or for another league, is dropped by the keyed load.
import React, { useMemo } from 'react';
import type { LeagueTableResponse } from '../../model/league_table_response';
import { useKeyedLoad } from '../../providers/use_keyed_load';
import { dioGetLeagueTable } from '../../services/league_tables_service';
import { log } from '../../core/log';
import { LeagueTable } from '../../widgets/league_table';
import { updateLeagueTableForMatchCentre } from '../../widgets/league_table_grouping';
import { useTabListScroll } from './match_scroll';

export interface MatchStandingsProps {
  leagueId: number;
  homeTeamId: string;
  awayTeamId: string;
}

export function MatchStandings({ leagueId, homeTeamId, awayTeamId }: MatchStandingsProps) {
  const table = useKeyedLoad(leagueId, dioGetLeagueTable);
  // One list per reply, kept while the tab lives: the view sorts its rows in place. A failed load
  // shows no message: the selector stays over an empty list.
  const tables = useMemo(() => {
    const out: LeagueTableResponse[] = [];
    if (table.data !== undefined) updateLeagueTableForMatchCentre(table.data, out);
    return out;
  }, [table.data]);
  const scroll = useTabListScroll();

  log('buildMatchStandings');
  return <LeagueTable testID="match_standings" tables={tables} homeTeamId={homeTeamId} awayTeamId={awayTeamId} loading={table.status === 'loading'} {...scroll} />;
}
