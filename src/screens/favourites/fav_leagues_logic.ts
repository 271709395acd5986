// Saving the player's favourite leagues: the ticked ids in list order, the two refusals, and the
// steps after the server has taken them.
import type { LeagueResponse } from '../../model/league_response';
import type { UserLeagueResponse } from '../../model/user_league_response';

/** The ids of the ticked leagues, in the list's (name) order, as decimal texts. */
export function tickedLeagueIds(reply: LeagueResponse): string[] {
  const ids: string[] = [];
  for (const entry of reply.data) {
    if (entry.favorite === true && typeof entry.leagueId === 'number') ids.push(String(entry.leagueId));
  }
  return ids;
}

export interface FavouritesSaverSeams {
  post: (leagueIds: string[]) => Promise<unknown>;
  reloadUserLeagues: () => Promise<UserLeagueResponse>;
  storeUserLeagues: (reply: UserLeagueResponse) => void;
  markFavoritesChosen: () => void;
  openTabScreen: () => void;
  showError: (key: 'FAV_LEAGUES_SELECTION_ERR_1' | 'FAV_LEAGUES_SELECTION_ERR_2') => void;
}

export type SaveOutcome = 'notLoaded' | 'busy' | 'noneTicked' | 'saved' | 'failed';

/**
 * One save at a time: a second tap while the first is on its way does nothing, so the favourites
 * are never posted twice and the stack is reset once.
 */
export class FavouritesSaver {
  private saving = false;

  constructor(private readonly seams: FavouritesSaverSeams) {}

  get isSaving(): boolean {
    return this.saving;
  }

  async submitFavoriteLeagues(reply: LeagueResponse | undefined): Promise<SaveOutcome> {
    if (reply === undefined) return 'notLoaded';
    if (this.saving) return 'busy';
    const ids = tickedLeagueIds(reply);
    if (ids.length === 0) {
      this.seams.showError('FAV_LEAGUES_SELECTION_ERR_2');
      return 'noneTicked';
    }
    this.saving = true;
    try {
      await this.seams.post(ids);
    } catch {
      this.saving = false;
      this.seams.showError('FAV_LEAGUES_SELECTION_ERR_1');
      return 'failed';
    }
    this.seams.markFavoritesChosen();
    this.seams.openTabScreen();
    // The tab screen loads the favourites itself too; a failure of this extra reload is harmless.
    this.seams.reloadUserLeagues().then(
      (r) => this.seams.storeUserLeagues(r),
      () => {},
    );
    return 'saved';
  }
}
