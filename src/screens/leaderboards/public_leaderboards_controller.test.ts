/*
 * Tests the controller without any screen: setUp replaces its services and stores with mocks whose
 * promises each test settles by hand. That makes it possible to check the state between a request
 * and its reply, and to let replies arrive late or after disposal. The last group checks the pure
 * functions behind a card's figures, mainly at the values where their result changes.
 */
import { LeagueResponse } from '../../model/league_response';
import { UserLeagueResponse } from '../../model/user_league_response';
import { HTTP_REQUEST_ERROR } from '../../services/http_client';
import { cardMovement, memberTotalText, PublicLeaderboardsController, standingFontSize } from './public_leaderboards_controller';
import { deferred } from '../../../jest/deferred';

const userLeagues = (...ids: number[]) =>
  UserLeagueResponse.fromJson({ data: ids.map((leagueId, i) => ({ leagueId, leagueName: `L${leagueId}`, currentWeekPoint: 10 - i, currentWeekStanding: 3, previousWeekStanding: 7, totalUserCount: 1500 })) });
/**
 * The ids in the first argument get the favourite flag. Names are padded with zeros, so that L0002
 * comes before L0039 as text just as 2 comes before 39 as a number.
 */
const allLeagues = (favourites: number[], ...ids: number[]) => LeagueResponse.fromJson({ data: ids.map((leagueId) => ({ leagueId, leagueName: `L${String(leagueId).padStart(4, '0')}`, favorite: favourites.includes(leagueId) })) });

/**
 * Each service call adds its own deferred reply to a list, in call order: index 0 belongs to the
 * load made by start, index 1 to a retry or to the reload after an addition. Posts keep their body
 * beside the reply, so the set sent can be read before it is answered.
 */
function setUp(known: UserLeagueResponse | undefined) {
  const posts: { body: string[]; reply: ReturnType<typeof deferred<unknown>> }[] = [];
  const userReplies: ReturnType<typeof deferred<UserLeagueResponse>>[] = [];
  const allReplies: ReturnType<typeof deferred<LeagueResponse>>[] = [];
  const deps = {
    getUserLeagues: jest.fn(() => {
      const d = deferred<UserLeagueResponse>();
      userReplies.push(d);
      return d.promise;
    }),
    getAllLeagues: jest.fn(() => {
      const d = deferred<LeagueResponse>();
      allReplies.push(d);
      return d.promise;
    }),
    postFavourites: jest.fn((body: string[]) => {
      const reply = deferred<unknown>();
      posts.push({ body, reply });
      return reply.promise;
    }),
    storeUserLeagues: jest.fn(),
    storeAllLeagues: jest.fn(),
    markFavouritesSelected: jest.fn(),
    log: jest.fn(),
  };
  const c = new PublicLeaderboardsController(deps, known);
  c.start();
  return { c, deps, posts, userReplies, allReplies };
}

/**
 * A timer fires only after the promise callbacks already queued, so the controller's handlers have
 * run once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start', () => {
  it('shows the known favourites at once and replaces them with the reply; the strip lists the others in order', async () => {
    const known = userLeagues(39);
    const { c, deps, userReplies, allReplies } = setUp(known);
    // Checked before any reply is settled: the object passed in is in use from the start.
    expect(c.userLeagues).toBe(known);
    const fresh = userLeagues(39, 203);
    userReplies[0].resolve(fresh);
    allReplies[0].resolve(allLeagues([39, 203], 2, 39, 61, 203));
    await flush();
    expect(c.userLeagues).toBe(fresh);
    expect(deps.storeUserLeagues).toHaveBeenCalledWith(fresh);
    expect(c.otherLeagues.map((l) => l.leagueId)).toEqual([2, 61]);
  });

  it('failed loads are remembered and tried again on request', async () => {
    const { c, deps, userReplies, allReplies } = setUp(undefined);
    userReplies[0].reject(HTTP_REQUEST_ERROR);
    allReplies[0].reject(HTTP_REQUEST_ERROR);
    await flush();
    expect([c.userLeaguesFailed, c.allLeaguesFailed]).toEqual([true, true]);
    c.retry();
    expect(deps.getUserLeagues).toHaveBeenCalledTimes(2);
    expect(deps.getAllLeagues).toHaveBeenCalledTimes(2);
    // The flags are cleared as the new requests go out, before either is answered, which brings
    // the spinner back on the screen.
    expect([c.userLeaguesFailed, c.allLeaguesFailed]).toEqual([false, false]);
  });

  it('replies after the tab was left are dropped', async () => {
    const { c, deps, userReplies } = setUp(undefined);
    // The request is already under way. Disposal does not cancel it; the handler drops the reply,
    // so not even the store is updated.
    c.dispose();
    userReplies[0].resolve(userLeagues(39));
    await flush();
    expect(c.userLeagues).toBeUndefined();
    expect(deps.storeUserLeagues).not.toHaveBeenCalled();
  });
});

describe('adding a favourite', () => {
  // Leaves 39 and 203 as known favourites and 2, 61 and 140 in the strip, with nothing pending.
  async function ready() {
    const s = setUp(undefined);
    s.userReplies[0].resolve(userLeagues(39, 203));
    s.allReplies[0].resolve(allLeagues([39, 203], 2, 39, 61, 140, 203));
    await flush();
    return s;
  }

  it('sends the whole set, the known favourites first; on success the league leaves the strip and the favourites reload', async () => {
    const { c, deps, posts, userReplies } = await ready();
    // Not awaited on purpose: the controller sets addingId and posts before its first await, so
    // both can be checked while the reply is open.
    const outcome = c.addToFavoriteLeagues(61);
    expect(c.addingId).toBe(61);
    expect(posts[0].body).toEqual(['39', '203', '61']);
    posts[0].reply.resolve(true);
    await expect(outcome).resolves.toBe('added');
    expect(c.addingId).toBeUndefined();
    expect(c.otherLeagues.map((l) => l.leagueId)).toEqual([2, 140]);
    expect(deps.markFavouritesSelected).toHaveBeenCalled();
    // One request came from start, the other is the reload after the addition.
    expect(userReplies).toHaveLength(2);
  });

  it('a failure gives the button back and keeps the league in the strip', async () => {
    const { c, posts, deps } = await ready();
    const outcome = c.addToFavoriteLeagues(61);
    posts[0].reply.reject(HTTP_REQUEST_ERROR);
    await expect(outcome).resolves.toBe('failed');
    expect(c.addingId).toBeUndefined();
    // League 61 keeps its place because the strip is changed only after the server has confirmed.
    expect(c.otherLeagues.map((l) => l.leagueId)).toEqual([2, 61, 140]);
    expect(deps.markFavouritesSelected).not.toHaveBeenCalled();
  });

  it('a second addition waits for the first, and its set keeps the first league before the reload arrives', async () => {
    const { c, posts } = await ready();
    const first = c.addToFavoriteLeagues(61);
    await expect(c.addToFavoriteLeagues(140)).resolves.toBe('busy');
    expect(posts).toHaveLength(1);
    posts[0].reply.resolve(true);
    await first;
    // The reload after the first addition has not answered yet.
    void c.addToFavoriteLeagues(140);
    // The loaded favourites are still 39 and 203 here. League 61 comes from the controller's own
    // list of confirmed additions; without it this post would remove 61 again.
    expect(posts[1].body).toEqual(['39', '203', '61', '140']);
  });

  // With nothing loaded, the set would be ['61'] alone and every earlier favourite would be lost.
  it('is refused while the favourites are not known, since the set would replace them', async () => {
    const { c, posts } = setUp(undefined);
    await expect(c.addToFavoriteLeagues(61)).resolves.toBe('busy');
    expect(posts).toHaveLength(0);
  });

  it('a late all-leagues reply does not bring back a league just added', async () => {
    // The all-leagues reply is held back until the addition is done. It still lists 61 as no
    // favourite, so the flag alone would let it into the strip; the controller also leaves out the
    // ids it knows as favourites.
    const s = setUp(userLeagues(39));
    s.userReplies[0].resolve(userLeagues(39));
    await flush();
    const outcome = s.c.addToFavoriteLeagues(61);
    s.posts[0].reply.resolve(true);
    await outcome;
    s.allReplies[0].resolve(allLeagues([39], 39, 61, 140));
    await flush();
    expect(s.c.otherLeagues.map((l) => l.leagueId)).toEqual([140]);
  });
});

describe('card figures', () => {
  // The count is rounded to hundreds first: 1050 / 100 = 10.5 rounds to 11, which gives "1.1k+",
  // and 15400 gives 154 and "15.4k+". 999 is the last count shown in full.
  it.each([
    { count: 0, text: '0' },
    { count: 999, text: '999' },
    { count: 1000, text: '1.0k+' },
    { count: 1050, text: '1.1k+' },
    { count: 15400, text: '15.4k+' },
  ])('$count players show as $text', ({ count, text }) => {
    expect(memberTotalText(count)).toBe(text);
  });

  // A smaller number is a better place, so going from 7 to 3 is a move up.
  it.each([
    { current: 3, previous: 7, movement: 'up' },
    { current: 7, previous: 3, movement: 'down' },
    { current: 4, previous: 4, movement: 'same' },
    // Unlike a leaderboard row, a previous standing of 0 is compared as it is.
    { current: 5, previous: 0, movement: 'down' },
  ])('$current after $previous: $movement', ({ current, previous, movement }) => {
    expect(cardMovement(current, previous)).toBe(movement);
  });

  // The pairs 99 and 100, and 999 and 1000, stand on either side of the steps where one more digit
  // calls for a smaller size.
  it.each([
    { standing: 99, size: 28 },
    { standing: 100, size: 24 },
    { standing: 999, size: 24 },
    { standing: 1000, size: 16 },
  ])('standing $standing is drawn at $size', ({ standing, size }) => {
    expect(standingFontSize(standing)).toBe(size);
  });
});
