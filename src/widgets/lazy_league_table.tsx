// The league table as the leagues body and the match centre mount it. Both are loaded when first
// shown; what two such pieces share directly, the web build puts into a script loaded at start, so
// they reach the table through this one lazy import instead.
import { lazyComponent } from './lazy_component';
import type { LeagueTableProps } from './league_table';

export const LeagueTable = lazyComponent<LeagueTableProps>(() => import('./league_table').then((m) => m.LeagueTable));
