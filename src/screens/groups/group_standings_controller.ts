// One group's standings: the tabs built once from the reply (TOTAL first when the group has two or
// more leagues, then one per league), the comparison opened from a league row, the invitation, the
// leave and the chat button.
import type { LeagueBasedGroupStandings, LeagueStanding, UserGroupStandingsResponse } from '../../model/user_group_standings_response';
import type { ChatController } from '../../providers/chat_controller';
import { ScreenController } from '../../providers/use_controller';
import type { RootStackParamList } from '../../routes';
import { SingleFlight } from './single_flight';

export type StandingsTab = { kind: 'total' } | { kind: 'league'; league: LeagueBasedGroupStandings };

/** TOTAL when there are two or more leagues, then the leagues in the reply's order. */
export function standingTabs(reply: UserGroupStandingsResponse): StandingsTab[] {
  const leagues = reply.data?.leagues ?? [];
  const tabs: StandingsTab[] = leagues.length > 1 ? [{ kind: 'total' }] : [];
  for (const league of leagues) tabs.push({ kind: 'league', league });
  return tabs;
}

export interface OwnPlayer {
  /** 0 until the preferences have been read. */
  id: number;
  name: string;
  imageUrl: string;
}

/**
 * The comparison's arguments for a tapped league row, or undefined when the row is the player's own
 * or the player's own id is not known yet (so no one is ever compared with themselves).
 */
export function versusArguments(own: OwnPlayer, row: LeagueStanding, leagueId: number | undefined): RootStackParamList['versus_screen'] | undefined {
  if (own.id === 0 || row.userId === undefined || row.userId === own.id || leagueId === undefined) return undefined;
  return {
    userId: own.id,
    opponentUserId: row.userId,
    userImageUrl: own.imageUrl,
    opponentUserImageUrl: undefined,
    username: own.name,
    opponentUsername: row.username ?? '',
    leagueId,
  };
}

export interface GroupArguments {
  groupId: number;
  groupToken: string;
  groupName: string;
}

export interface GroupStandingsSeams {
  loadStandings: (groupId: number) => Promise<UserGroupStandingsResponse>;
  readOwnPlayer: () => OwnPlayer;
  setCurrentScreen: (name: string) => void;
  leave: (groupId: number) => Promise<unknown>;
  /** After leaving: the whole stack becomes the tab screen. */
  openTabScreen: () => void;
  showError: (key: 'LEAVE_GROUP_ERR') => void;
  /** The registered one, or one registered now (the tab screen's groups load may not have ended or may have failed). */
  chatController: () => ChatController;
  openGroupChat: () => void;
  openVersus: (args: RootStackParamList['versus_screen']) => void;
  showInvitation: (groupName: string, groupToken: string, leagueIds: number[]) => void;
}

export class GroupStandingsController extends ScreenController {
  own: OwnPlayer = { id: 0, name: '', imageUrl: '' };
  leagueIds: number[] = [];
  standings: UserGroupStandingsResponse | undefined;
  tabs: StandingsTab[] = [];
  selectedTab = 0;
  readonly leaving = new SingleFlight(() => this.notifyListeners());

  constructor(
    readonly args: GroupArguments,
    private readonly seams: GroupStandingsSeams,
  ) {
    super();
  }

  override start(): void {
    this.seams.setCurrentScreen('groupstandings_screen');
    this.own = this.seams.readOwnPlayer();
    this.notifyListeners();
    // Loaded once per opening; a failure keeps the loading view.
    this.seams.loadStandings(this.args.groupId).then(
      (reply) => {
        if (this.isDisposed()) return;
        this.standings = reply;
        this.tabs = standingTabs(reply);
        this.leagueIds = (reply.data?.leagues ?? []).map((l) => l.leagueId).filter((id): id is number => id !== undefined);
        this.notifyListeners();
      },
      () => {},
    );
  }

  get isLoaded(): boolean {
    return this.args.groupId !== 0 && this.standings !== undefined && this.tabs.length > 0;
  }

  selectTab(index: number): void {
    if (index === this.selectedTab || index < 0 || index >= this.tabs.length) return;
    this.selectedTab = index;
    this.notifyListeners();
  }

  /** A league row's tap: the comparison with that member in that league, never with oneself. */
  openVersus(row: LeagueStanding, leagueId: number | undefined): void {
    const args = versusArguments(this.own, row, leagueId);
    if (args !== undefined) this.seams.openVersus(args);
  }

  invite(): void {
    this.seams.showInvitation(this.args.groupName, this.args.groupToken, this.leagueIds);
  }

  /** No confirmation; one request at a time. */
  leaveGroup(): Promise<boolean> {
    return this.leaving.run(async () => {
      try {
        await this.seams.leave(this.args.groupId);
      } catch {
        this.seams.showError('LEAVE_GROUP_ERR');
        return;
      }
      this.seams.openTabScreen();
    });
  }

  /** Sets the group in the chat controller, then opens the group's chat. */
  openChat(): void {
    const chat = this.seams.chatController();
    chat.setGroupName(this.args.groupName);
    chat.setGroupToken(this.args.groupToken);
    this.seams.openGroupChat();
  }
}
