// The state of the public leaderboards tab: the player's favourite leagues with their weekly place,
// the other leagues that can be added, and one addition at a time. Plain TypeScript; the services
// and the app-wide stores are injected.
import type { Datum as League, LeagueResponse } from '../../model/league_response';
import type { UserLeagueResponse } from '../../model/user_league_response';
import { ScreenController } from '../../providers/use_controller';

export interface PublicLeaderboardsSeams {
  getUserLeagues(): Promise<UserLeagueResponse>;
  getAllLeagues(): Promise<LeagueResponse>;
  postFavourites(leagueIds: string[]): Promise<unknown>;
  storeUserLeagues(reply: UserLeagueResponse): void;
  storeAllLeagues(reply: LeagueResponse): void;
  markFavouritesSelected(): void;
  log(line: string): void;
}

export type AddOutcome = 'added' | 'failed' | 'busy';

export class PublicLeaderboardsController extends ScreenController {
  otherLeagues: League[] = [];
  /** The league being added; only one addition runs at a time. */
  addingId: number | undefined;
  isOtherLeaguesOpen = false;
  userLeaguesFailed = false;
  allLeaguesFailed = false;
  // Leagues the server confirmed as favourites since this tab opened. The next addition's list is
  // built from the favourites known plus these, so a reply that is still under way (or a second
  // addition before the reload) can never leave one out: the list replaces the whole set.
  private added: number[] = [];

  constructor(
    private readonly seams: PublicLeaderboardsSeams,
    public userLeagues: UserLeagueResponse | undefined,
  ) {
    super();
  }

  override start(): void {
    this.getPublicLeagues();
    this.getUnFavLeagues();
  }

  getPublicLeagues(): void {
    this.userLeaguesFailed = false;
    this.seams.getUserLeagues().then(
      (reply) => {
        if (this.isDisposed()) return;
        this.userLeagues = reply;
        this.seams.storeUserLeagues(reply);
        this.notifyListeners();
      },
      (e: unknown) => {
        if (this.isDisposed()) return;
        this.seams.log('user leagues: ' + String(e));
        this.userLeaguesFailed = true;
        this.notifyListeners();
      },
    );
  }

  getUnFavLeagues(): void {
    this.allLeaguesFailed = false;
    this.seams.getAllLeagues().then(
      (reply) => {
        if (this.isDisposed()) return;
        this.seams.storeAllLeagues(reply);
        const known = new Set(this.favouriteIds());
        this.otherLeagues = reply.data.filter((l) => l.favorite !== true && !(l.leagueId !== undefined && known.has(l.leagueId)));
        this.notifyListeners();
      },
      (e: unknown) => {
        if (this.isDisposed()) return;
        this.seams.log('all leagues: ' + String(e));
        this.allLeaguesFailed = true;
        this.notifyListeners();
      },
    );
  }

  /** The loads that failed, once more. */
  retry(): void {
    if (this.userLeaguesFailed) this.getPublicLeagues();
    if (this.allLeaguesFailed) this.getUnFavLeagues();
    this.notifyListeners();
  }

  toggleOtherLeagues(): void {
    this.isOtherLeaguesOpen = !this.isOtherLeaguesOpen;
    this.notifyListeners();
  }

  /** The favourites as the server last confirmed them, in their order. */
  favouriteIds(): number[] {
    const ids: number[] = [];
    for (const d of this.userLeagues?.data ?? []) if (d.leagueId !== undefined && !ids.includes(d.leagueId)) ids.push(d.leagueId);
    for (const id of this.added) if (!ids.includes(id)) ids.push(id);
    return ids;
  }

  /**
   * Adds a league to the favourites: the whole set (the known favourites and the new one) is sent.
   * Refused while another addition runs, and while the favourites are not known (a set without
   * them would replace them).
   */
  async addToFavoriteLeagues(leagueId: number): Promise<AddOutcome> {
    if (this.addingId !== undefined || this.userLeagues === undefined) return 'busy';
    this.addingId = leagueId;
    this.notifyListeners();
    const list = [...this.favouriteIds().filter((id) => id !== leagueId), leagueId].map(String);
    for (const id of list) this.seams.log(id + ' ');
    try {
      await this.seams.postFavourites(list);
    } catch (e) {
      if (this.isDisposed()) return 'failed';
      this.seams.log('add favourite: ' + String(e));
      this.addingId = undefined;
      this.notifyListeners();
      return 'failed';
    }
    this.added.push(leagueId);
    if (this.isDisposed()) return 'added';
    this.addingId = undefined;
    const i = this.otherLeagues.findIndex((l) => String(l.leagueId) === String(leagueId));
    if (i >= 0) this.otherLeagues = [...this.otherLeagues.slice(0, i), ...this.otherLeagues.slice(i + 1)];
    this.seams.markFavouritesSelected();
    this.notifyListeners();
    this.getPublicLeagues();
    return 'added';
  }
}

/** The member total as a card shows it: in full up to 999, else thousands with one decimal and "k+". */
export function memberTotalText(count: number): string {
  if (count <= 999) return String(count);
  return (Math.round(count / 100) / 10).toFixed(1) + 'k+';
}

/** A card's movement: previous standings are compared as they are, 0 included. */
export function cardMovement(current: number, previous: number): 'up' | 'down' | 'same' {
  if (current < previous) return 'up';
  if (previous < current) return 'down';
  return 'same';
}

/** The design size of a card's standing: smaller as the number grows longer. */
export function standingFontSize(standing: number): number {
  if (standing < 100) return 28;
  if (standing < 1000) return 24;
  return 16;
}
