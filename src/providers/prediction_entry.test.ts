/*
 * Runs PredictionEntry and applySentPrediction against model objects built in memory, with the
 * screen around the entry replaced by recording stubs. A harness wires an entry to those stubs: a
 * post stays pending until the test calls reply, so a test can look at the state between two
 * requests, and one shared events list shows the order of loader, posts, toast and keyboard. The
 * cases go from typing through the sending run to the counters and the browser's focus handling.
 * Focus cases that need an entry take only the harness's env and build their own with the option
 * they test.
 */
import { CreatePredictionRequest } from '../model/create_prediction_request';
import { League, LeagueBasedFixture, Match } from '../model/league_based_fixture';
import type { FixtureType } from '../utilities/match_rules';
import { applySentPrediction, blurTargetOf, PredictionEntry, SEND_BUTTON_ID, type PredictionEntrySeams } from './prediction_entry';
import { fieldKey, type Side } from './score_entry_types';

/**
 * Without options the match is not started and has no prediction, so it has score fields and
 * typing into it starts an empty request.
 */
function match(id: number, opts: { status?: string; prediction?: [number, number] } = {}): Match {
  const m = new Match();
  m.id = id;
  m.statusShort = opts.status ?? 'NS';
  m.started = m.statusShort !== 'NS';
  m.eventDate = '2030-01-01T12:00:00Z';
  if (opts.prediction) [m.homeTeamPrediction, m.awayTeamPrediction] = opts.prediction;
  return m;
}

/**
 * Derives the counters from the matches, so they agree with the list at the start. Daily and
 * weekly begin equal, which lets a test see that a save in one mode leaves the other pair alone.
 */
function league(id: number, favourite: boolean, matches: Match[]): League {
  const l = new League(id);
  l.isFavorite = favourite;
  l.matches = matches;
  // A match with only one side predicted still counts as open, in line with applySentPrediction,
  // which lowers the counters unless the prediction was complete.
  const open = matches.filter((m) => m.homeTeamPrediction === undefined || m.awayTeamPrediction === undefined);
  const openNotStarted = open.filter((m) => m.statusShort === 'NS').length;
  l.dailyUnpredictedCount = l.weeklyUnpredictedCount = open.length;
  l.dailyUnpredictedNotStartedCount = l.weeklyUnpredictedNotStartedCount = openNotStarted;
  return l;
}

function fixtureOf(...leagues: League[]): LeagueBasedFixture {
  const f = new LeagueBasedFixture();
  f.leagues = leagues;
  for (const l of leagues) {
    // Only favourite leagues add to the fixture's totals, because applySentPrediction lowers the
    // fixture's counters for favourites only. Without the skip, the totals of another league would
    // never come down.
    if (!l.isFavorite) continue;
    f.dailyUnpredictedCount += l.dailyUnpredictedCount;
    f.dailyUnpredictedNotStartedCount += l.dailyUnpredictedNotStartedCount;
    f.weeklyUnpredictedCount += l.weeklyUnpredictedCount;
    f.weeklyUnpredictedNotStartedCount += l.weeklyUnpredictedNotStartedCount;
  }
  return f;
}

interface Harness {
  entry: PredictionEntry;
  env: PredictionEntrySeams;
  posted: CreatePredictionRequest[];
  /** Settles the oldest request still waiting. */
  reply(ok: boolean): Promise<void>;
  events: string[];
  focused: string[];
}

/**
 * Builds an entry over the fixture with every seam stubbed. The tests set shownMatches themselves,
 * since without it the focus walk finds no next match.
 */
function harness(fixture: LeagueBasedFixture, fixtureType: FixtureType = 'daily', opts: { digit?: number; reviewAvailable?: boolean } = {}): Harness {
  const posted: CreatePredictionRequest[] = [];
  const waiting: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const events: string[] = [];
  const env: PredictionEntrySeams = {
    fixture: () => fixture,
    fixtureType: () => fixtureType,
    post: (r) => {
      posted.push(r);
      events.push(`post ${r.fixtureId} ${r.homeTeamPrediction}-${r.awayTeamPrediction}`);
      // The executor runs at once, so the request is already in the waiting queue when post
      // returns, and reply can settle it from outside in the order sent.
      return new Promise<void>((resolve, reject) => waiting.push({ resolve, reject }));
    },
    showLoader: () => {
      events.push('loader');
      return { close: () => events.push('loader closed') };
    },
    showResult: (ok) => events.push(ok ? 'toast success' : 'toast failure'),
    storeReview: {
      isAvailable: async () => {
        events.push('review available?');
        return opts.reviewAvailable ?? true;
      },
      requestReview: async () => {
        events.push('review');
      },
    },
    // The default of 5 keeps the store review out of the events, as a run asks for one only on 0.
    randomDigit: () => opts.digit ?? 5,
    hideKeyboard: () => events.push('keyboard hidden'),
    applied: () => events.push('applied'),
  };
  // With this option off, focus and blur leave the keyboard state alone, so tests open and close
  // it through keyboardChanged.
  const entry = new PredictionEntry(env, { keyboardFromFocus: false });
  const focused: string[] = [];
  for (const l of fixture.leagues) {
    for (const m of l.matches) {
      // Stands in for the mounted text fields. moveFocus looks an input up by its key, so a walk
      // to the home field of match 1 is recorded as '1:home'.
      for (const side of ['home', 'away'] as Side[]) entry.registerInput(m.id!, side, { focus: () => focused.push(fieldKey(m.id!, side)) });
    }
  }
  return {
    entry,
    env,
    posted,
    events,
    focused,
    async reply(ok) {
      const w = waiting.shift()!;
      if (ok) w.resolve();
      else w.reject('Http Request Error');
      // Lets the run carry on to its next wait or its end before the test looks at the result.
      await flush();
    },
  };
}

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run, so one flush covers a whole chain of awaits on settled promises.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('typing and the focus walk', () => {
  it('jumps to the home field when the away digit comes first, then walks on', () => {
    const [a, b] = [match(1), match(2)];
    const h = harness(fixtureOf(league(39, true, [a, b])));
    h.entry.shownMatches = [a, b];
    h.entry.onTextChanged(a, 'away', '1');
    expect(h.entry.pendingPredictions.get(1)).toMatchObject({ homeTeamPrediction: undefined, awayTeamPrediction: 1 });
    expect(h.focused).toEqual(['1:home']);
    expect(h.entry.focusedField).toEqual({ fixtureId: 1, side: 'home' });
    // A home digit moves on to the away field even when that one is already filled, here with the
    // 1 typed before.
    h.entry.onTextChanged(a, 'home', '2');
    expect(h.entry.completeCount()).toBe(1);
    expect(h.focused).toEqual(['1:home', '1:away']);
    // Emptying a field clears that side of the request but moves no focus, so only the 3 typed
    // next adds an entry to focused.
    h.entry.onTextChanged(a, 'away', '');
    h.entry.onTextChanged(a, 'away', '3');
    expect(h.focused).toEqual(['1:home', '1:away', '2:home']);
    expect(h.entry.text(1, 'home')).toBe('2');
    expect(h.entry.text(1, 'away')).toBe('3');
  });

  it('completes a predicted match at once from its own other side', () => {
    const a = match(1, { prediction: [2, 1] });
    const h = harness(fixtureOf(league(39, true, [a])));
    h.entry.shownMatches = [a];
    // The new request takes its other side from the match: typing 3 over the saved 2-1 gives 3-1,
    // complete after a single digit.
    h.entry.onTextChanged(a, 'home', '3');
    expect(h.entry.pendingPredictions.get(1)).toMatchObject({ homeTeamPrediction: 3, awayTeamPrediction: 1 });
    // One request is complete, yet the count for the button stays 0 until the keyboard is open.
    expect(h.entry.sendButtonCount()).toBe(0);
    h.entry.keyboardChanged(true);
    expect(h.entry.sendButtonCount()).toBe(1);
  });

  it('stays in the away field of the last match with fields, skipping started matches', () => {
    const [a, started, last] = [match(1), match(2, { status: '1H' }), match(3)];
    const h = harness(fixtureOf(league(39, true, [a, started, last])));
    h.entry.shownMatches = [a, started, last];
    h.entry.onTextChanged(a, 'home', '1');
    // The away digit completes match 1, and the search for the next match passes over match 2,
    // which has started, to land on 3.
    h.entry.onTextChanged(a, 'away', '0');
    expect(h.focused).toEqual(['1:away', '3:home']);
    h.entry.onTextChanged(last, 'home', '1');
    // No shown match follows, so the walk ends without a focus call, and the away field remembered
    // after the home digit stays remembered.
    h.entry.onTextChanged(last, 'away', '1');
    expect(h.focused).toEqual(['1:away', '3:home', '3:away']);
    expect(h.entry.focusedField).toEqual({ fixtureId: 3, side: 'away' });
  });

  it('takes digits only and one of them; a deleted digit makes the request incomplete', () => {
    const a = match(1);
    const h = harness(fixtureOf(league(39, true, [a])));
    h.entry.shownMatches = [a];
    // The 'x' is stripped to an empty text, equal to what the field already holds, so the call
    // returns before a request is created.
    h.entry.onTextChanged(a, 'home', 'x');
    expect(h.entry.pendingPredictions.size).toBe(0);
    // Only the first digit is kept: '47' becomes 4.
    h.entry.onTextChanged(a, 'home', '47');
    h.entry.onTextChanged(a, 'away', '2');
    expect(h.entry.pendingPredictions.get(1)).toMatchObject({ homeTeamPrediction: 4, awayTeamPrediction: 2 });
    // The request stays in the map with its home side undefined, so one is pending but none is
    // complete.
    h.entry.onTextChanged(a, 'home', '');
    expect(h.entry.completeCount()).toBe(0);
    expect(h.entry.pendingPredictions.size).toBe(1);
  });
});

describe('the sending run', () => {
  it('sends complete requests one after another behind one loader and ends with one toast', async () => {
    const [a, b, c] = [match(1), match(2), match(3)];
    const f = fixtureOf(league(39, true, [a, b, c]));
    const h = harness(f);
    h.entry.shownMatches = [a, b, c];
    h.entry.onTextChanged(a, 'home', '1');
    h.entry.onTextChanged(a, 'away', '0');
    h.entry.onTextChanged(b, 'home', '2'); // never completed
    h.entry.onTextChanged(c, 'home', '3');
    h.entry.onTextChanged(c, 'away', '3');

    // Not awaited here: the run cannot finish until the test has answered both posts.
    const run = h.entry.createPredictions();
    await flush();
    expect(h.posted.map((r) => r.fixtureId)).toEqual([1]);
    // A second start while a request is under way does nothing.
    await h.entry.createPredictions();
    expect(h.posted).toHaveLength(1);
    await h.reply(true);
    expect(h.posted.map((r) => r.fixtureId)).toEqual([1, 3]);
    await h.reply(true);
    await run;
    // The next request leaves as soon as the one before it is answered, before that one is applied.
    expect(h.events).toEqual(['loader', 'post 1 1-0', 'post 3 3-3', 'applied', 'applied', 'loader closed', 'toast success', 'keyboard hidden']);
    expect([a.homeTeamPrediction, a.awayTeamPrediction, c.homeTeamPrediction, c.awayTeamPrediction]).toEqual([1, 0, 3, 3]);
    // Match 2 had only its home digit and no saved prediction to fill the other side, so the run
    // filtered it out.
    expect(b.homeTeamPrediction).toBeUndefined();
    // The end of the run clears everything, including the incomplete request and the typed 2 that
    // were never sent.
    expect(h.entry.pendingPredictions.size).toBe(0);
    expect(h.entry.text(1, 'home')).toBe('');
    expect(h.entry.text(2, 'home')).toBe('');
    expect(h.entry.focusedField).toBeUndefined();
  });

  it('tries every request, leaves a failed match unchanged and shows one red toast', async () => {
    const [a, b] = [match(1), match(2)];
    const l = league(39, true, [a, b]);
    const f = fixtureOf(l);
    // Digit 0 would ask for a review after a full success, so its absence below shows that one
    // failed request is enough to prevent it.
    const h = harness(f, 'daily', { digit: 0 });
    h.entry.shownMatches = [a, b];
    for (const [m, home, away] of [[a, '1', '1'], [b, '2', '0']] as const) {
      h.entry.onTextChanged(m, 'home', home);
      h.entry.onTextChanged(m, 'away', away);
    }
    const run = h.entry.createPredictions();
    await flush();
    // The rejection is caught inside the run and counted as a failure; the loop goes on, and the
    // second post has already left by the time this returns.
    await h.reply(false);
    await h.reply(true);
    await run;
    // The run does not wait for a review request, so this gives an unwanted one time to show up in
    // the events.
    await flush();
    expect(h.events.filter((e) => e.startsWith('loader') || e.startsWith('toast') || e.startsWith('review'))).toEqual([
      'loader',
      'loader closed',
      'toast failure',
    ]);
    expect(a.homeTeamPrediction).toBeUndefined();
    expect([b.homeTeamPrediction, b.awayTeamPrediction]).toEqual([2, 0]);
    // Both counters start at 2 and only the saved match 2 lowers them, giving 1; the failed match
    // still counts as open.
    expect([l.dailyUnpredictedCount, f.dailyUnpredictedCount]).toEqual([1, 1]);
    expect(h.entry.pendingPredictions.size).toBe(0);
  });

  it('with only incomplete requests sends nothing and shows nothing, but still ends the entry', async () => {
    const a = match(1);
    const h = harness(fixtureOf(league(39, true, [a])));
    h.entry.shownMatches = [a];
    h.entry.onTextChanged(a, 'away', '4');
    // The keyboard has to be open first, because keyboardChanged ignores a call that changes
    // nothing. The close then starts the run, which finds no complete request and so opens no
    // loader and shows no toast.
    h.entry.keyboardChanged(true);
    h.entry.keyboardChanged(false);
    await flush();
    expect(h.events).toEqual(['keyboard hidden']);
    expect(h.entry.pendingPredictions.size).toBe(0);
    expect(h.entry.text(1, 'away')).toBe('');
  });

  it('sends what is complete when the list goes away with the keyboard still open', async () => {
    const a = match(1);
    const h = harness(fixtureOf(league(39, true, [a])));
    h.entry.shownMatches = [a];
    h.entry.onTextChanged(a, 'home', '1');
    h.entry.onTextChanged(a, 'away', '1');
    // Starts the run although nobody holds its promise; it keeps the seams it read at its start
    // and finishes after the disposal.
    h.entry.dispose();
    await flush();
    expect(h.posted.map((r) => r.fixtureId)).toEqual([1]);
    await h.reply(true);
    expect(a.homeTeamPrediction).toBe(1);
    // The finished run has emptied the pending requests, so a second disposal posts nothing.
    h.entry.dispose();
    expect(h.posted).toHaveLength(1);
  });

  // The rows give the random digit, whether the store can ask, and the expected events. Any digit
  // but 0 ends the matter before availability is even checked.
  it.each([
    [0, true, ['review available?', 'review']],
    [0, false, ['review available?']],
    [7, true, []],
  ])('after a full success with random digit %p (available %p) asks for a review: %p', async (digit, available, review) => {
    const a = match(1);
    const h = harness(fixtureOf(league(39, true, [a])), 'daily', { digit, reviewAvailable: available });
    h.entry.shownMatches = [a];
    h.entry.onTextChanged(a, 'home', '1');
    h.entry.onTextChanged(a, 'away', '2');
    const run = h.entry.createPredictions();
    await flush();
    await h.reply(true);
    await run;
    await flush();
    expect(h.events.filter((e) => e.startsWith('review'))).toEqual(review);
  });
});

describe('counters after a saved prediction', () => {
  it.each<[string, FixtureType, boolean]>([
    ['daily, favourite league', 'daily', true],
    ['daily, other league', 'daily', false],
    ['weekly, favourite league', 'weekly', true],
    ['weekly, other league', 'weekly', false],
  ])('%s', (_, type, favourite) => {
    const m = match(1);
    // Two open matches start the mode's counters at 2, so saving one must give 1 and not 0. With a
    // league that is no favourite the fixture starts at 0 and stays there.
    const l = league(39, favourite, [m, match(2)]);
    const f = fixtureOf(l);
    const changed = applySentPrediction(f, type, new CreatePredictionRequest(1, 2, 0));
    expect(changed).toEqual([l]);
    expect([m.homeTeamPrediction, m.awayTeamPrediction]).toEqual([2, 0]);
    const [mode, other] = type === 'daily' ? (['daily', 'weekly'] as const) : (['weekly', 'daily'] as const);
    // The casts only satisfy the type checker; at run time the key is built from the prefix and
    // can name the weekly counters too.
    const counts = (o: League | LeagueBasedFixture, p: string) => [o[`${p}UnpredictedCount` as 'dailyUnpredictedCount'], o[`${p}UnpredictedNotStartedCount` as 'dailyUnpredictedNotStartedCount']];
    expect(counts(l, mode)).toEqual([1, 1]);
    expect(counts(l, other)).toEqual([2, 2]);
    expect(counts(f, mode)).toEqual(favourite ? [1, 1] : [0, 0]);
    expect(counts(f, other)).toEqual(favourite ? [2, 2] : [0, 0]);
  });

  it('lowers nothing when a complete prediction is changed, and never goes below 0', () => {
    const m = match(1, { prediction: [1, 1] });
    const l = league(39, true, [m]);
    const f = fixtureOf(l);
    // The match was already complete, so the new score is copied but the counters are left as they
    // were.
    applySentPrediction(f, 'daily', new CreatePredictionRequest(1, 3, 1));
    expect([m.homeTeamPrediction, m.awayTeamPrediction]).toEqual([3, 1]);
    expect([l.dailyUnpredictedCount, f.dailyUnpredictedCount]).toEqual([0, 0]);
    const n = match(2);
    // Added after the counters were derived, so they still say 0 although this match is open.
    // Saving it tries to lower 0, and dec holds the result at 0.
    l.matches.push(n);
    applySentPrediction(f, 'daily', new CreatePredictionRequest(2, 0, 0));
    expect([l.dailyUnpredictedCount, f.dailyUnpredictedCount]).toEqual([0, 0]);
  });
});

/** A page element as a blur's related target: only its test id matters. */
const element = (testId: string) => ({ getAttribute: (name: string) => (name === 'data-testid' ? testId : null) });

describe('keyboard from focus (browser)', () => {
  it.each([
    { name: 'another score field', related: element('score_input_2_home'), target: 'score_field' },
    { name: 'the send button', related: element(SEND_BUTTON_ID), target: 'send_button' },
    { name: 'another control', related: element('tab_brand'), target: 'elsewhere' },
    { name: 'an element without a test id', related: { getAttribute: () => null }, target: 'elsewhere' },
    { name: 'nothing (a tap on the page itself)', related: null, target: 'elsewhere' },
    { name: 'no related target at all (phones)', related: undefined, target: 'elsewhere' },
  ])('a blur towards $name', ({ related, target }) => {
    expect(blurTargetOf(related)).toBe(target);
  });

  // Gives these tests the stubbed env; the harness's own entry goes unused because it has
  // keyboardFromFocus off.
  const twoMatches = () => harness(fixtureOf(league(39, true, [match(1), match(2)])));

  it.each([
    { name: 'to the away field of the row: stays open', blurTo: element('score_input_1_away'), web: true, open: true },
    { name: 'to the next row: stays open', blurTo: element('score_input_2_home'), web: true, open: true },
    { name: 'to the send button: stays open', blurTo: element(SEND_BUTTON_ID), web: true, open: true },
    { name: 'to another control: sends at once', blurTo: element('tab_brand'), web: true, open: false },
    { name: 'to nothing: sends at once', blurTo: null, web: true, open: false },
    { name: 'on a phone the keyboard decides, not the focus', blurTo: null, web: false, open: true },
  ])('a score field loses the focus $name', ({ blurTo, web, open }) => {
    const h = twoMatches();
    const entry = new PredictionEntry(h.env, { keyboardFromFocus: web });
    // The spy still calls the real method. Nothing was typed, so a run posts nothing, and the call
    // count alone tells whether the entry ended.
    const run = jest.spyOn(entry, 'createPredictions');
    // On a phone focus does not open the keyboard, so the test reports it open by hand.
    if (!web) entry.keyboardChanged(true);
    entry.fieldFocused(1, 'home');
    expect(entry.keyboardVisible).toBe(true);
    entry.fieldBlurred(1, 'home', blurTo);
    // Read straight after the blur without a flush, so with no press under way the entry must have
    // ended within the call.
    expect(entry.keyboardVisible).toBe(open);
    expect(run).toHaveBeenCalledTimes(open ? 0 : 1);
  });

  it('moving on to the next field and then tapping elsewhere sends once, when the last field is left', () => {
    const h = twoMatches();
    const entry = new PredictionEntry(h.env, { keyboardFromFocus: true });
    const run = jest.spyOn(entry, 'createPredictions');
    entry.fieldFocused(1, 'home');
    // The blur arrives before the next field's focus, so for a moment no field is focused; only
    // the related target keeps the entry from ending in between.
    entry.fieldBlurred(1, 'home', element('score_input_1_away'));
    entry.fieldFocused(1, 'away');
    entry.fieldBlurred(1, 'away', element('score_input_2_home'));
    entry.fieldFocused(2, 'home');
    expect(run).not.toHaveBeenCalled();
    entry.fieldBlurred(2, 'home', null);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'back to a score field: stays open', blurTo: element('score_input_1_home'), open: true },
    { name: 'to anything else: sends at once', blurTo: element('tab_brand'), open: false },
  ])('the send button, focused by a press that did not end on it, loses the focus $name', ({ blurTo, open }) => {
    const h = twoMatches();
    const entry = new PredictionEntry(h.env, { keyboardFromFocus: true });
    const run = jest.spyOn(entry, 'createPredictions');
    entry.fieldFocused(1, 'home');
    // No score field has the focus after this, so when the button loses it the related target
    // alone decides whether the entry ends.
    entry.fieldBlurred(1, 'home', element(SEND_BUTTON_ID));
    expect(entry.keyboardVisible).toBe(true);
    entry.sendButtonBlurred(blurTo);
    expect(entry.keyboardVisible).toBe(open);
    expect(run).toHaveBeenCalledTimes(open ? 0 : 1);
  });
});
