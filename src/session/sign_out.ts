import { LeagueBasedFixture } from '../model/league_based_fixture';
import { Globals } from '../utilities/globals';
import { preferences } from '../utilities/preferences';
import { chatSession } from '../providers/chat_session';

/**
 * Forgets the signed-in player on this device: every stored preference and the token in the secure
 * store, and what the shared state caches for the player (favourite and all leagues, groups, the
 * leagues screen's weekly fixture, tables and standing view, the token header), so a next player
 * never sees this one's data and no request carries the old token; and signs out of the chats'
 * Firebase sign-in, so no chat document is reached as this player any more. The theme and
 * language in use stay until the next start.
 *
 * Every sign-out goes through here: the tab screen's sign-out on "401 Unauthorized" and the
 * settings screen's log-out. Navigation (and the tab screen's toast) stays with the caller.
 */
export function clearSignedInPlayer(): void {
  preferences.clear();
  const g = Globals();
  g.setToken(undefined);
  g.userLeagues = undefined;
  g.allLeagues = undefined;
  g.userGroups = undefined;
  g.updateWeeklyFixture(new LeagueBasedFixture());
  g.updateLeagueTable([], 0);
  g.standingType = 'overall';
  chatSession.signOut();
}
