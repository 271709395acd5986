/*
 * Renders the favourites screen over mocked league services and works it as a player would: wait
 * for the rows, tap, submit. The results are read where the screen leaves them, in the arguments
 * of the post, the stored preference, the list of shown toasts and the route on display. Those
 * places outlive a test, so they are cleared before each one.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { FavLeaguesScreen } from './fav_leagues_screen';
import { AsRoute, renderWithProviders } from '../../test_utils';
import { Globals, resetGlobalsForTests } from '../../utilities/globals';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { shownToasts } from '../../utilities/toast';
import { LeagueResponse } from '../../model/league_response';
import { UserLeagueResponse } from '../../model/user_league_response';
import { dioGetAllLeagues, dioGetUserLeagues, dioPostCreateUserFavorites } from '../../services/leagues_service';

// The screen calls then on the result of dioGetAllLeagues, so that mock needs a promise before
// anything renders.
jest.mock('../../services/leagues_service', () => ({ dioGetAllLeagues: jest.fn(), dioGetUserLeagues: jest.fn(), dioPostCreateUserFavorites: jest.fn() }));

/**
 * Changes the type only: the function is a mock already, and the cast lets TypeScript see its mock
 * methods.
 */
const mocked = <T extends (...args: never[]) => unknown>(f: T) => f as unknown as jest.MockedFunction<T>;

const allLeagues = () =>
  LeagueResponse.fromJson({
    message: {},
    data: [
      { leagueId: 39, leagueName: 'Premier League', country: 'England', favorite: true },
      { leagueId: 403, leagueName: 'European Championship', country: 'World', favorite: false },
      { leagueId: 140, leagueName: 'La Liga', country: 'Spain', favorite: false },
    ],
  });

beforeEach(() => {
  jest.clearAllMocks();
  preferences.resetForTests();
  resetGlobalsForTests();
  shownToasts.length = 0;
  Globals().showLogosAndSocialLogin = false;
});

describe('FavLeaguesScreen', () => {
  beforeEach(() => {
    // Built anew for each test, because ticking a row changes the entries of the reply itself.
    mocked(dioGetAllLeagues).mockResolvedValue(allLeagues());
    mocked(dioGetUserLeagues).mockResolvedValue(UserLeagueResponse.fromJson({ message: {}, data: [] }));
  });

  it('ticks and saves in name order, then opens the tab screen', async () => {
    mocked(dioPostCreateUserFavorites).mockResolvedValue(true);
    renderWithProviders(<AsRoute screen={FavLeaguesScreen} />, { route: 'favleagues_screen', otherRoutes: ['tab_screen'] });
    // 39 comes ticked in the reply, so this tap makes it two leagues.
    fireEvent.press(await screen.findByTestId('league-list-row-140'));
    expect(screen.getByTestId('league-list-row-140').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('favleagues_submit'));
    await screen.findByTestId('route:tab_screen');
    // By name La Liga stands before Premier League; by number 39 would have come first.
    expect(mocked(dioPostCreateUserFavorites)).toHaveBeenCalledWith(['140', '39']);
    expect(preferences.getBool(PrefKeys.IS_FAVORITE_SELECTED)).toBe(true);
  });

  it('refuses an empty choice without sending', async () => {
    renderWithProviders(<AsRoute screen={FavLeaguesScreen} />, { route: 'favleagues_screen' });
    // 39 is the one ticked league, so this tap takes the tick away and leaves nothing to send.
    fireEvent.press(await screen.findByTestId('league-list-row-39'));
    fireEvent.press(screen.getByTestId('favleagues_submit'));
    // No waiting is needed: the saver refuses an empty choice before its first await.
    expect(shownToasts.map((t) => t.kind)).toEqual(['failure']);
    expect(mocked(dioPostCreateUserFavorites)).not.toHaveBeenCalled();
  });
});
