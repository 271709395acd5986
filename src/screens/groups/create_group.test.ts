/*
 * Exercises the creation checks, the favourites merge and the controller against hand-made seams
 * instead of the server. The checks and the merge are called directly with small league lists. The
 * controller tests hold replies back in deferred promises, so the state can be inspected while a
 * request is open; the test then settles the promise and waits for the callbacks to run.
 */
import type { CreateGroupRequest } from '../../model/create_group_request';
import { CreateGroupResponse } from '../../model/create_group_response';
import type { LeagueResponse } from '../../model/league_response';
import type { UserLeagueResponse } from '../../model/user_league_response';
import { addLeaguesToFavoriteLeagues, checkCreateGroup, mergedFavourites } from './create_group_logic';
import { CreateGroupController, type CreateGroupSeams } from './create_group_controller';
import { allLeagues, deferred, favourites, flush } from './groups_test_data';

/**
 * The picks choose entries but not their order, because the flags are set in place on a fixed
 * list: ticked(2771, 39) still yields 39 before 2771. Without picks the result is a loaded list
 * with nothing ticked, which differs from a list that has not arrived.
 */
function ticked(...picks: number[]): LeagueResponse {
  const reply = allLeagues(39, 140, 203, 2771);
  // An entry without an id is looked up as -1, which no test picks, so it stays unticked.
  for (const d of reply.data) d.isSelected = picks.includes(d.leagueId ?? -1);
  return reply;
}

describe('the create checks, in order', () => {
  // Two and sixteen characters sit just outside the accepted 3 to 15. The two-word case breaks the
  // name rule and has no league ticked, so getting CREATE_GROUP_ERR_1 proves that the name is
  // judged before the leagues. The emoji name is five characters long, passes the length check and
  // falls at the name rule.
  it.each([
    { name: 'an empty field', text: '', error: 'CREATE_GROUP_ERR_0' },
    { name: 'two characters', text: 'ab', error: 'CREATE_GROUP_ERR_0' },
    { name: 'sixteen characters', text: 'abcdefghijklmnop', error: 'CREATE_GROUP_ERR_0' },
    { name: 'two words, even without leagues', text: 'two words', error: 'CREATE_GROUP_ERR_1', leagues: ticked() },
    { name: 'an emoji', text: 'fans⚽', error: 'CREATE_GROUP_ERR_1' },
    { name: 'a good name and no league ticked', text: 'abc', error: 'CREATE_GROUP_ERR_2', leagues: ticked() },
    { name: 'a good name before the leagues arrived', text: 'abc', error: 'CREATE_GROUP_ERR_2', leagues: undefined },
  ])('$name gives $error', (c) => {
    // The test asks whether the key is present, not whether it has a value: the last case sets
    // leagues to undefined on purpose, and a ?? fallback would replace that with a ticked list.
    expect(checkCreateGroup(c.text, 'leagues' in c ? c.leagues : ticked(39))).toEqual({ ok: false, error: c.error });
  });

  // Both ends of the accepted range, 3 and 15. The Turkish name is also fifteen characters long,
  // so it meets the upper limit and the name rule together.
  it.each([
    { name: 'three characters', text: 'abc' },
    { name: 'fifteen characters', text: 'abcdefghijklmno' },
    { name: 'Turkish letters, digits, _ - .', text: 'ŞşÇçÖöĞğİıÜü_-.' },
  ])('$name pass, with the ticked leagues in list order as texts and numbers', ({ text }) => {
    // The picks are given backwards to show that the list decides the order, in the texts and the
    // numbers alike.
    expect(checkCreateGroup(text, ticked(2771, 39))).toEqual({ ok: true, ids: ['39', '2771'], intIds: [39, 2771] });
  });
});

describe('the favourites merge', () => {
  // League 140 is in both lists and keeps its place among the group's leagues; 39 is a favourite
  // alone and is appended.
  it('posts the group leagues first, then the earlier favourites not among them, each once', () => {
    // favourites a=39, b=140; the group plays b and c=203
    expect(mergedFavourites(['140', '203'], favourites(39, 140))).toEqual(['140', '203', '39']);
  });

  // Fakes for the merge. By default the first read gives 39 and a later read gives 39 and 140, as
  // if the post had taken effect; a test overrides just the step it wants to fail.
  function seams(over: { first?: () => Promise<UserLeagueResponse>; post?: () => Promise<unknown>; second?: () => Promise<UserLeagueResponse> }) {
    let reads = 0;
    const stored: UserLeagueResponse[] = [];
    const posted: string[][] = [];
    const logged: string[] = [];
    const s = {
      // The counter is compared before it is raised, so the first call sees 0 and takes the first
      // reply, and later calls take the second.
      getUserLeagues: () => (reads++ === 0 ? (over.first ?? (() => Promise.resolve(favourites(39))))() : (over.second ?? (() => Promise.resolve(favourites(39, 140))))()),
      // The ids are recorded before the outcome is produced, so a post that fails still counts as
      // posted.
      postFavourites: (ids: string[]) => {
        posted.push(ids);
        return (over.post ?? (() => Promise.resolve(true)))();
      },
      storeUserLeagues: (r: UserLeagueResponse) => stored.push(r),
      log: (l: string) => logged.push(l),
    };
    // The read count is handed out as a function; a plain number would be fixed at 0 when this
    // object is built.
    return { s, stored, posted, logged, reads: () => reads };
  }

  it('after a post the favourites are read again and stored', async () => {
    const { s, stored, posted } = seams({});
    await addLeaguesToFavoriteLeagues(['140'], s);
    expect(posted).toEqual([['140', '39']]);
    // One stored reply holding 39 and 140 shows that the second read was kept, since the first one
    // held 39 alone.
    expect(stored.map((r) => r.data.map((d) => d.leagueId))).toEqual([[39, 140]]);
  });

  // Each case fails one step further along, and the counts of posts, logs and reads show where the
  // sequence stopped.
  it.each([
    { name: 'a failed first read posts nothing', over: { first: () => Promise.reject('Http Request Error') }, posts: 0, logs: 0, reads: 1 },
    { name: 'a failed post is logged and not reread', over: { post: () => Promise.reject('Http Request Error') }, posts: 1, logs: 1, reads: 1 },
    { name: 'a failed reread stores nothing', over: { second: () => Promise.reject('401 Unauthorized') }, posts: 1, logs: 0, reads: 2 },
  ])('$name', async ({ over, posts, logs, reads }) => {
    const r = seams(over);
    // The promise must resolve even on failure, because the screen starts the merge without
    // awaiting or catching it.
    await expect(addLeaguesToFavoriteLeagues(['140'], r.s)).resolves.toBeUndefined();
    expect(r.posted).toHaveLength(posts);
    expect(r.logged).toHaveLength(logs);
    expect(r.reads()).toBe(reads);
    expect(r.stored).toHaveLength(0);
  });
});

describe('CreateGroupController', () => {
  // Starts the controller with the league load still open. Each creation request adds an entry to
  // creates with its own reply to settle, so the length of that array is the number of requests
  // sent.
  function setUp() {
    const creates: { request: CreateGroupRequest; reply: ReturnType<typeof deferred<CreateGroupResponse>> }[] = [];
    const leagues = deferred<LeagueResponse>();
    const seams: CreateGroupSeams = {
      loadLeagues: () => leagues.promise,
      setCurrentScreen: jest.fn(),
      create: (request) => {
        const reply = deferred<CreateGroupResponse>();
        creates.push({ request, reply });
        return reply.promise;
      },
      addToFavourites: jest.fn(),
      showCreatedGroup: jest.fn(),
    };
    const controller = new CreateGroupController(seams);
    controller.start();
    return { controller, creates, leagues, seams };
  }

  const created = (name: string, token: string) => CreateGroupResponse.fromJson({ data: { name, token } });

  it('starts public; the tiles act as a pair of radio buttons', () => {
    const { controller, seams } = setUp();
    expect(seams.setCurrentScreen).toHaveBeenCalledWith('create_group_screen');
    expect(controller.isPrivate).toBe(false);
    controller.setPrivate(true);
    // Pressing the same tile again must not flip the value back, as a toggle would.
    controller.setPrivate(true);
    expect(controller.isPrivate).toBe(true);
    controller.setPrivate(false);
    expect(controller.isPrivate).toBe(false);
  });

  it('sends one request while it is on its way, then opens the card and merges the favourites; the inputs stay', async () => {
    const { controller, creates, leagues, seams } = setUp();
    leagues.resolve(ticked(203, 39));
    await flush();
    controller.setName('Friends');
    controller.setPrivate(true);
    const showError = jest.fn();
    // Not awaited here: the promise settles after the reply is resolved further down, so awaiting
    // it now would hang the test.
    const first = controller.createGroup(showError);
    expect(controller.creating.isRunning).toBe(true);
    // The second call comes back with undefined at once, while the first is still waiting for its
    // reply.
    await expect(controller.createGroup(showError)).resolves.toBeUndefined();
    expect(creates).toHaveLength(1);
    expect(creates[0].request.toJson()).toEqual({ leagueIds: ['39', '203'], isPrivate: true, name: 'Friends' });
    creates[0].reply.resolve(created('Friends', 'ABCD2345'));
    await expect(first).resolves.toBe('created');
    expect(controller.creating.isRunning).toBe(false);
    expect(seams.addToFavourites).toHaveBeenCalledWith(['39', '203']);
    // The card receives the ids as numbers, while the favourites above receive them as texts.
    expect(seams.showCreatedGroup).toHaveBeenCalledWith('Friends', 'ABCD2345', [39, 203]);
    expect([controller.name, controller.isPrivate, controller.leagueResponse?.data.filter((d) => d.isSelected).length]).toEqual(['Friends', true, 2]);
    expect(showError).not.toHaveBeenCalled();
    // Once the reply is in, the button sends again.
    void controller.createGroup(showError);
    expect(creates).toHaveLength(2);
  });

  it.each([
    { name: 'a refused check sends nothing', name_: 'a', fail: false, error: 'CREATE_GROUP_ERR_0', requests: 0 },
    { name: 'a failed creation shows CREATE_GROUP_ERR_3', name_: 'Friends', fail: true, error: 'CREATE_GROUP_ERR_3', requests: 1 },
  ])('$name', async ({ name_, fail, error, requests }) => {
    const { controller, creates, leagues, seams } = setUp();
    leagues.resolve(ticked(39));
    await flush();
    controller.setName(name_);
    const showError = jest.fn();
    const pending = controller.createGroup(showError);
    // A refused check never adds an entry to creates, so the reply may be touched only in the
    // failing case.
    if (fail) creates[0].reply.reject('401 Unauthorized');
    await pending;
    expect(creates).toHaveLength(requests);
    expect(showError).toHaveBeenCalledWith(error);
    expect(seams.showCreatedGroup).not.toHaveBeenCalled();
    expect(controller.creating.isRunning).toBe(false);
  });

  // After the rejection leagueResponse is still undefined, which the check reads as nothing
  // ticked.
  it('a failed league load leaves the list empty, so a good name meets the no-league text', async () => {
    const { controller, leagues } = setUp();
    leagues.reject('Http Request Error');
    await flush();
    controller.setName('Friends');
    const showError = jest.fn();
    await controller.createGroup(showError);
    expect(showError).toHaveBeenCalledWith('CREATE_GROUP_ERR_2');
  });
});
