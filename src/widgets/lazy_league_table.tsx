// The league table as the leagues body and the match centre mount it: it comes with the chunk of
// the screens loaded later. Both reach it through this one lazy import: what a later screen and a
// screen of the start share directly, the web build puts into the script loaded at start.
import { lazyComponent } from './lazy_component';
import type { LeagueTableProps } from './league_table';

export const LeagueTable = lazyComponent<LeagueTableProps>(() => import('../later_screens').then((m) => m.LeagueTable));
