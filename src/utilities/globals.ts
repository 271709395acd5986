import type { LeagueResponse } from '../model/league_response';
import type { UserLeagueResponse } from '../model/user_league_response';
import type { UserGroupsResponse } from '../model/user_groups_response';
import type { LeagueTableResponse } from '../model/league_table_response';
import { LeagueBasedFixture } from '../model/league_based_fixture';
import { preferences, PrefKeys } from './preferences';

/** A reply with status 200 as the request functions hand it on: the status and the body text. */
export interface HttpReply {
  status: number;
  data: string;
}

/**
 * The HTTP client Globals hands its dio* calls to. It lives in services/http_client.ts, which
 * installs it when it loads, since this layer may not import services/.
 */
export interface HttpClient {
  readonly defaults: { headers: Record<string, string> };
  setToken(token: string | undefined): void;
  dioGet(url: string): Promise<HttpReply | undefined>;
  dioPost(url: string, body: string): Promise<HttpReply | undefined>;
  dioPostForStatus(url: string, body: string): Promise<number>;
  dioGetForStatus(url: string): Promise<HttpReply>;
  dioPatch(url: string, body: string): Promise<HttpReply | undefined>;
  dioPut(url: string, body: string): Promise<HttpReply | undefined>;
  dioDelete(url: string): Promise<HttpReply | undefined>;
}

let createClient: ((token: string | undefined) => HttpClient) | undefined;

export function installHttpClient(create: (token: string | undefined) => HttpClient): void {
  createClient = create;
}

export type StandingType = 'overall' | 'home' | 'away';

/** App-wide shared state; the requests go to the HTTP client of services/http_client.ts. */
export class GlobalsState {
  static _instance: GlobalsState | undefined;

  screenWidth: number | undefined;
  screenHeight: number | undefined;
  showLogosAndSocialLogin = false;
  appVersion = '';
  allLeagues: LeagueResponse | undefined;
  userLeagues: UserLeagueResponse | undefined;
  userGroups: UserGroupsResponse | undefined;
  standingType: StandingType = 'overall';
  weeklyFixture: LeagueBasedFixture = new LeagueBasedFixture();
  leagueTables: LeagueTableResponse[] = [];
  leagueTablesLeagueId = 0;
  private client: HttpClient | undefined;
  // The preferences are loaded before anything creates the instance, so the token is at hand.
  private readonly startToken = preferences.getString(PrefKeys.AUTH_TOKEN);
  isDarkMode = false;
  language: string | undefined = 'en';

  /** Made on first use, with the token stored when the instance was created. */
  get httpClient(): HttpClient {
    if (this.client === undefined) {
      if (createClient === undefined) throw new Error('HTTP client not installed (import services/http_client)');
      this.client = createClient(this.startToken);
    }
    return this.client;
  }

  setScreenWidth(w: number): void {
    this.screenWidth = w;
  }
  setScreenHeight(h: number): void {
    this.screenHeight = h;
  }
  updateAllLeagues(v: LeagueResponse): void {
    this.allLeagues = v;
  }
  updateUserLeagues(v: UserLeagueResponse): void {
    this.userLeagues = v;
  }
  updateUserGroups(v: UserGroupsResponse): void {
    this.userGroups = v;
  }
  updateWeeklyFixture(v: LeagueBasedFixture): void {
    this.weeklyFixture = v;
  }
  updateLeagueTable(tables: LeagueTableResponse[], leagueId: number): void {
    this.leagueTables = tables;
    this.leagueTablesLeagueId = leagueId;
  }

  checkInUserGroups(groupToken: string): boolean {
    const groups = this.userGroups?.data;
    if (groups === undefined || groups === null) return false;
    return groups.some((g) => g.predictionGroupToken === groupToken);
  }

  /** Every request started after this call carries the new token. */
  setToken(token: string | undefined): void {
    this.httpClient.setToken(token);
  }

  // The request functions by their old names, handed to the client.
  dioGet(url: string): Promise<HttpReply | undefined> {
    return this.httpClient.dioGet(url);
  }
  dioPost(url: string, body: string): Promise<HttpReply | undefined> {
    return this.httpClient.dioPost(url, body);
  }
  dioPostForStatus(url: string, body: string): Promise<number> {
    return this.httpClient.dioPostForStatus(url, body);
  }
  dioGetForStatus(url: string): Promise<HttpReply> {
    return this.httpClient.dioGetForStatus(url);
  }
  dioPatch(url: string, body: string): Promise<HttpReply | undefined> {
    return this.httpClient.dioPatch(url, body);
  }
  dioPut(url: string, body: string): Promise<HttpReply | undefined> {
    return this.httpClient.dioPut(url, body);
  }
  dioDelete(url: string): Promise<HttpReply | undefined> {
    return this.httpClient.dioDelete(url);
  }
}

export type Globals = GlobalsState;

/** The one instance, created on the first call. */
export function Globals(): GlobalsState {
  if (GlobalsState._instance === undefined) GlobalsState._instance = new GlobalsState();
  return GlobalsState._instance;
}

/** Tests only: drop the instance so the next call creates a fresh one. */
export function resetGlobalsForTests(): void {
  GlobalsState._instance = undefined;
}
