/*
 * Checks the saver of favourite leagues without a screen or server, by passing it seams that write
 * each call into one log. Comparing the whole log proves which steps ran and also their order.
 * Replies are built through `fromJson`, so the sorting by name is the model's own.
 */
import { FavouritesSaver, tickedLeagueIds, type FavouritesSaverSeams } from './fav_leagues_logic';
import { LeagueResponse } from '../../model/league_response';
import { UserLeagueResponse } from '../../model/user_league_response';
import { HTTP_REQUEST_ERROR, UNAUTHORIZED } from '../../services/http_client';

// Given out of name order on purpose: the reply sorts by name, and the ids follow that order.
const leagues = (...rows: [number, string, boolean][]) =>
  LeagueResponse.fromJson({ message: {}, data: rows.map(([leagueId, leagueName, favorite]) => ({ leagueId, leagueName, favorite })) });

/**
 * Builds the seams and their shared log. Only the outcome of `post` can be swapped; it is logged
 * before the given function runs, so a rejected post still leaves its entry.
 */
function steps(post: FavouritesSaverSeams['post'] = async () => true) {
  const log: string[] = [];
  const s: FavouritesSaverSeams = {
    post: async (ids) => {
      log.push('post ' + ids.join(','));
      return post(ids);
    },
    reloadUserLeagues: async () => {
      log.push('reload');
      return UserLeagueResponse.fromJson({ message: {}, data: [] });
    },
    storeUserLeagues: () => log.push('store'),
    markFavoritesChosen: () => log.push('IS_FAVORITE_SELECTED'),
    openTabScreen: () => log.push('tab_screen'),
    showError: (key) => log.push('toast ' + key),
  };
  return { s, log };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the reload, which the saver does
 * not await, has been stored by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('saving favourite leagues', () => {
  it('sends the ticked ids in name order, then marks the choice, resets to the tab screen and reloads', async () => {
    const reply = leagues([203, 'Süper Lig', true], [39, 'Premier League', false], [140, 'La Liga', true]);
    // La Liga (140) sorts before Süper Lig (203) although it was given last, and 39 is missing
    // because it is not ticked.
    expect(tickedLeagueIds(reply)).toEqual(['140', '203']);
    const { s, log } = steps();
    expect(await new FavouritesSaver(s).submitFavoriteLeagues(reply)).toBe('saved');
    await flush();
    // 'saved' is returned without waiting for the reload, so 'store' is in the log only because of
    // the flush above.
    expect(log).toEqual(['post 140,203', 'IS_FAVORITE_SELECTED', 'tab_screen', 'reload', 'store']);
  });

  // Refusals before the post leave no 'post' entry, and no failure marks the choice or opens the
  // tab screen. An undefined `post` falls back to the one that succeeds.
  it.each([
    { name: 'nothing ticked', reply: leagues([39, 'A', false]), post: undefined, outcome: 'noneTicked', log: ['toast FAV_LEAGUES_SELECTION_ERR_2'] },
    { name: 'a transport failure', reply: leagues([39, 'A', true]), post: () => Promise.reject(HTTP_REQUEST_ERROR), outcome: 'failed', log: ['post 39', 'toast FAV_LEAGUES_SELECTION_ERR_1'] },
    { name: 'an expired sign-in', reply: leagues([39, 'A', true]), post: () => Promise.reject(UNAUTHORIZED), outcome: 'failed', log: ['post 39', 'toast FAV_LEAGUES_SELECTION_ERR_1'] },
    { name: 'the leagues not loaded yet', reply: undefined, post: undefined, outcome: 'notLoaded', log: [] },
  ])('$name', async ({ reply, post, outcome, log: expected }) => {
    const { s, log } = steps(post);
    expect(await new FavouritesSaver(s).submitFavoriteLeagues(reply)).toBe(outcome);
    await flush();
    expect(log).toEqual(expected);
  });

  it('a second tap while saving sends nothing more; after a failure the player may try again', async () => {
    // Assigned inside the promise made by `post`, which lets the test decide when a save ends.
    // Each new post replaces it.
    let release!: () => void;
    let fail = true;
    const { s, log } = steps(
      () =>
        new Promise((resolve, reject) => {
          // `fail` is read when `release` is called, not when the post starts, so one function
          // serves both the failing and the succeeding try.
          release = () => (fail ? reject(HTTP_REQUEST_ERROR) : resolve(true));
        }),
    );
    const saver = new FavouritesSaver(s);
    const reply = leagues([39, 'A', true]);
    const first = saver.submitFavoriteLeagues(reply);
    // The first post is still open here, so this call must return at once. Awaiting the first save
    // before it would hang, as nothing has released it.
    expect(await saver.submitFavoriteLeagues(reply)).toBe('busy');
    release();
    expect(await first).toBe('failed');
    fail = false;
    const again = saver.submitFavoriteLeagues(reply);
    // Submitting runs synchronously up to the post, so `release` already belongs to the second
    // try.
    release();
    expect(await again).toBe('saved');
    // Three submits, two posts: the busy one never reached the server seam.
    expect(log.filter((l) => l.startsWith('post'))).toHaveLength(2);
  });
});
