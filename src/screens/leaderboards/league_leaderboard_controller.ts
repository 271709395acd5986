// The two lists of a league's leaderboard screen: the upper list from the leader down and, for a
// player below the first page, the lower list around the player's own place. Plain TypeScript with
// the page load injected, so the paging, retries and late replies are tested without a screen.
import type { GlobalStandingsResponse, StandingContent } from '../../model/global_standings_response';
import { ScreenController } from '../../providers/use_controller';
import type { RootStackParamList } from '../../routes';
import { endsList, lowerListStart, needsLowerList, nextLowerLoads, nextUpperPage, type PageRequest } from './league_page_planner';

export type ListStatus = 'idle' | 'loading' | 'failed';

export interface StandingList {
  readonly rows: readonly StandingContent[];
  /** 'loading' shows the tile's spinner; 'failed' offers to try the last load again. */
  readonly status: ListStatus;
  /** The list reached the end of the league: no tile. */
  readonly ended: boolean;
}

export interface LeagueLeaderboardSeams {
  fetchPage(page: number, size: number): Promise<GlobalStandingsResponse>;
  log(line: string): void;
}

const EMPTY: StandingList = { rows: [], status: 'idle', ended: false };

export class LeagueLeaderboardController extends ScreenController {
  upper: StandingList = EMPTY;
  /** Undefined when the player's place is on the first page, and once the upper list reached it. */
  lower: StandingList | undefined;
  // Dropped when the lower list is cleared, so its replies that are still under way are dropped too.
  private readonly lowerLoads = this.latest();
  private started = false;

  constructor(
    private readonly seams: LeagueLeaderboardSeams,
    readonly totalUser: number,
    readonly userStanding: number,
  ) {
    super();
  }

  /** The first loads of both lists, neither waiting for the other. */
  override start(): void {
    if (this.started) return;
    this.started = true;
    this.moreForUpperList();
    if (needsLowerList(this.userStanding)) {
      this.lower = EMPTY;
      void this.moreForLowerList();
    }
  }

  /** One page more for the upper list (the first page, or a retry); false when none was started. */
  moreForUpperList(): boolean {
    const list = this.upper;
    if (list.status === 'loading' || list.ended) {
      this.seams.log('Something wrong or Loading!!!');
      return false;
    }
    const asked = nextUpperPage(list.rows.length);
    this.upper = { ...list, status: 'loading' };
    this.notifyListeners();
    this.seams.fetchPage(asked.page, asked.size).then(
      (reply) => {
        if (this.isDisposed()) return;
        const rows = reply.data.content;
        if (this.upper.rows.length === 0) this.seams.log('value1: ' + rows.length);
        this.upper = { rows: [...this.upper.rows, ...rows], status: 'idle', ended: endsList({ rows, last: reply.data.last }, asked, this.totalUser) };
        // The upper list now shows the player's place: the second list has nothing more to offer.
        if (this.lower !== undefined && this.upper.rows.length >= this.userStanding) {
          this.lower = undefined;
          this.lowerLoads.drop();
        }
        this.notifyListeners();
      },
      (e: unknown) => {
        if (this.isDisposed()) return;
        this.seams.log('upper list: ' + String(e));
        this.upper = { ...this.upper, status: 'failed' };
        this.notifyListeners();
      },
    );
    return true;
  }

  /**
   * One extension of the lower list: the first block (or its retry), the blocks of five up to the
   * next multiple of 20, or a page of 20. Its loads run one after the other; a failure stops the
   * chain with the rows so far kept, and the next tap resumes it from there.
   */
  async moreForLowerList(): Promise<void> {
    const list = this.lower;
    if (list === undefined || list.status === 'loading' || list.ended) {
      this.seams.log('Something wrong or Loading!!!');
      return;
    }
    const ticket = this.lowerLoads.take();
    const current = () => ticket() && this.lower !== undefined;
    const loads = nextLowerLoads(lowerListStart(this.userStanding), list.rows.length);
    if (loads.length === 0) return;
    this.lower = { ...list, status: 'loading' };
    this.notifyListeners();
    for (const [i, asked] of loads.entries()) {
      let reply: GlobalStandingsResponse;
      try {
        reply = await this.seams.fetchPage(asked.page, asked.size);
      } catch (e) {
        if (!current()) return;
        this.seams.log('lower list: ' + String(e));
        this.lower = { ...this.lower!, status: 'failed' };
        this.notifyListeners();
        return;
      }
      if (!current()) return;
      const rows = reply.data.content;
      if (this.lower!.rows.length === 0) this.seams.log('value3: ' + rows.length);
      const ended = endsList({ rows, last: reply.data.last }, asked, this.totalUser);
      const done = ended || i === loads.length - 1;
      this.lower = { rows: [...this.lower!.rows, ...rows], status: done ? 'idle' : 'loading', ended };
      this.notifyListeners();
      if (ended) return;
    }
  }
}

/** Halves away from zero, as the leaderboard rounds real-valued places and points. */
export function roundHalfAway(x: number | undefined): number {
  if (x === undefined || !Number.isFinite(x)) return 0;
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * Whether a tap on a row opens the comparison: only once the player's own id is known, and never
 * for the player's own row.
 */
export function opensVersus(row: StandingContent, ownUserId: number): boolean {
  return ownUserId > 0 && row.userId !== undefined && row.userId > 0 && row.userId !== ownUserId;
}

export interface OwnPlayer {
  userId: number;
  username: string;
  userImageUrl: string;
}

/** The comparison's route arguments for a tap on another player's row. */
export function versusArgs(own: OwnPlayer, row: StandingContent, leagueId: number): RootStackParamList['versus_screen'] {
  return {
    userId: own.userId,
    opponentUserId: row.userId ?? 0,
    userImageUrl: own.userImageUrl,
    opponentUserImageUrl: row.imageFileUrl,
    username: own.username,
    opponentUsername: row.username ?? '',
    leagueId,
  };
}

export type { PageRequest };
