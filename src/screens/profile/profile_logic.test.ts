/*
 * Checks the profile's logic without a screen, network or file system: the chain of statistics
 * requests, the card headers and figures, and the steps of sharing a picture. The outside world is
 * passed in as functions, so the tests decide when a reply arrives or a step fails. They then
 * compare the recorded calls, in order, with the expected ones.
 */
import { Datum as UserLeague } from '../../model/user_league_response';
import {
  averagePointsText,
  cardFigures,
  cardHeader,
  loadUserStatistics,
  mostLines,
  percentText,
  ringFraction,
  sharePagePicture,
  upperCaseIn,
  type SharePictureSeams,
} from './profile_logic';

/**
 * A real model object with only the id and name set. The default name follows the id, so 39 gives
 * "L39".
 */
function league(leagueId: number | undefined, leagueName = `L${leagueId}`): UserLeague {
  return Object.assign(new UserLeague(), { leagueId, leagueName });
}

/** A fetch whose replies the test hands out one by one, recording what was asked and when. */
function scriptedFetch() {
  // Holds the argument of every request in order; null stands for the overall figures.
  const asked: (string | null)[] = [];
  // Requests not yet settled, oldest first; answer and fail take from the front.
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (leagueId: string | null) => {
    asked.push(leagueId);
    return new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  };
  // setImmediate fires after the waiting promise callbacks have run, so the loader has handled the
  // reply and sent its next request by the time this resolves.
  const flush = () => new Promise((r) => setImmediate(r));
  return {
    asked,
    fetch,
    async answer(value: string) {
      // With nothing in flight shift gives undefined and this throws, so answering a request that
      // was never sent fails the test.
      pending.shift()!.resolve(value);
      await flush();
    },
    async fail(error: unknown) {
      pending.shift()!.reject(error);
      await flush();
    },
    inFlight: () => pending.length,
  };
}

describe('loadUserStatistics', () => {
  // The overall request goes out only with two or more favourites: one favourite asks just for its
  // own league, and none asks for nothing.
  it.each([
    ['no favourite', [], []],
    ['one favourite', [39], ['39']],
    ['three favourites', [39, 203, 140], [null, '39', '203', '140']],
  ])('%s: requests in card order, one at a time', async (_name, ids, expected) => {
    const f = scriptedFetch();
    const replies: string[] = [];
    const done = loadUserStatistics({
      favouriteLeagues: () => ids.map((id) => league(id)),
      fetch: f.fetch,
      onReply: (r) => replies.push(r),
      isActive: () => true,
    });
    for (let k = 0; k < expected.length; k++) {
      await new Promise((r) => setImmediate(r));
      // The next request goes out only after the previous reply.
      expect(f.inFlight()).toBe(1);
      // In round k exactly k + 1 requests have gone out; with three favourites and k = 1 that is
      // [null, '39'].
      expect(f.asked).toEqual(expected.slice(0, k + 1));
      await f.answer(`reply ${k}`);
    }
    await expect(done).resolves.toEqual({ kind: 'done' });
    expect(replies).toEqual(expected.map((_, k) => `reply ${k}`));
  });

  it('reads the favourite list again before each league', async () => {
    const f = scriptedFetch();
    const favourites = [league(39), league(203)];
    const done = loadUserStatistics({ favouriteLeagues: () => favourites, fetch: f.fetch, onReply: () => {}, isActive: () => true });
    // There is no wait before this answer, so the loader has to send its first request before it
    // hands back its promise.
    await f.answer('overall');
    // Added while the request for 39 is in flight. A list copied at the start would end the chain
    // at 203; reading it anew also reaches 61.
    favourites.push(league(61));
    await f.answer('39');
    await f.answer('203');
    await f.answer('61');
    await done;
    expect(f.asked).toEqual([null, '39', '203', '61']);
  });

  // failAt is both the position of the failing request and the number of replies that came before
  // it.
  it.each([
    ['the overall request', 0, [null]],
    ['a league request', 1, [null, '39']],
  ])('a failure of %s ends the chain and keeps the replies before it', async (_name, failAt, expectedAsked) => {
    const f = scriptedFetch();
    const replies: string[] = [];
    const done = loadUserStatistics({
      favouriteLeagues: () => [league(39), league(203)],
      fetch: f.fetch,
      onReply: (r) => replies.push(r),
      isActive: () => true,
    });
    for (let k = 0; k < failAt; k++) await f.answer(`reply ${k}`);
    await f.fail('Http Request Error');
    // The promise resolves even on failure, and the rejected value is handed over unchanged in
    // error.
    await expect(done).resolves.toEqual({ kind: 'failed', error: 'Http Request Error' });
    expect(f.asked).toEqual(expectedAsked);
    expect(replies).toHaveLength(failAt);
  });

  it('stops without handing on a reply once the screen is gone', async () => {
    const f = scriptedFetch();
    let active = true;
    const replies: string[] = [];
    const done = loadUserStatistics({ favouriteLeagues: () => [league(39), league(203)], fetch: f.fetch, onReply: (r) => replies.push(r), isActive: () => active });
    // The screen goes away while the overall request is in flight, so its reply is dropped and 39
    // is never asked for.
    active = false;
    await f.answer('overall');
    await expect(done).resolves.toEqual({ kind: 'stopped' });
    expect(replies).toEqual([]);
    expect(f.asked).toEqual([null]);
  });

  // The missing id must not reach fetch, where null would mean all leagues and fill a league's
  // card with the overall figures.
  it('a favourite without an id ends the chain instead of asking for the overall figures', async () => {
    const f = scriptedFetch();
    const done = loadUserStatistics({ favouriteLeagues: () => [league(undefined)], fetch: f.fetch, onReply: () => {}, isActive: () => true });
    await expect(done).resolves.toMatchObject({ kind: 'failed' });
    expect(f.asked).toEqual([]);
  });
});

describe('cards', () => {
  const one = [league(39, 'Premier League')];
  const three = [league(39), league(203), league(140)];

  // With three favourites the leagues move up by one place, so card 3 shows favourites[2]; with
  // one favourite there is no shift.
  it.each([
    [one, 0, { kind: 'league', league: one[0] }],
    [three, 0, { kind: 'allLeagues' }],
    [three, 1, { kind: 'league', league: three[0] }],
    [three, 3, { kind: 'league', league: three[2] }],
  ])('header of card %#', (favourites, index, expected) => {
    expect(cardHeader(index, favourites)).toEqual(expected);
  });

  it.each([
    ['tr', 'Süper Lig', 'SÜPER LİG'],
    ['en', 'Süper Lig', 'SÜPER LIG'],
    ['tr', 'ısparta', 'ISPARTA'],
  ])('upper case in %s: %s', (language, text, expected) => {
    expect(upperCaseIn(language, text)).toBe(expected);
  });
});

describe('figures', () => {
  it.each([
    [7, 3, '2.33'],
    [5, 2, '2.50'],
    [0, 4, '0.00'],
    [10, 1, '10.00'],
  ])('average of %i points over %i predictions is %s', (p, t, text) => {
    expect(averagePointsText(p, t)).toBe(text);
  });

  // Out-of-range counts are clamped: 5 of 4 would be 1.25 and stops at 1, and -1 of 4 stops at 0.
  it.each([
    [2, 3, '66.7'],
    [3, 3, '100.0'],
    [0, 4, '0.0'],
    [1, 8, '12.5'],
    [5, 4, '100.0'],
    [-1, 4, '0.0'],
  ])('%i of %i fills the ring to %s', (s, t, text) => {
    const f = ringFraction(s, t);
    expect(f).toBeGreaterThanOrEqual(0);
    expect(f).toBeLessThanOrEqual(1);
    expect(percentText(f)).toBe(text);
  });

  it('absent counts are zeros, never NaN', () => {
    expect(cardFigures({ totalPredictionCount: 4 })).toEqual({ total: 4, points: 0, results: 0, scores: 0 });
    expect(cardFigures(undefined)).toEqual({ total: 0, points: 0, results: 0, scores: 0 });
    expect(averagePointsText(cardFigures({ totalPredictionCount: 4 }).points, 4)).toBe('0.00');
  });

  it('most lines keep their order and mark an absent prediction as empty', () => {
    // The score line has a prediction but no count and shows "(0)"; the point line has a count of
    // 3 but no prediction, so its value stays undefined.
    const lines = mostLines({
      mostCorrectResultPrediction: '1-0',
      mostCorrectResultPredictionCount: 4,
      mostCorrectScorePrediction: '2-1',
      mostPointGainedPrediction: undefined,
      mostPointGainedPredictionCount: 3,
    });
    expect(lines).toEqual([
      { kind: 'result', labelKey: 'MOST_RESULT', value: '1-0 (4)' },
      { kind: 'score', labelKey: 'MOST_SCORE', value: '2-1 (0)' },
      { kind: 'point', labelKey: 'MOST_POINT', value: undefined },
    ]);
  });
});

describe('sharePagePicture', () => {
  // Overrides are spread last and replace the default step whole, so a replaced step records no
  // event unless it does so itself.
  function steps(overrides: Partial<SharePictureSeams> = {}) {
    const events: string[] = [];
    const s: SharePictureSeams = {
      setSharing: (v) => events.push(`sharing ${v}`),
      wait: async (ms) => void events.push(`wait ${ms}`),
      // The comma expression records the event and then yields the picture's data.
      capture: async () => (events.push('capture'), 'cGljdHVyZQ=='),
      temporaryDirectory: async () => (events.push('directory'), '/cache/'),
      joinPath: (d, n) => (d.endsWith('/') ? d + n : `${d}/${n}`),
      write: async (path, data) => void events.push(`write ${path} ${data}`),
      shareFile: async (path) => void events.push(`share ${path}`),
      ...overrides,
    };
    return { s, events };
  }

  it('hides the buttons, waits, captures, shows them again and shares "ss.jpg"', async () => {
    const { s, events } = steps();
    await expect(sharePagePicture(s)).resolves.toBe(true);
    // The buttons come back once the capture and the directory are in hand, before the slower
    // write and the share sheet.
    expect(events).toEqual(['sharing true', 'wait 100', 'capture', 'directory', 'sharing false', 'write /cache/ss.jpg cGljdHVyZQ==', 'share /cache/ss.jpg']);
  });

  // The first two failures strike before the buttons would normally return, the last two after; in
  // both cases "sharing false" must come exactly once.
  it.each<[string, Partial<SharePictureSeams>]>([
    ['capture', { capture: () => Promise.reject(new Error('no view')) }],
    ['directory', { temporaryDirectory: () => Promise.reject(new Error('no directory')) }],
    ['write', { write: () => Promise.reject(new Error('disk full')) }],
    ['share', { shareFile: () => Promise.reject(new Error('no sheet')) }],
  ])('a failed %s brings the share buttons back', async (_name, failing) => {
    const { s, events } = steps(failing);
    await expect(sharePagePicture(s)).resolves.toBe(false);
    expect(events.filter((e) => e.startsWith('sharing'))).toEqual(['sharing true', 'sharing false']);
  });
});
