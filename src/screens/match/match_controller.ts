// What the match centre decides apart from drawing: reading its route arguments, the tab list of
// the match shown, the bottom bar, the pending prediction typed in the header, sending it while
// moving between matches, and the rule for leaving the screen.
import { CreatePredictionRequest } from '../../model/create_prediction_request';
import type { Match } from '../../model/league_based_fixture';
import type { UserGroupsResponse } from '../../model/user_groups_response';
import { isCompleteRequest, type Side } from '../../providers/score_entry_types';
import { ScreenController } from '../../providers/use_controller';
import type { MatchRouteArgs } from '../../route_arguments';
import type { TextKey } from '../../utilities/app_localizations';
import { log } from '../../core/log';
import { parseDateTime } from '../../core/json';
import { checkMatchIsStarted } from '../../utilities/match_rules';

export type Direction = 'next' | 'prev' | 'none';

/** The tabs, named by their text keys; "H2H" is shown as it stands in every language. */
export type TabKey = 'MATCH_DETAILS' | 'MATCH_STATISTICS' | 'MATCH_GROUPS' | 'TITLE_STANDINGS' | 'H2H';

export type { MatchRouteArgs };

/** Whether one of the player's groups plays the league; none counts while the groups are not loaded. */
export function groupsPlayLeague(userGroups: UserGroupsResponse | undefined, leagueId: number): boolean {
  return (userGroups?.data ?? []).some((g) => g.leagues.some((l) => l.leagueId === leagueId));
}

/**
 * The tabs of a match: events, statistics and the player's groups for a started match that has
 * them, then always the standings and the head-to-head, so there are never fewer than two.
 */
export function tabKeys(match: Match, leagueId: number, userGroups: UserGroupsResponse | undefined): TabKey[] {
  const keys: TabKey[] = [];
  if (checkMatchIsStarted(match)) {
    if (match.events != null && match.events.length > 0) keys.push('MATCH_DETAILS');
    if (match.statistics != null) keys.push('MATCH_STATISTICS');
    if (groupsPlayLeague(userGroups, leagueId)) keys.push('MATCH_GROUPS');
  }
  keys.push('TITLE_STANDINGS', 'H2H');
  return keys;
}

export function tabTitle(key: TabKey, translate: (key: TextKey) => string): string {
  return key === 'H2H' ? 'H2H' : translate(key);
}

export interface BottomBar {
  left: 'prev' | undefined;
  right: 'next' | 'submit' | undefined;
}

/**
 * Previous: not on the first match, and not from a match still open to a started one before it.
 * Right: next on every match but the last; on the last, submit while it is open and the pending
 * pair is complete, else nothing.
 */
export function bottomBar(matches: readonly Match[], index: number, requestComplete: boolean): BottomBar {
  const current = matches[index];
  const started = checkMatchIsStarted(current);
  const left = index === 0 || (!started && checkMatchIsStarted(matches[index - 1])) ? undefined : 'prev';
  let right: BottomBar['right'];
  if (index < matches.length - 1) right = 'next';
  else right = !started && requestComplete ? 'submit' : undefined;
  return { left, right };
}

/** "Home 2-1 Away": the green toast of a saved prediction, in no language. */
export function confirmationText(match: Match, request: CreatePredictionRequest): string {
  return `${match.homeTeam.name ?? ''} ${request.homeTeamPrediction}-${request.awayTeamPrediction} ${match.awayTeam.name ?? ''}`;
}

/** What the controller needs from the screen and the app around it. */
export interface MatchSeams {
  /** Saves one prediction; any failure rejects. */
  post(request: CreatePredictionRequest): Promise<unknown>;
  /** The "PREDICTION_WAIT" loader, which the player cannot close. */
  showLoader(): { close(): void };
  showSaved(text: string): void;
  /** The red "PREDICTION_FAIL" toast. */
  showFailed(): void;
  /** Closes the screen (its route is popped). */
  close(): void;
  /** Replaces the whole stack with "tab_screen", which reloads every list from the server. */
  resetToTabs(): void;
  /** The player's groups as the tab screen loaded them, or undefined. */
  userGroups(): UserGroupsResponse | undefined;
}

/** After a change of a header field: where the focus goes. */
export type FieldMove = 'focusAway' | 'closeKeyboard' | undefined;

export class MatchController extends ScreenController {
  readonly matches: Match[];
  readonly leagueId: number;
  matchIndex: number;
  isPredictionSent = false;
  /** A prediction is on its way to the server: nothing else may start meanwhile. */
  isSending = false;
  isBottomBarVisible = true;
  isChatButtonVisible = true;
  tabKeys: TabKey[] = [];
  /** The tab shown; the first after every change of match. */
  tabIndex = 0;
  /** Grows with every change of match, so the tab contents start afresh. */
  tabGeneration = 0;
  /**
   * The tabs of the match shown whose content has been created: a tab's content (and its loads)
   * starts the first time the tab is shown or swiped into view, and stays until the match changes.
   */
  private shownTabs = new Set<TabKey>();
  /** The head-to-head's home-only box: it keeps its value from match to match. */
  h2hHomeOnly = false;
  request!: CreatePredictionRequest;
  /** The texts of the two header fields; the same two serve every match shown. */
  homeText = '';
  awayText = '';

  constructor(
    args: MatchRouteArgs,
    private seams: MatchSeams,
  ) {
    super();
    this.matches = args.matches;
    this.matchIndex = args.matchIndex;
    this.leagueId = args.leagueId;
    this.createTabs();
  }

  /** The latest seams (the screen's texts and navigation of its last drawing). */
  attach(seams: MatchSeams): void {
    this.seams = seams;
  }

  get match(): Match {
    return this.matches[this.matchIndex];
  }

  get isStarted(): boolean {
    return checkMatchIsStarted(this.match);
  }

  get bar(): BottomBar {
    return bottomBar(this.matches, this.matchIndex, isCompleteRequest(this.request));
  }

  /** The tab list, the first tab and a new empty pending prediction for the match at the index. */
  createTabs(): void {
    this.tabKeys = tabKeys(this.match, this.leagueId, this.seams.userGroups());
    this.tabIndex = 0;
    this.tabGeneration++;
    this.shownTabs = new Set(this.tabKeys.slice(0, 1));
    this.request = new CreatePredictionRequest(this.match.id ?? -1);
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabKeys.length) return;
    const created = this.markShown(index);
    if (index === this.tabIndex && !created) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** Whether the content of a tab of the match shown has been created. */
  isTabShown(key: TabKey): boolean {
    return this.shownTabs.has(key);
  }

  /** A swipe between tabs has brought the pages `from` to `to` (partly) into view. */
  pagesInView(from: number, to: number): void {
    let created = false;
    for (let i = Math.max(0, from); i <= Math.min(to, this.tabKeys.length - 1); i++) created = this.markShown(i) || created;
    if (created) this.notifyListeners();
  }

  setH2hHomeOnly(value: boolean): void {
    if (value === this.h2hHomeOnly) return;
    this.h2hHomeOnly = value;
    this.notifyListeners();
  }

  private markShown(index: number): boolean {
    const key = this.tabKeys[index];
    if (key === undefined || this.shownTabs.has(key)) return false;
    this.shownTabs.add(key);
    return true;
  }

  /**
   * A header field changed. A digit sets its side; the other side, while it is still unset, takes
   * the match's earlier prediction, so typing one side of a predicted match completes the pair.
   * Deleting the digit unsets its side and moves nothing.
   */
  scoreChanged(side: Side, raw: string): FieldMove {
    if (this.isSending) return undefined;
    const text = raw.replace(/[^0-9]/g, '').slice(0, 1);
    if (text === (side === 'home' ? this.homeText : this.awayText)) return undefined;
    const r = this.request;
    if (side === 'home') this.homeText = text;
    else this.awayText = text;
    if (text === '') {
      if (side === 'home') r.homeTeamPrediction = undefined;
      else r.awayTeamPrediction = undefined;
      this.notifyListeners();
      return undefined;
    }
    const digit = Number(text);
    if (side === 'home') {
      r.homeTeamPrediction = digit;
      if (r.awayTeamPrediction === undefined) r.awayTeamPrediction = this.match.awayTeamPrediction ?? undefined;
    } else {
      r.awayTeamPrediction = digit;
      if (r.homeTeamPrediction === undefined) r.homeTeamPrediction = this.match.homeTeamPrediction ?? undefined;
    }
    this.notifyListeners();
    return side === 'home' ? 'focusAway' : 'closeKeyboard';
  }

  /** A press on a bottom-bar button: nothing while the bar is faded out or a send is under way. */
  press(direction: Direction): Promise<void> {
    if (!this.isBottomBarVisible || this.isSending) return Promise.resolve();
    return this.createPrediction(direction);
  }

  /** The match the chat button opens, or undefined while the button is faded out. */
  chatMatch(): Match | undefined {
    return this.isChatButtonVisible && !this.isSending ? this.match : undefined;
  }

  /** A user scroll in the tab area: back towards the start shows the floating buttons, on towards the end hides them. */
  userScrolled(towards: 'start' | 'end'): void {
    const visible = towards === 'start';
    if (visible === this.isBottomBarVisible && visible === this.isChatButtonVisible) return;
    this.isBottomBarVisible = visible;
    this.isChatButtonVisible = visible;
    this.notifyListeners();
  }

  private move(direction: 'next' | 'prev'): void {
    const to = this.matchIndex + (direction === 'next' ? 1 : -1);
    if (to < 0 || to >= this.matches.length) return;
    this.matchIndex = to;
    this.homeText = '';
    this.awayText = '';
    this.createTabs();
    this.notifyListeners();
  }

  /**
   * Moves on or closes, sending the pending pair first when it is complete. A send that fails
   * leaves the match, the fields and the pair as they were, behind a red toast.
   */
  async createPrediction(direction: Direction): Promise<void> {
    if (this.isSending || this.isDisposed()) return;
    const request = this.request;
    if (!isCompleteRequest(request)) {
      if (direction !== 'none') this.move(direction);
      else this.leaveBy('close');
      return;
    }
    await this.send(request, direction);
  }

  private async send(request: CreatePredictionRequest, direction: Direction): Promise<void> {
    const seams = this.seams;
    const match = this.match;
    const text = confirmationText(match, request);
    this.isSending = true;
    this.notifyListeners();
    const loader = seams.showLoader();
    try {
      await seams.post(request);
    } catch (e) {
      log('prediction ' + request.fixtureId + ' not saved: ' + String(e));
      this.isSending = false;
      loader.close();
      if (this.isDisposed()) return;
      seams.showFailed();
      this.notifyListeners();
      return;
    }
    this.isSending = false;
    loader.close();
    seams.showSaved(text);
    if (this.isDisposed()) return;
    if (direction === 'none') {
      this.leaveBy('resetToTabs');
      return;
    }
    this.isPredictionSent = true;
    match.homeTeamPrediction = request.homeTeamPrediction;
    match.awayTeamPrediction = request.awayTeamPrediction;
    this.move(direction);
  }

  /**
   * The back arrow and the system back. Before any send it is the "none" move: an incomplete pair
   * closes the screen, a complete one is sent first. After a send the lists below show stale
   * matches, so the stack is reset to "tab_screen"; a complete pair typed since is sent first rather
   * than dropped, and stays on screen behind a red toast when that send fails.
   */
  async leave(): Promise<void> {
    if (this.isSending || this.isDisposed()) return;
    log('isPredictionSent: ' + this.isPredictionSent);
    if (this.isPredictionSent && !isCompleteRequest(this.request)) {
      this.leaveBy('resetToTabs');
      return;
    }
    await this.createPrediction('none');
  }

  /** The screen closes itself: it is done as if it had gone already, so nothing more starts. */
  private leaveBy(way: 'close' | 'resetToTabs'): void {
    this.dispose();
    this.seams[way]();
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The kick-off in local time: day, month and year for the status line, hour and minute for the header. */
export function kickOffParts(eventDate: string | undefined): { date: string; hour: string; minute: string } | undefined {
  const d = eventDate === undefined ? undefined : parseDateTime(eventDate);
  if (d === undefined) return undefined;
  return { date: `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`, hour: two(d.getHours()), minute: two(d.getMinutes()) };
}

/** The middle of the status line: its text (a key to translate, or as it stands) and its colour role. */
export function statusLine(match: Match): { key?: 'FULLTIME' | 'HALFTIME'; text?: string; tone: 'subtitle' | 'primary' } {
  if (!checkMatchIsStarted(match)) return { text: kickOffParts(match.eventDate)?.date ?? '', tone: 'subtitle' };
  if (match.finished) return { key: 'FULLTIME', tone: 'subtitle' };
  if (match.live) return match.statusShort === 'HT' ? { key: 'HALFTIME', tone: 'primary' } : { text: `${match.elapsed ?? ''}'`, tone: 'primary' };
  return { text: match.statusShort ?? '', tone: 'primary' };
}
