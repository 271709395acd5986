// What the tab screen does, apart from drawing: the day loads (their windows and captions come
// from football_days.ts), the start-up pass and its retry, the groups load and chat member records,
// the push token, the centre button's colour and signing out. The screen (tab_screen.tsx) owns one
// TabScreenController and redraws whenever it notifies.
import { LeagueBasedFixture } from '../../model/league_based_fixture';
import type { FixtureResponse } from '../../model/fixture_response';
import type { LeagueResponse } from '../../model/league_response';
import type { UserLeagueResponse } from '../../model/user_league_response';
import { ScreenController } from '../../providers/use_controller';
import { chatControllerOf, type ChatController } from '../../providers/chat_controller';
import { notifyFixtureChanged } from '../../providers/fixture_notifier';
import { clearSignedInPlayer } from '../../session/sign_out';
import { dioPostDailyFixture } from '../../services/fixture_service';
import { dioGetAllLeagues, dioGetUserLeagues } from '../../services/leagues_service';
import { dioGetUserGroups } from '../../services/groups_service';
import { dioPutNotificationToken } from '../../services/account_service';
import { convertFixtureResponseToLeagueBased } from '../../utilities/api_data_conversion';
import { getPushToken, requestNotificationPermission } from '../../platform/push_token';
import { analytics } from '../../providers/service_locator';
import type { TextKey } from '../../utilities/app_localizations';
import { Globals } from '../../utilities/globals';
import { UNAUTHORIZED } from '../../services/http_client';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { CentreButtonColors } from '../../utilities/fixture_colors';
import { copyModeCounts, predictionProgress } from '../../utilities/mode_counters';
import { log } from '../../core/log';
import { DAY_COUNT, dayWindow, TODAY_INDEX } from './football_days';

// ---------------------------------------------------------------------------------------------
// Day requests

/** The day request's league ids: the favourites in their order, then every other league. */
export function dailyLeagueIds(userLeagues: UserLeagueResponse, allLeagues: LeagueResponse): string[] {
  const ids: string[] = [];
  for (const l of userLeagues.data) ids.push(String(l.leagueId));
  for (const l of allLeagues.data) if (l.favorite === false) ids.push(String(l.leagueId));
  return ids;
}

// ---------------------------------------------------------------------------------------------
// Centre button

/** The centre button's background while another body shows, from today's counters. */
export function centreButtonColor(today: LeagueBasedFixture): string {
  return CentreButtonColors[predictionProgress(today)];
}

// ---------------------------------------------------------------------------------------------
// Settings menu

export enum MenuTypes {
  howToPlay = 'howToPlay',
  favLeagues = 'favLeagues',
  settings = 'settings',
}

export const MENU_ENTRIES: readonly { type: MenuTypes; textKey: TextKey; route: 'howtoplay_screen' | 'favleagues_screen' | 'settings_screen' }[] = [
  { type: MenuTypes.howToPlay, textKey: 'HOW_TO_PLAY', route: 'howtoplay_screen' },
  { type: MenuTypes.favLeagues, textKey: 'FAV_LEAGUES', route: 'favleagues_screen' },
  { type: MenuTypes.settings, textKey: 'SETTINGS', route: 'settings_screen' },
];

// ---------------------------------------------------------------------------------------------
// The screen's state and operations

/** What the controller needs from the screen around it. */
export interface TabScreenSeams {
  /** Red toast "LOGIN_AGAIN" and the stack replaced by the login screen. */
  showLoginScreen(): void;
  /** Opens the username prompt after the next frame has been drawn. */
  askUsername(currentUsername: string | undefined): void;
}

export const RETRY_DELAY_MS = 3000;
export const FIXTURE_TYPE_DAILY = 'daily';

export class TabScreenController extends ScreenController {
  selectedTab = 4;
  username: string | undefined;
  userId: number | undefined;
  notificationToken: string | undefined;
  /** Seven structures for the screen's life; a day load replaces their content, never them. */
  readonly dailyFixtures: LeagueBasedFixture[] = [];
  networkError = false;
  initialized = false;
  /** The day tab shown (the day-tab controller's index). */
  dayTabIndex = TODAY_INDEX;
  /** Signed out or closed: loads still in flight are ignored and nothing new starts. */
  ended = false;
  chatController: ChatController | undefined;

  private signedOut = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryWake: (() => void) | undefined;

  private seams: TabScreenSeams = { showLoginScreen: () => {}, askUsername: () => {} };

  constructor(
    seams?: TabScreenSeams,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    if (seams !== undefined) this.seams = seams;
    for (let i = 0; i < DAY_COUNT; i++) this.dailyFixtures.push(new LeagueBasedFixture());
  }

  /** The screen's side of the callbacks; the screen hands in fresh ones at every drawing. */
  attach(seams: TabScreenSeams): void {
    this.seams = seams;
  }

  /** The start-up hook: player, loads, push token and the username prompt, none waiting for another. */
  override start(): void {
    this.username = preferences.getString(PrefKeys.ACTIVE_USER_NAME);
    this.userId = preferences.getInt(PrefKeys.ACTIVE_USER_ID);
    // The chats find their controller from the start, whether or not the groups load succeeds, so
    // a match chat never waits for it. A controller registered earlier is kept.
    this.chatController = chatControllerOf();
    this.notifyListeners();
    const client = analytics().analytics;
    if (this.userId !== undefined) client.setUserId(String(this.userId)).catch((e) => log('analytics: ' + String(e)));
    if (this.username !== undefined) client.setUserProperty('user_name', this.username).catch((e) => log('analytics: ' + String(e)));

    void this.initializeScreen();

    requestNotificationPermission().catch((e) => log('push permission: ' + String(e)));
    getPushToken().then(
      (token) => this.onPushToken(token),
      (e) => log('push token: ' + String(e)),
    );

    // Asked whether or not a push token ever arrives (a browser or a denied permission has none).
    const isSocial = preferences.getBool(PrefKeys.IS_SOCIAL) ?? false;
    const ask = preferences.getBool(PrefKeys.ASK_USERNAME) ?? true;
    if (isSocial && ask) this.seams.askUsername(this.username);
  }

  /** The screen is gone: its loads in flight are ignored and the retry timer stops. */
  override dispose(): void {
    this.ended = true;
    this.stopRetryTimer();
    super.dispose();
  }

  private onPushToken(token: string): void {
    if (this.ended) return;
    this.notificationToken = token;
    const stored = preferences.getString(PrefKeys.NOTIFICATION_TOKEN) ?? '';
    if (stored === token) return;
    // Stored only once the server has it, so a failed send is tried again at the next start.
    dioPutNotificationToken(token).then(
      () => preferences.setString(PrefKeys.NOTIFICATION_TOKEN, token),
      (e) => log('notification token update failed: ' + String(e)),
    );
  }

  /** The start-up pass, repeated every 3 seconds until it succeeds, then the groups load. */
  async initializeScreen(): Promise<void> {
    for (;;) {
      const outcome = await this.startUpPass();
      if (outcome !== 'failed' || this.ended) break;
      await this.waitBeforeRetry();
      if (this.ended) return;
    }
    if (this.ended) return;
    this.loadGroups();
  }

  private async startUpPass(): Promise<'ok' | 'failed' | 'ended'> {
    const g = Globals();
    try {
      // A reply that arrives after the screen has gone (signed out, or replaced) is dropped, so it
      // cannot put a previous player's leagues back into the shared state.
      const userLeagues = await dioGetUserLeagues();
      if (this.ended) return 'ended';
      g.updateUserLeagues(userLeagues);
      const allLeagues = await dioGetAllLeagues();
      if (this.ended) return 'ended';
      g.updateAllLeagues(allLeagues);
    } catch (e) {
      log(String(e));
      if (this.ended) return 'ended';
      if (e === UNAUTHORIZED) {
        this.goToLoginScreen();
        return 'ended';
      }
      this.setStatus(true);
      return 'failed';
    }
    if (this.ended) return 'ended';
    const loaded = await this.updateDailyMatches(TODAY_INDEX);
    if (this.ended) return 'ended';
    if (!loaded) {
      this.setStatus(true);
      return 'failed';
    }
    this.setStatus(false);
    if (this.dailyFixtures[TODAY_INDEX].leagues.length === 0) {
      log('select Tab 0');
      this.selectTab(0);
    } else {
      log('select Tab 4');
      this.selectTab(4);
    }
    return 'ok';
  }

  private setStatus(networkError: boolean): void {
    this.networkError = networkError;
    this.initialized = true;
    this.notifyListeners();
  }

  private waitBeforeRetry(): Promise<void> {
    return new Promise((resolve) => {
      this.retryWake = resolve;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        this.retryWake = undefined;
        resolve();
      }, RETRY_DELAY_MS);
    });
  }

  private stopRetryTimer(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    // Lets a waiting pass loop see that the screen has ended.
    const wake = this.retryWake;
    this.retryWake = undefined;
    wake?.();
  }

  /** The player's groups, then one chat member record per group. Not awaited; not retried. */
  loadGroups(): void {
    dioGetUserGroups()
      .then((reply) => {
        if (this.ended) return;
        Globals().updateUserGroups(reply);
        const chat = this.chatController ?? chatControllerOf();
        // A member record lives under the player's id: without a stored id there is none to write.
        if (this.userId === undefined) {
          if (reply.data.length > 0) log('chat: no player id stored; no member records written');
          return;
        }
        for (const group of reply.data) {
          chat.setUser(`${group.predictionGroupName}_${group.predictionGroupToken}`, {
            userId: String(this.userId),
            username: this.username ?? null,
            timestamp: this.now(),
            notificationToken: this.notificationToken ?? null,
          });
        }
      })
      .catch((e) => {
        log('groups: ' + String(e));
        if (!this.ended && e === UNAUTHORIZED) this.goToLoginScreen();
      });
  }

  /**
   * Loads one football day into its structure. True when the day's fixtures were received and
   * converted; on any failure the day keeps what it showed.
   */
  async updateDailyMatches(dayIndex: number): Promise<boolean> {
    if (this.ended) return false;
    const g = Globals();
    if (g.userLeagues === undefined || g.allLeagues === undefined) return false;
    const { eventFromDate, eventToDate } = dayWindow(this.now(), dayIndex);
    const leagueIds = dailyLeagueIds(g.userLeagues, g.allLeagues);
    let reply: FixtureResponse;
    try {
      reply = await dioPostDailyFixture(eventFromDate, eventToDate, leagueIds);
    } catch (e) {
      log('daily fixtures: ' + String(e));
      if (!this.ended && e === UNAUTHORIZED) this.goToLoginScreen();
      return false;
    }
    if (this.ended) return false;
    // Converted aside and swapped in at once, so a reply that cannot be converted leaves the day as it was.
    const fresh = new LeagueBasedFixture();
    try {
      convertFixtureResponseToLeagueBased(reply, fresh, FIXTURE_TYPE_DAILY, 0);
    } catch (e) {
      log('daily fixtures: ' + String(e));
      return false;
    }
    const day = this.dailyFixtures[dayIndex];
    day.leagues = fresh.leagues;
    copyModeCounts(day, fresh);
    notifyFixtureChanged(day);
    this.notifyListeners();
    return true;
  }

  /** The day-tab controller's listener: loads the day that became current. */
  handleDailyFixTabSelection(): void {
    void this.updateDailyMatches(this.dayTabIndex);
  }

  /** Moves the day tabs (a swipe, a tap on a caption or the centre button); a change loads that day. */
  setDayTabIndex(index: number): void {
    if (this.ended || index === this.dayTabIndex || index < 0 || index >= DAY_COUNT) return;
    this.dayTabIndex = index;
    this.notifyListeners();
    this.handleDailyFixTabSelection();
  }

  /** Changes the body; ignored until the start-up has ended and while the error view shows. */
  selectTab(index: number): void {
    if (this.ended || this.networkError || !this.initialized) return;
    this.selectedTab = index;
    this.notifyListeners();
    // Keeps today's counters, and so the centre button's colour, current under other bodies.
    if (index !== 4 && Globals().userLeagues !== undefined) void this.updateDailyMatches(TODAY_INDEX);
  }

  /** The centre button: today again, the day tabs back on today, and the day tabs' body. */
  onCentreButtonPressed(): void {
    void this.updateDailyMatches(TODAY_INDEX);
    this.setDayTabIndex(TODAY_INDEX);
    this.selectTab(4);
  }

  /** Today's structure, which the centre button's colour comes from. */
  get today(): LeagueBasedFixture {
    return this.dailyFixtures[TODAY_INDEX];
  }

  /** Signs the player out, once per screen: cleared store and state, the toast, the login screen. */
  goToLoginScreen(): void {
    if (this.signedOut) return;
    this.signedOut = true;
    this.ended = true;
    this.stopRetryTimer();
    clearSignedInPlayer();
    this.seams.showLoginScreen();
    this.notifyListeners();
  }
}
