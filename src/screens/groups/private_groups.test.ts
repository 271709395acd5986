/*
 * Checks the groups tab without drawing it: first the plain rules for cards, menu entries and
 * scrolling, then the controller that applies them. For the controller, `setUp` replaces the
 * network and the app-wide copy with deferred replies and recording arrays. A test calls the
 * controller, settles a reply by its index and waits with `flush` or on the submit's own promise,
 * then reads the controller's fields and the arrays. An entry in `loads` or `joins` exists only
 * once the controller has made that call, so the call has to come before the settling.
 */
import { UserGroupData } from '../../model/user_groups_response';
import { cardLeagueId, fabAfterScroll, GROUP_MENU_ENTRIES, ScrollDirectionTracker, standingFontSize } from './private_groups_logic';
import { PrivateGroupsController, type PrivateGroupsSeams } from './private_groups_controller';
import { deferred, flush, userGroups } from './groups_test_data';
import type { UserGroupsResponse } from '../../model/user_groups_response';

describe('group card', () => {
  it.each([
    { name: 'a short standing', standing: 7, size: 28 },
    { name: 'the last two-digit standing', standing: 99, size: 28 },
    { name: 'a three-digit standing', standing: 250, size: 24 },
    { name: 'a four-digit standing', standing: 1500, size: 17 },
    { name: 'exactly 1000', standing: 1000, size: 17 },
  ])('$name ($standing) is drawn at $size/896', ({ standing, size }) => {
    // 99 and 1000 sit on the edges of the size steps: 99 is still below the 100 step, and 1000
    // already belongs to the smallest size.
    expect(standingFontSize(standing)).toBe(size);
  });

  it.each([
    { name: 'the first league gives the colour', leagues: [2771, 39], id: 2771 },
    { name: 'no leagues give none (the primary colour)', leagues: [], id: undefined },
  ])('$name', ({ leagues, id }) => {
    expect(cardLeagueId(userGroups([{ id: 1, leagues }]).data[0])).toBe(id);
    // A group made without the reader must also give no league instead of throwing. `cardLeagueId`
    // indexes `leagues` directly, so the model has to start with a list there.
    expect(cardLeagueId(new UserGroupData())).toBeUndefined();
  });
});

describe('floating button menu', () => {
  it('lists create, join and find, in that order, with their colours', () => {
    // The entries are built from alpha-first numbers, while the strings carry alpha last:
    // 0xff49c759 becomes #49C759FF.
    expect(GROUP_MENU_ENTRIES.map((e) => [e.type, e.textKey, e.color])).toEqual([
      ['create', 'GROUP_PAGE_CREATE', undefined],
      ['join', 'GROUP_PAGE_JOIN', '#49C759FF'],
      ['find', 'GROUP_PAGE_FIND', '#4980C9FF'],
    ]);
  });

  it('reports only changes of the scrolling direction', () => {
    const tracker = new ScrollDirectionTracker();
    // The first offset only sets the starting point. 10 turns forward, the first 30 goes on
    // forward and the second does not move; 20 turns to reverse, 5 goes on, and 40 turns forward
    // again.
    expect([0, 10, 30, 30, 20, 5, 40].map((y) => tracker.update(y))).toEqual([undefined, 'forward', undefined, undefined, 'reverse', undefined, 'forward']);
  });

  it.each([
    { name: 'towards the end hides the button and closes the menu', state: { menuOpen: true, fabVisible: true }, dir: 'forward' as const, after: { menuOpen: false, fabVisible: false } },
    { name: 'towards the start shows the button without reopening the menu', state: { menuOpen: false, fabVisible: false }, dir: 'reverse' as const, after: { menuOpen: false, fabVisible: true } },
    { name: 'towards the start leaves an open menu open', state: { menuOpen: true, fabVisible: true }, dir: 'reverse' as const, after: { menuOpen: true, fabVisible: true } },
  ])('$name', ({ state, dir, after }) => {
    expect(fabAfterScroll(state, dir)).toEqual(after);
  });
});

/**
 * Builds a controller whose requests stay open until the test settles them. Each call gets its own
 * deferred, so overlapping loads can be answered separately and in any order.
 */
function setUp(seed?: UserGroupsResponse) {
  const loads: ReturnType<typeof deferred<UserGroupsResponse>>[] = [];
  const stored: UserGroupsResponse[] = [];
  const joins: ReturnType<typeof deferred<true>>[] = [];
  const sent: string[] = [];
  const seams: PrivateGroupsSeams = {
    loadGroups: () => {
      const d = deferred<UserGroupsResponse>();
      loads.push(d);
      return d.promise;
    },
    storeGroups: (r) => stored.push(r),
    seed: () => seed,
    join: (token) => {
      sent.push(token);
      const d = deferred<true>();
      joins.push(d);
      return d.promise;
    },
    setCurrentScreen: jest.fn(),
  };
  // The constructor reads `seed` here, but no load goes out before `start` or `getPrivateLeagues`
  // is called.
  const controller = new PrivateGroupsController(seams);
  return { controller, loads, stored, joins, sent, seams };
}

describe('PrivateGroupsController', () => {
  it('starts from the app-wide copy, reports its screen and replaces the copy with the reply', async () => {
    const seed = userGroups([{ id: 1 }]);
    const { controller, loads, stored, seams } = setUp(seed);
    expect(controller.groups).toBe(seed);
    controller.start();
    expect(seams.setCurrentScreen).toHaveBeenCalledWith('private_groups_screen');
    const reply = userGroups([{ id: 1 }, { id: 2 }]);
    // `start` calls `loadGroups` before it returns, so the first deferred is already there to
    // settle.
    loads[0].resolve(reply);
    await flush();
    expect(controller.groups).toBe(reply);
    expect(stored).toEqual([reply]);
  });

  it('a failed load keeps what is shown; a reply after the tab was left still updates the app-wide copy', async () => {
    const { controller, loads, stored } = setUp(undefined);
    controller.start();
    // The rejection ends in the controller's log handler, so neither the stored copy nor `groups`
    // changes.
    loads[0].reject('Http Request Error');
    await flush();
    expect(controller.groups).toBeUndefined();
    controller.getPrivateLeagues();
    // The second load is already on its way when the controller is disposed. Its reply must still
    // reach `storeGroups`, while `groups` stays as it was.
    controller.dispose();
    const late = userGroups([{ id: 5 }]);
    loads[1].resolve(late);
    await flush();
    expect(stored).toEqual([late]);
    expect(controller.groups).toBeUndefined();
  });

  it.each([
    { name: 'a wrong code', code: 'nope' },
    { name: 'an empty code, sent as it is', code: '' },
    { name: 'a code with spaces, not trimmed', code: ' K7PX2QMD ' },
  ])('$name: sent as typed, refused with JOIN_GROUP_ERR, the dialog stays', async ({ code }) => {
    const { controller, joins, sent, loads } = setUp(userGroups([]));
    const close = jest.fn();
    const showError = jest.fn();
    // Not awaited yet: the submit finishes only after the join is settled on the next line, so
    // awaiting here would hang. It also means the request has to go out within the call itself.
    const submitted = controller.submitJoinCode(code, close, showError);
    joins[0].reject('Http Request Error');
    await submitted;
    expect(sent).toEqual([code]);
    expect(showError).toHaveBeenCalledWith('JOIN_GROUP_ERR');
    expect(close).not.toHaveBeenCalled();
    // A refused code must not start a reload.
    expect(loads).toHaveLength(0);
  });

  it('a join reloads the groups and closes the dialog; a second tap while it is on its way sends nothing', async () => {
    const { controller, joins, sent, loads } = setUp(userGroups([]));
    const close = jest.fn();
    const first = controller.submitJoinCode('K7PX2QMD', close, jest.fn());
    expect(controller.joining.isRunning).toBe(true);
    // Awaited while the first join is still open, so the second tap has to give up at once with
    // `false` and not queue behind it.
    await expect(controller.submitJoinCode('K7PX2QMD', close, jest.fn())).resolves.toBe(false);
    joins[0].resolve(true);
    await first;
    expect(sent).toEqual(['K7PX2QMD']);
    // The reload is never answered in this test, yet `first` has completed: the submit does not
    // wait for the new groups before it closes the dialog.
    expect(loads).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.joining.isRunning).toBe(false);
  });

  it('scrolling towards the end closes the menu and hides the button; back shows the button only', () => {
    const { controller } = setUp(userGroups([{ id: 1 }]));
    controller.toggleMenu();
    // Offset 0 is only the starting point, so the open menu is untouched. The next offset, 50, is
    // the first that counts as a move.
    expect(controller.handleScrollNotification(0)).toBe(false);
    controller.handleScrollNotification(50);
    expect([controller.menuOpen, controller.fabVisible]).toEqual([false, false]);
    // 10 is below 50, which turns the direction to reverse: the button returns and the menu stays
    // closed.
    controller.handleScrollNotification(10);
    expect([controller.menuOpen, controller.fabVisible]).toEqual([false, true]);
  });
});
