/*
 * Renders the real screen, with its real controller, over a mocked leagues service, and checks
 * what the player sees: cards, welcome text, strip, toasts and retry. Each test queues the
 * service's replies, opens the screen and waits for the result by testID. Globals, the preferences
 * and the list of shown toasts are shared between tests, so they are reset before each one.
 * Replies queued with a "Once" call are used in order, the first by the load on opening and the
 * next by a retry or by the reload after an addition.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, resetSignInStateForTests } from '../../test_utils';
import { LeagueResponse } from '../../model/league_response';
import { UserLeagueResponse } from '../../model/user_league_response';
import { dioGetAllLeagues, dioGetUserLeagues, dioPostCreateUserFavorites } from '../../services/leagues_service';
import { Globals } from '../../utilities/globals';
import { HTTP_REQUEST_ERROR } from '../../services/http_client';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { shownToasts } from '../../utilities/toast';
import en from '../../../assets/i18n/en.json';
import { PublicGroupsScreen } from './public_groups_screen';

jest.mock('../../services/leagues_service');
jest.setTimeout(20000);
const getUserLeagues = jest.mocked(dioGetUserLeagues);
const getAllLeagues = jest.mocked(dioGetAllLeagues);
const postFavourites = jest.mocked(dioPostCreateUserFavorites);

/**
 * The defaults are the figures the first test reads: standing 1000 after 0 and 15400 members,
 * shown as "15.4k+".
 */
const favourite = (leagueId: number, extra: Record<string, number> = {}) => ({
  leagueId,
  leagueName: `League ${leagueId}`,
  country: 'Land',
  currentWeekPoint: 12,
  currentWeekStanding: 1000,
  previousWeekStanding: 0,
  totalUserCount: 15400,
  ...extra,
});
const userLeagues = (...data: ReturnType<typeof favourite>[]) => UserLeagueResponse.fromJson({ data });
/**
 * League 39 is flagged as a favourite and is filtered out, so 61 is the only league the strip can
 * offer.
 */
const allLeagues = LeagueResponse.fromJson({
  data: [
    { leagueId: 39, leagueName: 'A league', favorite: true },
    { leagueId: 61, leagueName: 'B league', favorite: false },
  ],
});

function open() {
  return renderWithProviders(<PublicGroupsScreen />, { otherRoutes: ['globalstandings_screen'] });
}

// mockReset also drops "Once" replies a test left unused, which would otherwise answer the next
// test's loads.
beforeEach(() => {
  resetSignInStateForTests();
  getUserLeagues.mockReset();
  getAllLeagues.mockReset().mockResolvedValue(allLeagues);
  postFavourites.mockReset();
});

it('draws a card per favourite league with its place, movement and member total, and opens its leaderboard', async () => {
  getUserLeagues.mockResolvedValue(userLeagues(favourite(39)));
  open();
  expect(await screen.findByTestId('leaderboard_card_39_standing')).toHaveTextContent('1000.');
  expect(screen.getByTestId('leaderboard_card_39_members')).toHaveTextContent('15.4k+');
  // A previous standing of 0 counts as it is: 1000 after 0 is a fall.
  expect(screen.getByTestId('leaderboard_card_39_movement_down')).toBeTruthy();
  fireEvent.press(screen.getByTestId('leaderboard_card_39'));
  expect(await screen.findByTestId('route:globalstandings_screen')).toBeTruthy();
});

it('known favourites show at once, without a spinner', async () => {
  // Must come before open(): the screen hands the stored favourites to its controller when it
  // creates it.
  Globals().updateUserLeagues(userLeagues(favourite(39)));
  // This promise never settles, so the card below can only come from the stored favourites.
  getUserLeagues.mockReturnValue(new Promise(() => {}));
  open();
  expect(screen.getByTestId('leaderboard_card_39')).toBeTruthy();
  expect(screen.queryByTestId('public_groups_spinner')).toBeNull();
});

it('without favourites: the welcome text and the strip; the first addition turns it into the cards with the header closed', async () => {
  // The empty reply answers the first load. The one queued further down answers the reload that
  // follows the addition.
  getUserLeagues.mockResolvedValueOnce(userLeagues());
  open();
  expect(await screen.findByTestId('public_groups_welcome')).toBeTruthy();
  postFavourites.mockResolvedValue(true);
  getUserLeagues.mockResolvedValueOnce(userLeagues(favourite(61)));
  await act(async () => {
    fireEvent.press(await screen.findByTestId('add_favourite_61'));
  });
  // No favourites were known, so the set sent holds the new league alone.
  expect(postFavourites).toHaveBeenCalledWith(['61']);
  expect(await screen.findByTestId('leaderboard_card_61')).toBeTruthy();
  expect(shownToasts).toContainEqual({ kind: 'success', text: en.FAV_LEAGUES_SELECTION_SUCC });
  expect(preferences.getBool(PrefKeys.IS_FAVORITE_SELECTED)).toBe(true);
  expect(screen.getByTestId('other_leagues_header')).toBeTruthy();
  // The strip was open only because there were no favourites. With one, it depends on the
  // controller's flag, which starts as false.
  expect(screen.queryByTestId('other_leagues')).toBeNull();
});

it('a failed addition shows the red toast and gives the button back', async () => {
  getUserLeagues.mockResolvedValue(userLeagues(favourite(39)));
  postFavourites.mockRejectedValue(HTTP_REQUEST_ERROR);
  open();
  // With favourites the strip is closed at first, so the header has to be pressed before the add
  // button exists.
  fireEvent.press(await screen.findByTestId('other_leagues_header'));
  await act(async () => {
    fireEvent.press(await screen.findByTestId('add_favourite_61'));
  });
  expect(postFavourites).toHaveBeenCalledWith(['39', '61']);
  expect(shownToasts).toContainEqual({ kind: 'failure', text: en.FAV_LEAGUES_SELECTION_ERR_1 });
  // A spinner replaces the button during an addition, so finding it again shows that addingId was
  // cleared.
  expect(screen.getByTestId('add_favourite_61')).toBeTruthy();
});

it('a failed first load offers a retry instead of spinning for good', async () => {
  getUserLeagues.mockRejectedValueOnce(HTTP_REQUEST_ERROR);
  open();
  getUserLeagues.mockResolvedValueOnce(userLeagues(favourite(39)));
  await act(async () => {
    fireEvent.press(await screen.findByTestId('public_groups_retry'));
  });
  expect(await screen.findByTestId('leaderboard_card_39')).toBeTruthy();
});
