// The leagues screen's state: the chooser, the four loads of the chosen league and the tabs they
// give. Every choice of a league (the chosen one again too) starts a new round of loads; a reply of
// an earlier round is dropped, so a quick second choice never mixes two leagues' tables or weeks.
// A load that fails clears what it would have replaced and leaves its tab with a retry, so a tab
// never shows the league chosen before.
import { LeagueBasedFixture } from '../../model/league_based_fixture';
import type { LeagueTableResponse } from '../../model/league_table_response';
import type { LeagueRoundsResponse } from '../../model/league_weeks_response';
import type { FixtureResponse } from '../../model/fixture_response';
import type { TopScorersResponse } from '../../model/top_scorers_response';
import type { LeagueResponse } from '../../model/league_response';
import type { UserLeagueResponse } from '../../model/user_league_response';
import { ScreenController, type Ticket } from '../../providers/use_controller';
import { KNOCKOUT_PICTURE_LEAGUES, LEAGUE_EURO_2020, LEAGUE_KNOCKOUT_CUP } from '../../utilities/league_ids';

export type LeaguesTab = 'LEAGUE_TABLE' | 'FIXTURE' | 'KNOCKOUTS' | 'TOP_SCORERS';
export type LoadName = 'table' | 'fixture' | 'topScorers' | 'knockouts';

/** The load whose data each tab shows. */
export const TAB_LOADS: Readonly<Record<LeaguesTab, LoadName>> = { LEAGUE_TABLE: 'table', FIXTURE: 'fixture', KNOCKOUTS: 'knockouts', TOP_SCORERS: 'topScorers' };

/** What a tab's body shows: its load under way, its load failed (a retry), or its data. */
export type TabState = 'loading' | 'failed' | 'ready';

/** What the controller needs from outside; the screen passes the real services, tests their own. */
export interface LeaguesSeams {
  userLeagues: () => UserLeagueResponse | undefined;
  allLeagues: () => LeagueResponse | undefined;
  lastTableLeagueId: () => number;
  isDarkMode: () => boolean;
  language: () => string | undefined;
  getLeagueTable: (leagueId: number) => Promise<LeagueTableResponse>;
  getLeagueRounds: (leagueId: string) => Promise<LeagueRoundsResponse>;
  postWeeklyFixture: (leagueId: number, round: number) => Promise<FixtureResponse>;
  getTopScorers: (leagueId: number) => Promise<TopScorersResponse>;
  knockoutPictureUrl: (fileName: string) => Promise<string>;
  /** Splits a table reply into its group tables (with the tournament steps of league 403). */
  groupTables: (reply: LeagueTableResponse) => LeagueTableResponse[];
  convertWeek: (reply: FixtureResponse, target: LeagueBasedFixture, weekCount: number) => void;
  updateLeagueTable: (tables: LeagueTableResponse[], leagueId: number) => void;
  updateWeeklyFixture: (fixture: LeagueBasedFixture) => void;
  resetStandingType: () => void;
  /** The weekly list draws from the fixture object; tell it that the object was refilled. */
  fixtureChanged: (fixture: LeagueBasedFixture) => void;
}

/** The knockout picture's file name, or undefined for a league without one. */
export function knockoutPictureName(leagueId: number, darkMode: boolean, language: string | undefined): string | undefined {
  let base: string;
  if (leagueId === LEAGUE_EURO_2020) base = 'Euro2020Knockouts';
  else if (leagueId === LEAGUE_KNOCKOUT_CUP) base = 'UCL';
  else return undefined;
  let name = base + (darkMode ? '_Dark' : '_Light');
  if (leagueId === LEAGUE_EURO_2020) name += language === 'tr' ? '_Tr' : '_En';
  return name + '.png';
}

/** Favourites in the order of this week's points, then every other league by name. */
export function chooserLeagueIds(userLeagues: UserLeagueResponse | undefined, allLeagues: LeagueResponse | undefined): number[] {
  const ids: number[] = [];
  for (const row of userLeagues?.data ?? []) if (typeof row.leagueId === 'number') ids.push(row.leagueId);
  for (const row of allLeagues?.data ?? []) {
    if (row.favorite === false && typeof row.leagueId === 'number') ids.push(row.leagueId);
  }
  return ids;
}

export class LeaguesController extends ScreenController {
  readonly leagueIds: number[];
  selectedLeagueId: number;
  tables: LeagueTableResponse[] = [];
  /** Shared with the weekly fixture list, which changes it in place; refilled, never replaced. */
  readonly weeklyFixture = new LeagueBasedFixture();
  topScorers: TopScorersResponse | undefined;
  knockoutsURL = '';
  /** Loads under way, the first ones of a choice and retries alike. */
  readonly loading: Record<LoadName, boolean> = { table: false, fixture: false, topScorers: false, knockouts: false };
  /** Loads of the current choice whose last try failed; their tabs offer a retry. */
  readonly failed: Record<LoadName, boolean> = { table: false, fixture: false, topScorers: false, knockouts: false };
  /** The tab shown; kept across redraws and loads, back to the first tab on a new choice. */
  selectedTab: LeaguesTab | undefined;

  private readonly choices = this.latest();
  /** The round of loads of the current choice; a retry joins it. */
  private choice: Ticket = this.choices.take();
  /** The first loads of the current choice that have not ended yet; the tabs wait for them. */
  private readonly firstLoads = new Set<LoadName>();

  constructor(private readonly seams: LeaguesSeams) {
    super();
    this.leagueIds = chooserLeagueIds(seams.userLeagues(), seams.allLeagues());
    const last = seams.lastTableLeagueId();
    this.selectedLeagueId = last !== 0 ? last : (this.leagueIds[0] ?? 0);
  }

  /** Starts the first round of loads for the league chosen at creation. */
  override start(): void {
    this.startRound();
  }

  /** A tap on a chip, also on the chosen one: a fresh round of loads for that league. */
  chooseLeague(leagueId: number): void {
    this.selectedLeagueId = leagueId;
    this.tables = [];
    this.selectedTab = undefined;
    this.seams.resetStandingType();
    this.startRound();
  }

  get isLoading(): boolean {
    return this.loading.table || this.loading.fixture || this.loading.topScorers || this.loading.knockouts;
  }

  /** The tab bar shows once a league is chosen and every first load of the choice has ended. */
  get showTabs(): boolean {
    return this.selectedLeagueId !== 0 && this.firstLoads.size === 0;
  }

  tabs(): LeaguesTab[] {
    const tabs: LeaguesTab[] = [];
    if (this.tables.length > 0 || this.failed.table) tabs.push('LEAGUE_TABLE');
    if (this.weeklyFixture.leagues.length > 0 || this.failed.fixture) tabs.push('FIXTURE');
    if (KNOCKOUT_PICTURE_LEAGUES.has(this.selectedLeagueId)) tabs.push('KNOCKOUTS');
    if ((this.topScorers?.data.length ?? 0) > 0 || this.failed.topScorers) tabs.push('TOP_SCORERS');
    return tabs;
  }

  tabState(tab: LeaguesTab): TabState {
    const load = TAB_LOADS[tab];
    return this.loading[load] ? 'loading' : this.failed[load] ? 'failed' : 'ready';
  }

  /** The tab to show: the one chosen by the player while it is still offered, else the first. */
  currentTab(): LeaguesTab | undefined {
    const tabs = this.tabs();
    return this.selectedTab !== undefined && tabs.includes(this.selectedTab) ? this.selectedTab : tabs[0];
  }

  selectTab(tab: LeaguesTab): void {
    if (this.selectedTab === tab) return;
    this.selectedTab = tab;
    this.notifyListeners();
  }

  /** The retry of a failed tab: that one load again, for the league chosen now. */
  retry(load: LoadName): void {
    if (!this.failed[load] || this.loading[load] || this.selectedLeagueId === 0) return;
    this.startLoad(this.choice, load, this.selectedLeagueId);
    this.notifyListeners();
  }

  private startRound(): void {
    const round = (this.choice = this.choices.take());
    const leagueId = this.selectedLeagueId;
    // A new choice never shows the picture of the league (or theme) chosen before.
    this.knockoutsURL = '';
    this.firstLoads.clear();
    for (const k of Object.keys(this.loading) as LoadName[]) {
      this.loading[k] = false;
      this.failed[k] = false;
    }
    if (leagueId !== 0) {
      const loads: LoadName[] = ['table', 'fixture', 'topScorers'];
      if (this.knockoutName(leagueId) !== undefined) loads.push('knockouts');
      for (const load of loads) this.firstLoads.add(load);
      for (const load of loads) this.startLoad(round, load, leagueId);
    }
    this.notifyListeners();
  }

  /** Runs one load; a failure clears what the load would have replaced and offers a retry. */
  private startLoad(round: Ticket, name: LoadName, leagueId: number): void {
    this.loading[name] = true;
    const load =
      name === 'table'
        ? this.loadTable(round, leagueId)
        : name === 'fixture'
          ? this.loadWeek(round, leagueId)
          : name === 'topScorers'
            ? this.loadTopScorers(round, leagueId)
            : this.loadKnockouts(round, leagueId);
    void load.then(
      () => this.ended(round, name, true),
      () => this.ended(round, name, false),
    );
  }

  private ended(round: Ticket, name: LoadName, succeeded: boolean): void {
    if (!round()) return;
    if (!succeeded) this.clear(name);
    this.failed[name] = !succeeded;
    this.loading[name] = false;
    this.firstLoads.delete(name);
    this.notifyListeners();
  }

  private clear(name: LoadName): void {
    switch (name) {
      case 'table':
        this.tables = [];
        break;
      case 'fixture':
        this.clearWeek();
        break;
      case 'topScorers':
        this.topScorers = undefined;
        break;
      case 'knockouts':
        this.knockoutsURL = '';
        break;
    }
  }

  private clearWeek(): void {
    if (this.weeklyFixture.leagues.length === 0) return;
    this.weeklyFixture.leagues = [];
    this.seams.fixtureChanged(this.weeklyFixture);
  }

  private async loadTable(round: Ticket, leagueId: number): Promise<void> {
    const reply = await this.seams.getLeagueTable(leagueId);
    if (!round()) return;
    this.tables = this.seams.groupTables(reply);
    this.seams.updateLeagueTable(this.tables, leagueId);
  }

  private async loadWeek(round: Ticket, leagueId: number): Promise<void> {
    const rounds = await this.seams.getLeagueRounds(String(leagueId));
    if (!round()) return;
    // The week of the league chosen before goes now: at once when there is no round to load.
    this.clearWeek();
    const first = rounds.data.rounds[0];
    const week = first?.currentRoundIntValue;
    if (first === undefined || week === undefined) return;
    const weekCount = first.rounds.length;
    const reply = await this.seams.postWeeklyFixture(leagueId, week);
    if (!round()) return;
    this.seams.convertWeek(reply, this.weeklyFixture, weekCount);
    this.seams.updateWeeklyFixture(this.weeklyFixture);
    this.seams.fixtureChanged(this.weeklyFixture);
  }

  private async loadTopScorers(round: Ticket, leagueId: number): Promise<void> {
    const reply = await this.seams.getTopScorers(leagueId);
    if (!round()) return;
    this.topScorers = reply;
  }

  private knockoutName(leagueId: number): string | undefined {
    return knockoutPictureName(leagueId, this.seams.isDarkMode(), this.seams.language());
  }

  private async loadKnockouts(round: Ticket, leagueId: number): Promise<void> {
    const name = this.knockoutName(leagueId);
    if (name === undefined) return;
    const url = await this.seams.knockoutPictureUrl(name);
    if (!round()) return;
    this.knockoutsURL = url;
  }
}
