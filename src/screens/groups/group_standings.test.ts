/*
 * Checks the tab rule, the comparison arguments and the controller without drawing a screen.
 * Replies come from groupStandings, and the controller talks to seams built in setUp, most of
 * which append a short string to one shared calls array, so a test can assert both what ran and in
 * which order. The standings load and the leave requests stay pending until the test settles them,
 * which lets it look at the state in between.
 */
import { ChatController } from '../../providers/chat_controller';
import type { UserGroupStandingsResponse } from '../../model/user_group_standings_response';
import { GroupStandingsController, standingTabs, versusArguments, type GroupStandingsSeams } from './group_standings_controller';
import { deferred, flush, groupStandings } from './groups_test_data';

/**
 * Rows default to none because standingTabs looks at the number of leagues and not at their
 * members.
 */
const league = (leagueId: number, rows: Parameters<typeof groupStandings>[1][number]['rows'] = []) => ({ leagueId, rows });

describe('standing tabs', () => {
  it.each([
    { name: 'one league: its tab only', leagues: [39], tabs: ['39'] },
    { name: 'three leagues: TOTAL first, then the leagues in reply order', leagues: [140, 39, 2], tabs: ['total', '140', '39', '2'] },
    { name: 'no league: no tab', leagues: [], tabs: [] },
  ])('$name', ({ leagues, tabs }) => {
    const reply = groupStandings('G', leagues.map((id) => league(id)), []);
    expect(standingTabs(reply).map((t) => (t.kind === 'total' ? 'total' : String(t.league.leagueId)))).toEqual(tabs);
  });

  it('TOTAL sums a member’s predictions over the leagues but keeps the reply’s points', () => {
    const reply = groupStandings(
      'G',
      [league(39, [{ userId: 7, now: 1, point: 30, predictions: 10, results: 4, resultSurprises: 1, scores: 2 }]), league(140, [{ userId: 7, now: 2, point: 30, predictions: 5, results: 3, scoreSurprises: 1 }])],
      [{ userId: 7, point: 12, standing: 1 }],
    );
    const total = reply.data!.standings[0];
    // Ten and five predictions give 15, four and three results give 7, and a count left out of one
    // league adds 0. The last value is 12, from the overall row, although both league rows hold 30
    // points.
    expect([total.totalPredictionCount, total.resultPredictionSuccessCount, total.resultProphecyCount, total.scorePredictionSuccessCount, total.scoreProphecyCount, total.point]).toEqual([15, 7, 1, 2, 1, 12]);
  });
});

describe('the comparison from a league row', () => {
  // After this, row[0] is the rival with id 7 and row[1] is the own player with id 1.
  const row = groupStandings('G', [league(39, [{ userId: 7, username: 'rival', now: 1 }, { userId: 1, now: 2 }])], []).data!.leagues[0].standings;
  const own = { id: 1, name: 'demo', imageUrl: '' };

  it('opens with the own and the other player, the other without a picture, in the tab’s league', () => {
    const args = versusArguments(own, row[0], 39);
    expect(args).toEqual({ userId: 1, opponentUserId: 7, userImageUrl: '', opponentUserImageUrl: undefined, username: 'demo', opponentUsername: 'rival', leagueId: 39 });
    // toEqual treats a key holding undefined like a missing key, so the key list is compared as
    // well to prove that opponentUserImageUrl is really passed.
    expect(Object.keys(args!)).toEqual(['userId', 'opponentUserId', 'userImageUrl', 'opponentUserImageUrl', 'username', 'opponentUsername', 'leagueId']);
  });

  it.each([
    { name: 'the own row', who: () => versusArguments(own, row[1], 39) },
    { name: 'any row before the own id is read', who: () => versusArguments({ ...own, id: 0 }, row[0], 39) },
  ])('does nothing for $name', ({ who }) => {
    expect(who()).toBeUndefined();
  });
});

describe('GroupStandingsController', () => {
  function setUp(chat?: ChatController) {
    const load = deferred<UserGroupStandingsResponse>();
    // Each leave call adds one deferred here, so the length of the array is the number of requests
    // sent.
    const leaves: ReturnType<typeof deferred<true>>[] = [];
    const calls: string[] = [];
    let registered: ChatController | undefined = chat;
    const seams: GroupStandingsSeams = {
      loadStandings: () => load.promise,
      readOwnPlayer: () => ({ id: 1, name: 'demo', imageUrl: 'https://me.png' }),
      setCurrentScreen: jest.fn(),
      leave: () => {
        const d = deferred<true>();
        leaves.push(d);
        return d.promise;
      },
      openTabScreen: () => calls.push('tab_screen'),
      showError: (key) => calls.push(key),
      // Creates a controller on the first request if none was given and returns the same one
      // afterwards.
      chatController: () => (registered ??= new ChatController()),
      // Reads the group when the chat opens, so the expected string also proves that both setters
      // ran before the navigation; the other order would not record Office and its token.
      openGroupChat: () => calls.push(`group_chat:${registered?.groupName}:${registered?.groupToken}`),
      openVersus: (a) => calls.push(`versus:${a.opponentUserId}`),
      showInvitation: (name, token, ids) => calls.push(`invite:${name}:${token}:${ids.join(',')}`),
    };
    const controller = new GroupStandingsController({ groupId: 3, groupToken: 'R4WN8ZTC', groupName: 'Office' }, seams);
    controller.start();
    return { controller, load, leaves, calls, seams, chat: () => registered };
  }

  it('reads the own player at the start, then builds the tabs and league ids from the reply', async () => {
    const { controller, load, seams, calls } = setUp();
    expect(seams.setCurrentScreen).toHaveBeenCalledWith('groupstandings_screen');
    expect(controller.own.id).toBe(1);
    expect(controller.isLoaded).toBe(false);
    load.resolve(groupStandings('Office Predictors', [league(39), league(203)], []));
    // The reply is handled in a promise callback, so the test must yield once before it can see
    // the tabs.
    await flush();
    expect(controller.isLoaded).toBe(true);
    expect(controller.tabs.map((t) => t.kind)).toEqual(['total', 'league', 'league']);
    controller.invite();
    // The invitation carries the name from the route arguments, Office, and not the reply's Office
    // Predictors.
    expect(calls).toEqual(['invite:Office:R4WN8ZTC:39,203']);
  });

  it('a reply without leagues keeps the loading view', async () => {
    const { controller, load } = setUp();
    load.resolve(groupStandings('Empty', [], []));
    await flush();
    expect(controller.standings).toBeDefined();
    // The reply is stored, but with no leagues there are no tabs, and isLoaded needs at least one.
    expect(controller.isLoaded).toBe(false);
  });

  it.each([
    { name: 'a refused leave shows LEAVE_GROUP_ERR and stays', fail: true, calls: ['LEAVE_GROUP_ERR'] },
    { name: 'a leave replaces the stack with the tab screen', fail: false, calls: ['tab_screen'] },
  ])('$name', async ({ fail, calls: expected }) => {
    const { controller, leaves, calls } = setUp();
    const pending = controller.leaveGroup();
    // The first leave is still pending here, so the second resolves to false and sends nothing;
    // the single entry in leaves confirms it below.
    await expect(controller.leaveGroup()).resolves.toBe(false);
    if (fail) leaves[0].reject('401 Unauthorized');
    else leaves[0].resolve(true);
    await pending;
    expect(leaves).toHaveLength(1);
    expect(calls).toEqual(expected);
  });

  it.each([
    { name: 'with the tab screen’s controller', existing: true },
    { name: 'with no controller registered yet', existing: false },
  ])('the chat button sets the group, then opens the group chat: $name', ({ existing }) => {
    const before = existing ? new ChatController() : undefined;
    const { controller, calls, chat } = setUp(before);
    expect(() => controller.openChat()).not.toThrow();
    expect(calls).toEqual(['group_chat:Office:R4WN8ZTC']);
    // Compares by identity: an already registered controller must be reused, not replaced.
    if (before) expect(chat()).toBe(before);
  });
});
