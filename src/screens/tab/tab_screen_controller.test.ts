/*
 * Drives TabScreenController through its start-up pass, sign-out, chat member records, push token
 * and day loads, with the service calls replaced by mocks and the clock held at noon on 16 June
 * 2021. A test first sets the replies it wants the start-up pass to meet, then calls start(), then
 * flush() so that the promise chains run, and last reads the controller and the shared stores.
 * Globals, preferences, the registry, the chat store and the analytics list outlive a controller,
 * so they are emptied before each test. Later replies can be swapped in after the first flush() to
 * test loads that follow start-up.
 */
import { centreButtonColor, dailyLeagueIds, TabScreenController, type TabScreenSeams } from './tab_screen_controller';
import { CentreButtonColors } from '../../utilities/fixture_colors';
import { fixtureNotifier } from '../../providers/fixture_notifier';
import { dioGetAllLeagues, dioGetUserLeagues } from '../../services/leagues_service';
import { dioPostDailyFixture } from '../../services/fixture_service';
import { dioGetUserGroups } from '../../services/groups_service';
import { dioPutNotificationToken } from '../../services/account_service';
import { FixtureResponse } from '../../model/fixture_response';
import { LeagueResponse } from '../../model/league_response';
import { UserLeagueResponse } from '../../model/user_league_response';
import { UserGroupsResponse } from '../../model/user_groups_response';
import { LeagueBasedFixture } from '../../model/league_based_fixture';
import { LoginResponse } from '../../model/login_response';
import { resetPushTokenForTests, setPushTokenResult } from '../../platform/push_token';
import { reported } from '../../platform/analytics';
import { memoryChatStore } from '../../platform/memory_chat_store';
import { registry } from '../../providers/registry';
import { ChatController } from '../../providers/chat_controller';
import { Globals, resetGlobalsForTests } from '../../utilities/globals';
import { HTTP_REQUEST_ERROR, UNAUTHORIZED } from '../../services/http_client';
import { preferences, PrefKeys } from '../../utilities/preferences';

// Jest lifts these calls above the imports, so the controller receives the same mock functions as
// this test and no request leaves the process.
jest.mock('../../services/leagues_service', () => ({ dioGetUserLeagues: jest.fn(), dioGetAllLeagues: jest.fn() }));
jest.mock('../../services/fixture_service', () => ({ dioPostDailyFixture: jest.fn() }));
jest.mock('../../services/groups_service', () => ({ dioGetUserGroups: jest.fn() }));
jest.mock('../../services/account_service', () => ({ dioPutNotificationToken: jest.fn() }));

/**
 * The casts change the type alone. They give access to the mock methods while keeping the argument
 * and reply types of the real calls.
 */
const userLeaguesCall = dioGetUserLeagues as jest.MockedFunction<typeof dioGetUserLeagues>;
const allLeaguesCall = dioGetAllLeagues as jest.MockedFunction<typeof dioGetAllLeagues>;
const dailyCall = dioPostDailyFixture as jest.MockedFunction<typeof dioPostDailyFixture>;
const groupsCall = dioGetUserGroups as jest.MockedFunction<typeof dioGetUserGroups>;
const tokenCall = dioPutNotificationToken as jest.MockedFunction<typeof dioPutNotificationToken>;

// ---- small fixtures -------------------------------------------------------------------------

// Names keep the given order once the reply is sorted by name.
const userLeagues = (...ids: number[]) => UserLeagueResponse.fromJson({ data: ids.map((leagueId, i) => ({ leagueId, currentWeekPoint: 100 - i })) });
/**
 * Names come from the row's position, so row 0 is "A" and row 1 is "B". The favorite mark may be
 * null, which dailyLeagueIds treats differently from false.
 */
const allLeagues = (...rows: [number, boolean | null][]) =>
  LeagueResponse.fromJson({ data: rows.map(([leagueId, favorite], i) => ({ leagueId, leagueName: String.fromCharCode(65 + i), favorite })) });

/**
 * Only the parts a test cares about. Without a status the match is 'NS', and without predicted
 * both predictions are null.
 */
interface M {
  id: number;
  leagueId: number;
  status?: string;
  predicted?: boolean;
}
/**
 * Timestamps rise with the position (1000, 1001, ...), so the matches have a fixed order in time.
 * A predicted match gets 1-0, and reply() with no arguments is a day without matches.
 */
const reply = (...ms: M[]) =>
  FixtureResponse.fromJson({
    data: ms.map((m, i) => ({
      id: m.id,
      leagueId: m.leagueId,
      league: { name: `League ${m.leagueId}`, country: 'X', logo: 'l.png' },
      eventTimestamp: String(1000 + i),
      statusShort: m.status ?? 'NS',
      homeTeam: { id: '1', name: 'Home' },
      awayTeam: { id: '2', name: 'Away' },
      homeTeamPrediction: m.predicted ? 1 : null,
      awayTeamPrediction: m.predicted ? 0 : null,
    })),
  });
/**
 * Each pair is a group's name and token, and ids count up from 1. groups() gives an empty list,
 * which still counts as a successful load.
 */
const groups = (...gs: [string, string][]) =>
  UserGroupsResponse.fromJson({ data: gs.map(([predictionGroupName, predictionGroupToken], i) => ({ predictionGroupId: i + 1, predictionGroupName, predictionGroupToken, leagues: [] })) });

/**
 * Advancing by 0 ms runs the waiting promise callbacks without moving the clock, so a retry due in
 * 3 seconds stays pending.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** The call's next reply waits until the returned function releases it. */
function holdReply<T>(call: jest.MockedFunction<() => Promise<T>>, value: T): () => void {
  // The promise's executor runs at once, so release is set before holdReply returns, which the
  // compiler can't see; hence the "!".
  let release!: () => void;
  call.mockReturnValueOnce(new Promise<T>((r) => (release = () => r(value))));
  return () => release();
}

/**
 * impl writes into the same ui object that the test holds, so a count or prompt added long after
 * start() can still be read from it.
 */
function makeUi() {
  const ui = { signOuts: 0, prompts: [] as (string | undefined)[] };
  const impl: TabScreenSeams = {
    showLoginScreen: () => void ui.signOuts++,
    askUsername: (name) => void ui.prompts.push(name),
  };
  return { ui, impl };
}

/**
 * Returns as soon as start() does, before any reply has been handled. A test that wants the state
 * after loading has to await flush() itself.
 */
function start(): { c: TabScreenController; ui: ReturnType<typeof makeUi>['ui'] } {
  const { ui, impl } = makeUi();
  const c = new TabScreenController(impl);
  c.start();
  return { c, ui };
}

beforeEach(() => {
  // Months count from 0, so 5 is June. The date is in local time, as are the day bounds the tests
  // expect.
  jest.useFakeTimers({ now: new Date(2021, 5, 16, 12, 0) });
  // This forgets the recorded calls but leaves the mocks' replies alone. The default replies are
  // set again below, because a mockRejectedValue from one test would otherwise last into the next.
  jest.clearAllMocks();
  resetGlobalsForTests();
  preferences.resetForTests();
  preferences.clear();
  preferences.setInt(PrefKeys.ACTIVE_USER_ID, 7);
  preferences.setString(PrefKeys.ACTIVE_USER_NAME, 'demo');
  resetPushTokenForTests();
  // Emptied in place, since an imported binding can't be assigned and the recorder must go on
  // filling the same array.
  reported.length = 0;
  memoryChatStore.clear();
  registry.clear();
  // The default case is a start-up that succeeds: one favourite league, one other, one match today
  // that has not started, and no groups. Tests override just the reply they are about.
  userLeaguesCall.mockResolvedValue(userLeagues(39));
  allLeaguesCall.mockResolvedValue(allLeagues([39, true], [140, false]));
  dailyCall.mockResolvedValue(reply({ id: 1, leagueId: 39 }));
  groupsCall.mockResolvedValue(groups());
  tokenCall.mockResolvedValue(new LoginResponse());
});

// Drops the fake clock together with any retry still waiting on it, such as the one left by the
// endless retry test.
afterEach(() => jest.useRealTimers());

describe('day request league ids', () => {
  // In the first row 203 and 39 lead in the order of the player's own list and are not repeated
  // from the full list. 140 and 2 follow because they are marked false, while 61 is left out
  // because its mark is null. The ids come out as strings.
  it.each([
    ['favourites first, then only the leagues marked not favourite', [203, 39], [[39, true], [140, false], [203, true], [61, null], [2, false]], ['203', '39', '140', '2']],
    ['no favourites', [], [[39, false], [140, false]], ['39', '140']],
  ] as [string, number[], [number, boolean | null][], string[]][])('%s', (_label, fav, all, expected) => {
    expect(dailyLeagueIds(userLeagues(...fav), allLeagues(...all))).toEqual(expected);
  });
});

describe('centre button colour', () => {
  // The numbers are unpredicted, not started, and both at once. No unpredicted match decides the
  // colour first, whatever the other counts. With 2, 3, 0 the unpredicted ones have all started
  // while others are to come; with 2, 0, 0 nothing is left to start, and the colour is predictable
  // again.
  it.each([
    ['nothing left to predict', 0, 5, 3, CentreButtonColors.allPredicted],
    ['only started matches unpredicted, others still to come', 2, 3, 0, CentreButtonColors.onlyStartedLeft],
    ['an unpredicted match can still be predicted', 2, 3, 1, CentreButtonColors.predictable],
    ['unpredicted and nothing left to start', 2, 0, 0, CentreButtonColors.predictable],
  ])('%s', (_label, unpredicted, notStarted, unpredictedNotStarted, colour) => {
    // The counts are set by hand, so the colour rule is tested apart from the code that counts
    // matches.
    const f = new LeagueBasedFixture();
    f.dailyUnpredictedCount = unpredicted;
    f.dailyNotStartedCount = notStarted;
    f.dailyUnpredictedNotStartedCount = unpredictedNotStarted;
    expect(centreButtonColor(f)).toBe(colour);
  });
});

// ---- the controller -------------------------------------------------------------------------

describe('start-up pass', () => {
  it('loads both league lists, then today, then the groups, and lands on the day tabs', async () => {
    // A football day runs from 04:00 to 04:00. At 03:30 on the 16th the current one is still that
    // of the 15th, which gives the bounds expected below.
    jest.setSystemTime(new Date(2021, 5, 16, 3, 30));
    const order: string[] = [];
    // The comma expression notes the call and then returns the reply, so order holds the calls as
    // they were made and would also show a repeated one.
    userLeaguesCall.mockImplementation(async () => (order.push('user'), userLeagues(203, 39)));
    allLeaguesCall.mockImplementation(async () => (order.push('all'), allLeagues([39, true], [140, false], [203, true], [78, false])));
    dailyCall.mockImplementation(async () => (order.push('day'), reply({ id: 1, leagueId: 39 })));
    groupsCall.mockImplementation(async () => (order.push('groups'), groups()));
    const { c } = start();
    expect(c.initialized).toBe(false);
    await flush();
    expect(order).toEqual(['user', 'all', 'day', 'groups']);
    expect(dailyCall).toHaveBeenCalledWith('2021-06-15T04:00:00.000', '2021-06-16T04:00:00.000', ['203', '39', '140', '78']);
    expect(c).toMatchObject({ initialized: true, networkError: false, selectedTab: 4 });
    expect(c.today.leagues.map((l) => l.leagueId)).toEqual([39]);
    expect(Globals().userLeagues?.data.map((d) => d.leagueId)).toEqual([203, 39]);
  });

  it('shows the error view when today fails, and repeats the whole pass 3 seconds later', async () => {
    // Fails once only; the second pass falls back to the default reply and succeeds.
    dailyCall.mockRejectedValueOnce(HTTP_REQUEST_ERROR);
    const { c } = start();
    await flush();
    // initialized turns true even when the pass fails, so the screen stops being busy and the
    // error view tells the rest. The groups wait for a successful load of today.
    expect(c).toMatchObject({ initialized: true, networkError: true });
    expect(groupsCall).not.toHaveBeenCalled();
    // 2999 ms and then 1 ms pin the delay to exactly 3 seconds. The retry starts again from the
    // favourite leagues, not from the load that failed.
    await jest.advanceTimersByTimeAsync(2999);
    expect(userLeaguesCall).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(userLeaguesCall).toHaveBeenCalledTimes(2);
    expect(allLeaguesCall).toHaveBeenCalledTimes(2);
    expect(dailyCall).toHaveBeenCalledTimes(2);
    expect(c).toMatchObject({ initialized: true, networkError: false, selectedTab: 4 });
    expect(groupsCall).toHaveBeenCalledTimes(1);
  });

  // A plain Error is handled like a failed request. Either list failing keeps today from being
  // requested, because its league ids are made from both.
  it.each([
    ['favourite leagues', () => userLeaguesCall.mockRejectedValue(HTTP_REQUEST_ERROR)],
    ['all leagues', () => allLeaguesCall.mockRejectedValue(new Error('bad JSON'))],
  ])('retries without limit while %s keep failing', async (_label, fail) => {
    fail();
    const { c } = start();
    await flush();
    // Four delays of 3 seconds after the first pass make five passes. The favourite leagues are
    // asked for first in each, so their count is the number of passes in both rows.
    await jest.advanceTimersByTimeAsync(3000 * 4);
    expect(userLeaguesCall).toHaveBeenCalledTimes(5);
    expect(dailyCall).not.toHaveBeenCalled();
    expect(c.networkError).toBe(true);
  });

  it('lands on the public leaderboards and loads today once more when today has no match', async () => {
    // Set for every call, so the second load of today finds no match either and the public
    // leaderboards stay chosen.
    dailyCall.mockResolvedValue(reply());
    const { c } = start();
    await flush();
    expect(c.selectedTab).toBe(0);
    expect(dailyCall).toHaveBeenCalledTimes(2);
  });

  it('keeps the centre button green without favourite leagues', async () => {
    userLeaguesCall.mockResolvedValue(userLeagues());
    allLeaguesCall.mockResolvedValue(allLeagues([140, false]));
    dailyCall.mockResolvedValue(reply({ id: 1, leagueId: 140 }, { id: 2, leagueId: 140 }));
    const { c } = start();
    await flush();
    expect(dailyCall.mock.calls[0][2]).toEqual(['140']);
    // Both matches lack a prediction, yet the unpredicted count is 0 because league 140 is not a
    // favourite. The not-started count does include them, so the two counts can't be compared
    // directly.
    expect(c.today.dailyUnpredictedCount).toBe(0);
    expect(c.today.dailyNotStartedCount).toBe(2);
    expect(centreButtonColor(c.today)).toBe(CentreButtonColors.allPredicted);
  });
});

describe('signing out on "401 Unauthorized"', () => {
  it.each([
    ['the favourite leagues', () => userLeaguesCall.mockRejectedValue(UNAUTHORIZED)],
    ['all leagues', () => allLeaguesCall.mockRejectedValue(UNAUTHORIZED)],
    ["today's fixtures", () => dailyCall.mockRejectedValue(UNAUTHORIZED)],
  ])('from %s: once, no groups load, no retry', async (_label, fail) => {
    fail();
    // A setting unrelated to the account, stored to show that signing out clears the preferences
    // as a whole.
    preferences.setBool(PrefKeys.DARK_MODE, true);
    const { c, ui } = start();
    await flush();
    // Long enough for three retries, so a single request for the favourite leagues proves that
    // none was scheduled.
    await jest.advanceTimersByTimeAsync(10000);
    expect(ui.signOuts).toBe(1);
    expect(c.ended).toBe(true);
    expect(groupsCall).not.toHaveBeenCalled();
    expect(userLeaguesCall).toHaveBeenCalledTimes(1);
    expect(preferences.getBool(PrefKeys.DARK_MODE)).toBeUndefined();
    expect(preferences.getInt(PrefKeys.ACTIVE_USER_ID)).toBeUndefined();
  });

  it('from the groups load, and forgets what the shared state held for the player', async () => {
    groupsCall.mockRejectedValue(UNAUTHORIZED);
    // Moved off its usual value so the check below can tell a reset from a value that was never
    // touched.
    Globals().standingType = 'away';
    const { ui } = start();
    await flush();
    expect(ui.signOuts).toBe(1);
    expect(Globals().userLeagues).toBeUndefined();
    expect(Globals().allLeagues).toBeUndefined();
    expect(Globals().httpClient.defaults.headers['x-auth-token']).toBe('Bearer null');
    expect(Globals().standingType).toBe('overall');
    expect(memoryChatStore.paths()).toEqual([]);
  });

  it('once, when several later day loads fail with it at the same time', async () => {
    const { c, ui } = start();
    await flush();
    // Changed after start-up has succeeded, so the loads started by the two tabs and the button
    // are all under way before the first one fails.
    dailyCall.mockRejectedValue(UNAUTHORIZED);
    c.setDayTabIndex(5);
    c.setDayTabIndex(6);
    c.onCentreButtonPressed();
    await flush();
    expect(ui.signOuts).toBe(1);
    // Once ended nothing new is sent.
    const sent = dailyCall.mock.calls.length;
    c.setDayTabIndex(1);
    // After the end, a day load answers false at once instead of rejecting, so callers need no
    // special case.
    expect(await c.updateDailyMatches(2)).toBe(false);
    expect(dailyCall.mock.calls.length).toBe(sent);
  });
});

describe('after the screen has gone', () => {
  it('ignores the outcome of a load in flight and starts no retry', async () => {
    let release!: (r: FixtureResponse) => void;
    dailyCall.mockReturnValueOnce(new Promise((r) => (release = r)));
    const { c } = start();
    await flush();
    // Disposed while today's reply is outstanding. The reply then arrives normally, and the
    // controller has to drop it: nothing is stored and the pass does not go on to the groups.
    c.dispose();
    release(reply({ id: 1, leagueId: 39 }));
    await flush();
    expect(c.initialized).toBe(false);
    expect(c.today.leagues).toEqual([]);
    expect(groupsCall).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built while tests are collected, before
  // beforeEach has set the replies and reset Globals. hold() and stored() must run inside the
  // test.
  it.each([
    ['favourite leagues', () => holdReply(userLeaguesCall, userLeagues(39)), () => Globals().userLeagues],
    ['all leagues', () => holdReply(allLeaguesCall, allLeagues([39, true])), () => Globals().allLeagues],
  ])('drops a late %s reply, so a signed-out player\'s leagues do not come back', async (_label, hold, stored) => {
    const release = hold();
    const { c } = start();
    await flush();
    c.dispose();
    release();
    await flush();
    expect(stored()).toBeUndefined();
    expect(dailyCall).not.toHaveBeenCalled();
  });

  it('stops the retry loop while it waits', async () => {
    dailyCall.mockRejectedValue(HTTP_REQUEST_ERROR);
    const { c } = start();
    await flush();
    c.dispose();
    // Without the stop, three more passes would have begun in these 10 seconds.
    await jest.advanceTimersByTimeAsync(10000);
    expect(userLeaguesCall).toHaveBeenCalledTimes(1);
  });
});

describe('groups and chat members', () => {
  it('registers the chat controller and writes one member record per group', async () => {
    setPushTokenResult({ token: 'tok-1' });
    // The slash in "a/b" would split the document path into an extra segment, so it is written as
    // %2F. Each path joins name and token with an underscore.
    groupsCall.mockResolvedValue(groups(['Friends', 'AB12'], ['a/b', 'CD34']));
    start();
    await flush();
    expect(Globals().userGroups?.data).toHaveLength(2);
    expect(registry.find(ChatController)).toBeInstanceOf(ChatController);
    expect(memoryChatStore.paths()).toEqual(['groups/Friends_AB12/users/7', 'groups/a%2Fb_CD34/users/7']);
    const rec = memoryChatStore.peek('groups/Friends_AB12/users/7')!;
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(rec)).toEqual(['userId', 'username', 'timestamp', 'notificationToken']);
    expect(rec).toEqual({ userId: '7', username: 'demo', timestamp: new Date(2021, 5, 16, 12, 0), notificationToken: 'tok-1' });
  });

  it.each([
    { name: 'under the stored player id', stored: 42, paths: ['groups/G_T/users/42', 'groups/H_U/users/42'] },
    { name: 'none when no player id is stored (never one under "undefined")', stored: undefined, paths: [] },
  ])('member records: $name', async ({ stored, paths }) => {
    // Removes the default player id 7 as well. Without an id the groups are still stored and the
    // chat controller registered; just the member records are left out.
    preferences.clear();
    if (stored !== undefined) preferences.setInt(PrefKeys.ACTIVE_USER_ID, stored);
    groupsCall.mockResolvedValue(groups(['G', 'T'], ['H', 'U']));
    start();
    await flush();
    expect(Globals().userGroups?.data).toHaveLength(2);
    expect(registry.find(ChatController)).toBeInstanceOf(ChatController);
    expect(memoryChatStore.paths()).toEqual(paths);
  });

  it('writes no push token into the records when none has arrived', async () => {
    setPushTokenResult('pending');
    groupsCall.mockResolvedValue(groups(['G', 'T']));
    start();
    await flush();
    // The field is present as null rather than missing when there is no earlier record to take a
    // token from.
    expect(memoryChatStore.peek('groups/G_T/users/7')?.notificationToken).toBeNull();
  });

  it('keeps a push token of an earlier start when none has arrived yet', async () => {
    // A record from the day before, stored before the controller starts. Starting renews its
    // timestamp, but a token that is still pending must not overwrite the known one with null.
    await memoryChatStore.setDocument('groups/G_T/users/7', { userId: '7', username: 'demo', timestamp: new Date(2021, 5, 15), notificationToken: 'earlier' });
    setPushTokenResult('pending');
    groupsCall.mockResolvedValue(groups(['G', 'T']));
    start();
    await flush();
    expect(memoryChatStore.peek('groups/G_T/users/7')).toEqual({ userId: '7', username: 'demo', timestamp: new Date(2021, 5, 16, 12, 0), notificationToken: 'earlier' });
  });

  it('registers the controller at the start, before and whatever the groups load, and keeps the first one', async () => {
    const before = groups(['Old', 'X']);
    // Groups from an earlier load. A failed load must leave this very object in Globals, not clear
    // it.
    Globals().updateUserGroups(before);
    let fail: (e: unknown) => void = () => {};
    groupsCall.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { ui } = start();
    // Read before flush(), which shows that registration happens during start() itself and waits
    // for no reply.
    const first = registry.find(ChatController);
    expect(first).toBeInstanceOf(ChatController);
    await flush();
    fail(HTTP_REQUEST_ERROR);
    await flush();
    expect(Globals().userGroups).toBe(before);
    expect(memoryChatStore.paths()).toEqual([]);
    expect(ui.signOuts).toBe(0);
    groupsCall.mockResolvedValue(groups(['G', 'T']));
    // A second controller in the same session finds the chat controller already registered and
    // leaves it there, so whatever holds the first one stays connected to it.
    start();
    await flush();
    expect(registry.find(ChatController)).toBe(first);
    expect(memoryChatStore.paths()).toEqual(['groups/G_T/users/7']);
  });
});

describe('push token and username prompt', () => {
  // The second column is the number of updates sent. The device token goes to the server only if
  // it differs from the stored one, and an absent one counts as different.
  it.each([
    ['absent', 1, undefined],
    ['different', 1, 'old-token'],
    ['the same', 0, 'device-token'],
  ])('stored token %s: %i update(s)', async (_label, sends, stored) => {
    if (stored !== undefined) preferences.setString(PrefKeys.NOTIFICATION_TOKEN, stored);
    setPushTokenResult({ token: 'device-token' });
    const { c } = start();
    await flush();
    expect(c.notificationToken).toBe('device-token');
    expect(tokenCall).toHaveBeenCalledTimes(sends);
    expect(preferences.getString(PrefKeys.NOTIFICATION_TOKEN)).toBe('device-token');
  });

  it('stores the token only once the server has accepted it', async () => {
    setPushTokenResult({ token: 'device-token' });
    // With the token left unstored after a refusal, the next start is in the "absent" case above
    // and sends it again.
    tokenCall.mockRejectedValue(HTTP_REQUEST_ERROR);
    start();
    await flush();
    expect(tokenCall).toHaveBeenCalledTimes(1);
    expect(preferences.getString(PrefKeys.NOTIFICATION_TOKEN)).toBeUndefined();
  });

  it('sends nothing when the device has no token', async () => {
    setPushTokenResult('error');
    const { c } = start();
    await flush();
    expect(c.notificationToken).toBeUndefined();
    expect(tokenCall).not.toHaveBeenCalled();
  });

  // The columns are prompts, IS_SOCIAL and ASK_USERNAME. A prompt needs IS_SOCIAL stored as true,
  // and an absent ASK_USERNAME means yes; only a stored false turns it off.
  it.each([
    ['IS_SOCIAL absent', 0, undefined, undefined],
    ['IS_SOCIAL false', 0, false, undefined],
    ['social, ASK_USERNAME absent', 1, true, undefined],
    ['social, ASK_USERNAME false', 0, true, false],
  ])('%s: %i prompt(s), with or without a push token', async (_label, prompts, social, ask) => {
    if (social !== undefined) preferences.setBool(PrefKeys.IS_SOCIAL, social);
    if (ask !== undefined) preferences.setBool(PrefKeys.ASK_USERNAME, ask);
    // The device gives no token here, so a prompt that waited for one would never appear.
    setPushTokenResult('error');
    const { ui } = start();
    await flush();
    expect(ui.prompts).toEqual(prompts ? ['demo'] : []);
  });

  it('tells analytics who the player is', () => {
    start();
    // Checked without flush(), so the reports are made during start(). arrayContaining lets other
    // events be reported too.
    expect(reported).toEqual(
      expect.arrayContaining([
        { kind: 'userId', value: '7' },
        { kind: 'userProperty', value: 'user_name', extra: 'demo' },
      ]),
    );
  });
});

describe('day loads and body changes', () => {
  it('loads a day when its tab becomes current, and every time it does', async () => {
    const { c } = start();
    await flush();
    // Forgets the start-up load of today, so that the list below holds just the three tab changes.
    // Index 3 is today, the 16th, which makes index 5 the 18th.
    dailyCall.mockClear();
    c.setDayTabIndex(5);
    c.setDayTabIndex(3);
    c.setDayTabIndex(5);
    await flush();
    expect(dailyCall.mock.calls.map((a) => a[0])).toEqual(['2021-06-18T04:00:00.000', '2021-06-16T04:00:00.000', '2021-06-18T04:00:00.000']);
  });

  it('replaces a day in place, notifies its pages, and keeps the content when a later load fails', async () => {
    const { c } = start();
    await flush();
    // The day's pages listen to this object, so a load has to refill it; a new object would leave
    // them listening to the old one.
    const day = c.dailyFixtures[5];
    let notified = 0;
    fixtureNotifier(day).addListener(() => notified++);
    dailyCall.mockResolvedValueOnce(reply({ id: 10, leagueId: 140 }, { id: 11, leagueId: 39, predicted: true }));
    expect(await c.updateDailyMatches(5)).toBe(true);
    expect(c.dailyFixtures[5]).toBe(day);
    expect(day.leagues.map((l) => l.leagueId)).toEqual([39, 140]);
    expect(notified).toBe(1);
    dailyCall.mockRejectedValueOnce(HTTP_REQUEST_ERROR);
    expect(await c.updateDailyMatches(5)).toBe(false);
    // A reply that cannot be converted (a match without teams) fails the same way.
    dailyCall.mockResolvedValueOnce(FixtureResponse.fromJson({ data: [{ id: 12, leagueId: 61 }] }));
    // The conversion fails before the day is touched: leagues, counts and notifications all stay
    // as the first load left them.
    expect(await c.updateDailyMatches(5)).toBe(false);
    expect(day.leagues.map((l) => l.leagueId)).toEqual([39, 140]);
    expect(day.dailyNotStartedCount).toBe(2);
    expect(notified).toBe(1);
  });

  it('lets the load that completes last win when two loads of a day overlap', async () => {
    const { c } = start();
    await flush();
    let first!: (r: FixtureResponse) => void;
    // The first load is held back while the second finishes, then released, so the older request
    // is the last to complete.
    dailyCall.mockReturnValueOnce(new Promise((r) => (first = r)));
    dailyCall.mockResolvedValueOnce(reply({ id: 20, leagueId: 140 }));
    const a = c.updateDailyMatches(2);
    await c.updateDailyMatches(2);
    first(reply({ id: 21, leagueId: 39 }, { id: 22, leagueId: 39 }));
    await a;
    expect(c.dailyFixtures[2].leagues.map((l) => l.matches.map((m) => m.id))).toEqual([[21, 22]]);
    // Two, not three: the counts are replaced along with the matches and not added to those of the
    // load before.
    expect(c.dailyFixtures[2].dailyNotStartedCount).toBe(2);
  });

  it('sends nothing for a day before the league lists are loaded', async () => {
    // A promise that never settles keeps the controller in its start-up pass for the whole test.
    userLeaguesCall.mockReturnValue(new Promise(() => {}));
    const { c } = start();
    expect(await c.updateDailyMatches(2)).toBe(false);
    c.onCentreButtonPressed();
    await flush();
    expect(dailyCall).not.toHaveBeenCalled();
  });

  it('ignores body changes while loading and while the error view shows', async () => {
    dailyCall.mockRejectedValueOnce(HTTP_REQUEST_ERROR);
    const { c } = start();
    // Nothing has loaded yet, so the choice is dropped rather than remembered: the day tabs are
    // still chosen after the pass.
    c.selectTab(1);
    expect(c.selectedTab).toBe(4);
    await flush();
    c.selectTab(2);
    expect(c.selectedTab).toBe(4);
    await jest.advanceTimersByTimeAsync(3000);
    c.selectTab(2);
    expect(c.selectedTab).toBe(2);
  });

  it('reloads today when another body is chosen, not when the day tabs are', async () => {
    const { c } = start();
    await flush();
    dailyCall.mockClear();
    c.selectTab(1);
    c.selectTab(4);
    await flush();
    // Two body changes but one load, the one for tab 1. Going back to the day tabs relies on it.
    expect(dailyCall).toHaveBeenCalledTimes(1);
    expect(dailyCall.mock.calls[0][0]).toBe('2021-06-16T04:00:00.000');
  });

  it('centre button: loads today, moves the day tabs back to today (loading it again) and shows them', async () => {
    const { c } = start();
    await flush();
    c.selectTab(2);
    // Leaves today's tab on purpose. The press then loads today itself, and moving the index from
    // 6 to 3 loads it a second time.
    c.setDayTabIndex(6);
    await flush();
    dailyCall.mockClear();
    c.onCentreButtonPressed();
    await flush();
    expect(c.selectedTab).toBe(4);
    expect(c.dayTabIndex).toBe(3);
    expect(dailyCall.mock.calls.map((a) => a[0])).toEqual(['2021-06-16T04:00:00.000', '2021-06-16T04:00:00.000']);
  });

  it('centre button while the error view shows: loads today but the error view stays', async () => {
    dailyCall.mockRejectedValueOnce(HTTP_REQUEST_ERROR);
    const { c } = start();
    await flush();
    dailyCall.mockClear();
    c.onCentreButtonPressed();
    await flush();
    // One load here against two above, since the day tabs are already on today. Its success does
    // not lift the error view; that is left to the next full pass.
    expect(dailyCall).toHaveBeenCalledTimes(1);
    expect(c.networkError).toBe(true);
  });
});
