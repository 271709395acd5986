// The match centre's standings tab: the table of the match's league, grouped, with the two teams of
// the match highlighted. The table is loaded once for the tab's life; a reply that comes after the
// tab has gone (or for a league it no longer shows) is dropped.
import React, { useEffect, useState } from 'react';
import type { LeagueTableResponse } from '../../model/league_table_response';
import { dioGetLeagueTable } from '../../services/league_tables_service';
import { log } from '../../utilities/log';
import { LeagueTable } from '../../widgets/league_table';
import { updateLeagueTableForMatchCentre } from '../../widgets/league_table_grouping';

export function MatchStandings(props: { leagueId: number; homeTeamId: string; awayTeamId: string }) {
  const { leagueId, homeTeamId, awayTeamId } = props;
  // One list for the tab's life: the view sorts its rows in place.
  const [tables] = useState<LeagueTableResponse[]>(() => []);
  const [loadedLeagueId, setLoadedLeagueId] = useState<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    dioGetLeagueTable(leagueId).then(
      (reply) => {
        if (!live) return;
        tables.length = 0;
        updateLeagueTableForMatchCentre(reply, tables);
        setLoadedLeagueId(leagueId);
      },
      (e: unknown) => {
        // No message: the tab stays with its selector over an empty list.
        log('MatchStandings: table load failed: ' + String(e));
        if (live) setLoadedLeagueId(leagueId);
      },
    );
    return () => {
      live = false;
    };
  }, [leagueId, tables]);

  log('buildMatchStandings');
  return <LeagueTable testID="match_standings" tables={tables} homeTeamId={homeTeamId} awayTeamId={awayTeamId} loading={loadedLeagueId !== leagueId} />;
}
