/*
 * Checks the match centre's decisions without drawing a screen: which route arguments are
 * accepted, which tabs and bottom-bar buttons a match gets, and how a typed prediction is kept,
 * sent or left behind. The pure functions are run over tables of cases. The controller runs
 * against scripted seams from `setUp`, which append each effect to one `calls` array, so a test
 * can assert the order of effects as well as their presence. Tests type with `scoreChanged`, then
 * `press` or `leave`, and await the result, because sending finishes asynchronously. Each test
 * builds its own matches, since a successful send that moves on writes the prediction into the
 * match object.
 */
import type { CreatePredictionRequest } from '../../model/create_prediction_request';
import type { Match } from '../../model/league_based_fixture';
import { Statistics } from '../../model/fixture_response';
import type { UserGroupsResponse } from '../../model/user_groups_response';
import { readMatchRoute } from '../../route_arguments';
import { bottomBar, MatchController, tabKeys, tabTitle, type MatchSeams } from './match_controller';
import { event, groupsPlaying, match } from './match_test_data';

/**
 * `extra` is spread last, so a case can add events or statistics to the 1-0 result, or replace its
 * goals.
 */
const started = (id: number, extra: Partial<Match> = {}) => match(id, 'FT', { goalsHomeTeam: 1, goalsAwayTeam: 0, ...extra });
/**
 * One event is enough: `tabKeys` asks only for a non-empty list, and does not look at what the
 * event is.
 */
const withEvents = { events: [event({ elapsed: '10', type: 'Goal', detail: 'Normal Goal' })] };
/**
 * `tabKeys` tests statistics only for null, so an object built from an empty map already brings
 * the statistics tab.
 */
const withStatistics = { statistics: Statistics.fromJson({}) };

describe('readMatchRoute', () => {
  // With two matches the valid indexes are 0 and 1, which makes 2 in the table below the first one
  // past the end.
  const list = [match(1, 'NS'), match(2, 'NS')];
  it.each([
    { name: 'no arguments (a reload)', params: undefined },
    { name: 'an empty map', params: {} },
    { name: 'an empty match list', params: { matches: [], matchIndex: 0, leagueId: 39 } },
    { name: 'an index past the list', params: { matches: list, matchIndex: 2, leagueId: 39 } },
    { name: 'a fractional index', params: { matches: list, matchIndex: 0.5, leagueId: 39 } },
    { name: 'no league id', params: { matches: list, matchIndex: 0 } },
    { name: 'matches without teams (a link with made-up data)', params: { matches: [{ id: 1 }], matchIndex: 0, leagueId: 39 } },
  ])('gives nothing for $name', ({ params }) => {
    expect(readMatchRoute(params)).toBeUndefined();
  });

  it('keeps the very match objects of the list', () => {
    const args = readMatchRoute({ matches: list, matchIndex: 1, leagueId: 39 });
    // Identity matters here, not equality: the controller writes a sent prediction into these
    // objects, and a copied list would leave the caller's matches without it.
    expect(args?.matches).toBe(list);
    expect(args).toMatchObject({ matchIndex: 1, leagueId: 39 });
  });
});

describe('tabKeys', () => {
  // The first case supplies events, statistics and a fitting group on purpose: only the
  // not-started status can then be what removes their three tabs.
  it.each([
    { name: 'not started: standings and head-to-head only', m: match(1, 'NS', { ...withEvents, ...withStatistics }), groups: groupsPlaying(39), keys: ['TITLE_STANDINGS', 'H2H'] },
    { name: 'started with everything: all five in order', m: started(1, { ...withEvents, ...withStatistics }), groups: groupsPlaying(39), keys: ['MATCH_DETAILS', 'MATCH_STATISTICS', 'MATCH_GROUPS', 'TITLE_STANDINGS', 'H2H'] },
    { name: 'started, no events, no statistics, groups not loaded', m: started(1, { events: [] }), groups: undefined, keys: ['TITLE_STANDINGS', 'H2H'] },
    { name: 'started, groups of other leagues only', m: started(1, withStatistics), groups: groupsPlaying(140, 203), keys: ['MATCH_STATISTICS', 'TITLE_STANDINGS', 'H2H'] },
    { name: 'started, one of several groups plays the league', m: started(1, withEvents), groups: groupsPlaying(140, 39), keys: ['MATCH_DETAILS', 'MATCH_GROUPS', 'TITLE_STANDINGS', 'H2H'] },
  ])('$name', ({ m, groups, keys }) => {
    // `toEqual` on arrays also fixes the order, which matters because the controller addresses
    // tabs by index.
    expect(tabKeys(m, 39, groups)).toEqual(keys);
  });

  it('shows "H2H" as it stands and translates the others', () => {
    // The fake translator does have an entry for H2H, so getting "H2H" back shows that `tabTitle`
    // never asked it for that key.
    const tr = (k: string) => ({ TITLE_STANDINGS: 'Puan Durumu', H2H: 'Karşılaşmalar' })[k] ?? '';
    expect([tabTitle('TITLE_STANDINGS', tr), tabTitle('H2H', tr)]).toEqual(['Puan Durumu', 'H2H']);
  });
});

describe('bottomBar', () => {
  const ns = (id: number) => match(id, 'NS');
  // Worked case: for a started match followed by two open ones at index 1, the open current match
  // after a started one removes "prev", and 1 < 2 gives "next" whatever `complete` says. Submit
  // can appear only at the last index.
  it.each([
    { name: 'first match: no previous', list: [ns(1), ns(2)], index: 0, complete: false, bar: { left: undefined, right: 'next' } },
    { name: 'middle match: both', list: [ns(1), ns(2), ns(3)], index: 1, complete: false, bar: { left: 'prev', right: 'next' } },
    { name: 'open match after a started one: no previous', list: [started(1), ns(2), ns(3)], index: 1, complete: false, bar: { left: undefined, right: 'next' } },
    { name: 'started match after a started one: previous', list: [started(1), started(2), ns(3)], index: 1, complete: false, bar: { left: 'prev', right: 'next' } },
    { name: 'last, started: nothing on the right', list: [started(1), started(2)], index: 1, complete: true, bar: { left: 'prev', right: undefined } },
    { name: 'last, open, pair incomplete: nothing on the right', list: [ns(1), ns(2)], index: 1, complete: false, bar: { left: 'prev', right: undefined } },
    { name: 'last, open, pair complete: submit', list: [ns(1), ns(2)], index: 1, complete: true, bar: { left: 'prev', right: 'submit' } },
    { name: 'a list of one, complete: submit only', list: [ns(1)], index: 0, complete: true, bar: { left: undefined, right: 'submit' } },
  ])('$name', ({ list, index, complete, bar }) => {
    expect(bottomBar(list, index, complete)).toEqual(bar);
  });
});

// ---- the controller over a scripted environment

function setUp(matches: Match[], index = 0, opts: { groups?: UserGroupsResponse; post?: (r: CreatePredictionRequest) => Promise<unknown> } = {}) {
  // One shared log for the seams, so that the relative order of loader, post, toast and navigation
  // can be compared in a single assertion.
  const calls: string[] = [];
  const posted: CreatePredictionRequest[] = [];
  const env: MatchSeams = {
    post: jest.fn((r: CreatePredictionRequest) => {
      // Stores a copy with the same prototype, taken at the moment of sending. Keeping the
      // reference would let later changes to the request alter what the test believes was posted.
      posted.push(Object.assign(Object.create(Object.getPrototypeOf(r)), r));
      calls.push('post');
      return opts.post ? opts.post(r) : Promise.resolve(true);
    }),
    showLoader: () => {
      calls.push('loader');
      // Closing is logged as its own entry, so tests can tell that the loader goes before a toast
      // appears.
      return { close: () => calls.push('loader closed') };
    },
    showSaved: (text) => calls.push('saved: ' + text),
    showFailed: () => calls.push('failed'),
    close: () => calls.push('close'),
    resetToTabs: () => calls.push('reset'),
    userGroups: () => opts.groups,
  };
  // The constructor builds the tab list at once and calls `userGroups` for it, so the seams must
  // be complete by now. League 39 is the one that `groupsPlaying(39)` matches.
  const c = new MatchController({ matches, matchIndex: index, leagueId: 39 }, env);
  return { c, calls, posted, env };
}

/**
 * Rejects with a plain string, not an Error; the controller turns the reason into text with
 * `String(e)` and so does not depend on its type.
 */
const failing = () => Promise.reject('Http Request Error');

describe('MatchController: typing in the header', () => {
  it('one digit of a match predicted 2-1 completes the pair with the other side of that prediction', () => {
    const { c } = setUp([match(1, 'NS', { homeTeamPrediction: 2, awayTeamPrediction: 1 })]);
    // The away side is still unset, so it takes the match's earlier 1 and the pair becomes 3-1
    // after a single digit.
    expect(c.scoreChanged('home', '3')).toBe('focusAway');
    expect(c.request).toMatchObject({ fixtureId: 1, homeTeamPrediction: 3, awayTeamPrediction: 1 });
    expect(c.bar.right).toBe('submit');
  });

  it('the away digit first on a match never predicted leaves the pair incomplete and closes the keyboard', () => {
    const { c } = setUp([match(1, 'NS')]);
    // The other side is looked up here too, but the match has no earlier home prediction to lend,
    // so it stays undefined.
    expect(c.scoreChanged('away', '2')).toBe('closeKeyboard');
    expect(c.request).toMatchObject({ homeTeamPrediction: undefined, awayTeamPrediction: 2 });
  });

  it('deleting a digit unsets only that side and moves nothing; the submit button goes', () => {
    const { c } = setUp([match(1, 'NS')]);
    c.scoreChanged('home', '2');
    c.scoreChanged('away', '1');
    expect(c.bar.right).toBe('submit');
    // An empty text returns before the step that borrows an earlier prediction, so a deleted side
    // is not filled in again.
    expect(c.scoreChanged('away', '')).toBeUndefined();
    expect(c.request).toMatchObject({ homeTeamPrediction: 2, awayTeamPrediction: undefined });
    expect(c.bar.right).toBeUndefined();
    expect(c.homeText).toBe('2');
  });

  it('keeps one digit of what was typed, and nothing but digits', () => {
    const { c } = setUp([match(1, 'NS')]);
    // Non-digits are stripped before the cut to one character: "a7" becomes "7", whereas cutting
    // first would leave "a" and then nothing.
    c.scoreChanged('home', 'a7');
    expect([c.homeText, c.request.homeTeamPrediction]).toEqual(['7', 7]);
  });
});

describe('MatchController: sending and moving', () => {
  it('next with an incomplete pair moves on without sending; the new match starts with empty fields and a new request', async () => {
    const { c, calls } = setUp([match(1, 'NS'), match(2, 'NS')]);
    c.scoreChanged('home', '1');
    // Taken after typing, so the later +1 can come only from the move, which rebuilds the tabs
    // once.
    const generation = c.tabGeneration;
    await c.press('next');
    expect(calls).toEqual([]);
    expect(c.matchIndex).toBe(1);
    expect([c.homeText, c.awayText]).toEqual(['', '']);
    expect(c.request).toMatchObject({ fixtureId: 2, homeTeamPrediction: undefined, awayTeamPrediction: undefined });
    expect(c.tabGeneration).toBe(generation + 1);
    expect(c.tabIndex).toBe(0);
  });

  it('next with a complete pair sends it behind the loader, copies it into the match and moves on', async () => {
    const list = [match(1, 'NS', { homeTeamPrediction: 2, awayTeamPrediction: 1 }), match(2, 'NS')];
    const { c, calls, posted } = setUp(list);
    c.scoreChanged('home', '3');
    await c.press('next');
    // The toast text is built before the post from the match being left, so it names match 1
    // although the controller then moves to match 2.
    expect(calls).toEqual(['loader', 'post', 'loader closed', 'saved: Home 1 3-1 Away 1']);
    expect(posted[0]).toMatchObject({ fixtureId: 1, homeTeamPrediction: 3, awayTeamPrediction: 1 });
    // The copy into the match happens only after the reply, and through the same object that the
    // list holds.
    expect(list[0]).toMatchObject({ homeTeamPrediction: 3, awayTeamPrediction: 1 });
    expect(c.isPredictionSent).toBe(true);
    expect(c.matchIndex).toBe(1);
  });

  it('a failed send stays on the match with the same pair and fields behind a red toast', async () => {
    const list = [match(1, 'NS'), match(2, 'NS')];
    const { c, calls } = setUp(list, 0, { post: failing });
    c.scoreChanged('home', '2');
    c.scoreChanged('away', '0');
    const request = c.request;
    await c.press('next');
    expect(calls).toEqual(['loader', 'post', 'loader closed', 'failed']);
    expect(c.matchIndex).toBe(0);
    // The same request object is still there because a new one is made only in `createTabs`, which
    // a failed send does not reach.
    expect(c.request).toBe(request);
    expect([c.homeText, c.awayText, c.isSending, c.isPredictionSent]).toEqual(['2', '0', false, false]);
    expect(list[0].homeTeamPrediction).toBeUndefined();
  });

  it('submit sends and then resets the stack to the tab screen', async () => {
    const { c, calls } = setUp([match(1, 'NS')]);
    c.scoreChanged('home', '1');
    c.scoreChanged('away', '1');
    // "none" is the direction that leaves the screen after sending, so the stack is reset instead
    // of the index moving.
    await c.press('none');
    expect(calls).toEqual(['loader', 'post', 'loader closed', 'saved: Home 1 1-1 Away 1', 'reset']);
  });

  it('does nothing while a send is under way: no second send from the bar, the back arrow or the system back', async () => {
    let finish: (v: unknown) => void = () => {};
    // The promise stays pending until the test calls `finish`, which holds the controller in its
    // sending state for the checks in between.
    const { c, calls } = setUp([match(1, 'NS'), match(2, 'NS')], 0, { post: () => new Promise((r) => (finish = r)) });
    c.scoreChanged('home', '1');
    c.scoreChanged('away', '0');
    // Deliberately not awaited. The code up to the post runs synchronously, so `isSending` is
    // already true on the next line; awaiting here would hang, as nothing has called `finish` yet.
    const sending = c.press('next');
    expect(c.isSending).toBe(true);
    await c.press('next');
    await c.leave();
    // 5 differs from the 1 in the field, so the undefined result comes from the sending guard and
    // not from the unchanged-text check.
    expect(c.scoreChanged('home', '5')).toBeUndefined();
    expect(c.chatMatch()).toBeUndefined();
    expect(calls).toEqual(['loader', 'post']);
    finish(true);
    // Waits for the rest of the send, after the reply, before the index is read.
    await sending;
    expect(c.matchIndex).toBe(1);
  });

  it('a press while the bar is faded out does nothing; the chat button fades with it', async () => {
    const { c, calls } = setUp([match(1, 'NS'), match(2, 'NS')]);
    // Scrolling towards the end clears both visibility flags together; `press` checks one and
    // `chatMatch` the other.
    c.userScrolled('end');
    await c.press('next');
    expect(c.matchIndex).toBe(0);
    expect(c.chatMatch()).toBeUndefined();
    c.userScrolled('start');
    expect(c.chatMatch()).toBe(c.match);
    expect(calls).toEqual([]);
  });
});

describe('MatchController: leaving', () => {
  type Case = { name: string; sentBefore: boolean; pair: 'incomplete' | 'complete'; fails?: boolean; calls: string[] };
  const cases: Case[] = [
    { name: 'nothing sent, pair incomplete: the screen closes', sentBefore: false, pair: 'incomplete', calls: ['close'] },
    { name: 'nothing sent, pair complete: sent, then the stack resets', sentBefore: false, pair: 'complete', calls: ['loader', 'post', 'loader closed', 'saved: Home 2 1-0 Away 2', 'reset'] },
    { name: 'sent before, pair incomplete: the stack resets at once', sentBefore: true, pair: 'incomplete', calls: ['reset'] },
    { name: 'sent before, pair complete: not dropped, sent, then the stack resets', sentBefore: true, pair: 'complete', calls: ['loader', 'post', 'loader closed', 'saved: Home 2 1-0 Away 2', 'reset'] },
    { name: 'sent before, pair complete, the send fails: the screen stays behind a red toast', sentBefore: true, pair: 'complete', fails: true, calls: ['loader', 'post', 'loader closed', 'failed'] },
  ];

  it.each(cases)('$name', async ({ sentBefore, pair, fails, calls: expected }) => {
    let failNext = false;
    const { c, calls } = setUp([match(1, 'NS'), match(2, 'NS')], 0, { post: () => (failNext ? failing() : Promise.resolve(true)) });
    if (sentBefore) {
      // 0-0 is used on purpose: zero must count as a typed digit, or this pair would not be sent
      // and the later reset would not follow.
      c.scoreChanged('home', '0');
      c.scoreChanged('away', '0');
      await c.press('next');
    } else {
      // Nothing was typed, so this moves on without sending. Both branches therefore reach match
      // 2, and differ only in whether a prediction has been sent.
      await c.press('next');
    }
    // Emptied in place, because the seams keep pushing to this same array; the preparation above
    // is then left out of the comparison.
    calls.length = 0;
    // Switched on only now, so the first send succeeds and just the one started by `leave` can
    // fail.
    failNext = fails === true;
    c.scoreChanged('home', '1');
    if (pair === 'complete') c.scoreChanged('away', '0');
    await c.leave();
    expect(calls).toEqual(expected);
    expect(c.matchIndex).toBe(1);
  });

  it('stepping back after a send shows the sent digits as the match prediction (the fields\' hints)', async () => {
    const list = [match(1, 'NS'), match(2, 'NS')];
    const { c } = setUp(list);
    c.scoreChanged('home', '2');
    c.scoreChanged('away', '1');
    await c.press('next');
    // Moving back clears the two fields and starts an empty request, so the 2-1 read below can
    // come only from the match object.
    await c.press('prev');
    expect(c.match).toBe(list[0]);
    expect([c.match.homeTeamPrediction, c.match.awayTeamPrediction, c.homeText, c.awayText]).toEqual([2, 1, '', '']);
  });

  it('a reply after the screen has gone changes nothing', async () => {
    let finish: (v: unknown) => void = () => {};
    const list = [match(1, 'NS'), match(2, 'NS')];
    const { c, calls } = setUp(list, 0, { post: () => new Promise((r) => (finish = r)) });
    c.scoreChanged('home', '1');
    c.scoreChanged('away', '0');
    const sending = c.press('next');
    // The loader still closes and the saved toast still shows after this, since both come before
    // the disposed check; the move comes after it and is skipped.
    c.dispose();
    finish(true);
    await sending;
    expect(c.matchIndex).toBe(0);
    expect(calls).not.toContain('reset');
  });
});

describe('MatchController: a tab is created when first shown', () => {
  // A function, so each test gets new match objects. Both matches have events and statistics, so
  // with a group in league 39 each has five tabs, indexes 0 to 4.
  const five = () => [started(1, { ...withEvents, ...withStatistics }), started(2, { ...withEvents, ...withStatistics })];
  // Filters the tab list, so the result follows tab order and not the order in which the tabs were
  // opened.
  const shown = (c: MatchController) => c.tabKeys.filter((k) => c.isTabShown(k));

  it('creates only the first tab on opening, each tab when tapped or swiped into view, and keeps them for the match', () => {
    const { c } = setUp(five(), 0, { groups: groupsPlaying(39) });
    expect(shown(c)).toEqual(['MATCH_DETAILS']);
    c.selectTab(3);
    expect(shown(c)).toEqual(['MATCH_DETAILS', 'TITLE_STANDINGS']);
    // A swipe from the standings on towards the head-to-head shows both pages in part.
    c.pagesInView(3, 4);
    // Tab 0 already exists, but the current index is still 3, as `pagesInView` creates tabs
    // without selecting one; so this call changes the index and creates nothing.
    c.selectTab(0);
    expect(shown(c)).toEqual(['MATCH_DETAILS', 'TITLE_STANDINGS', 'H2H']);
    expect(c.tabIndex).toBe(0);
  });

  it('starts afresh on another match: only its first tab; the head-to-head box keeps its value', async () => {
    const { c } = setUp(five(), 0, { groups: groupsPlaying(39) });
    c.selectTab(4);
    c.setH2hHomeOnly(true);
    await c.press('next');
    // The new match also has five tabs, yet the head-to-head opened before is not carried over:
    // the set of created tabs is rebuilt with the first key alone.
    expect(shown(c)).toEqual(['MATCH_DETAILS']);
    expect(c.h2hHomeOnly).toBe(true);
  });

  // In the last case the range 5 to 6 is clipped to the final index 4, so the loop does not run at
  // all. In the others tab 0 is already created and selected, which leaves nothing to report.
  it.each([
    { name: 'a tab already shown', act: (c: MatchController) => c.selectTab(0) },
    { name: 'pages already shown', act: (c: MatchController) => c.pagesInView(0, 0) },
    { name: 'pages past the last tab', act: (c: MatchController) => c.pagesInView(5, 6) },
  ])('tells nobody for $name', ({ act }) => {
    const { c } = setUp(five(), 0, { groups: groupsPlaying(39) });
    const heard = jest.fn();
    c.addListener(heard);
    act(c);
    expect(heard).not.toHaveBeenCalled();
  });
});
