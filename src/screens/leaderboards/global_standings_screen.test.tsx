/*
 * Tests the global standings screen against a made-up league served page by page from a mocked
 * service. Each test sets up the board, opens the screen with a league, a total and the player's
 * place, and then checks the rows, the routes reached or the pages asked for. The list is
 * virtualised, so tests that need its later items must first send it layout and scroll events. The
 * player's own id comes from the stored preferences and decides which row counts as his.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AsRoute, renderWithProviders, resetSignInStateForTests } from '../../test_utils';
import { GlobalStandingsResponse } from '../../model/global_standings_response';
import { dioGetLeagueBasedGlobalStandings } from '../../services/group_standings_service';
import { HTTP_REQUEST_ERROR } from '../../services/http_client';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { requiringArguments, type ScreenProps } from '../../routes';
import { GlobalStandingsScreen } from './global_standings_screen';

// Jest lifts this call above the imports, so the screen too receives the mocked service and no
// request leaves the test.
jest.mock('../../services/group_standings_service');
jest.setTimeout(20000);
const getPage = jest.mocked(dioGetLeagueBasedGlobalStandings);

/** Rows at places from..to; the player (id 7) is at place 23. */
function page(from: number, to: number, last = false) {
  const content = [];
  for (let place = from; place <= to; place++) {
    // Ids follow from places: place 1 is user 1001, and only place 23 breaks the pattern with id
    // 7, the default own id in `open`.
    const userId = place === 23 ? 7 : 1000 + place;
    content.push({ userId, username: `p${place}`, standing: place, previousStanding: place + 1, point: 200.5 - place, predictionCount: 10, resultSuccessCount: 4, resultProphecyCount: 1, scoreSuccessCount: 2, scoreProphecyCount: 0 });
  }
  return GlobalStandingsResponse.fromJson({ message: { code: '0', defaultMessage: 'ok' }, responseStatus: 200, data: { content, pageable: { sort: {} }, sort: {}, last } });
}

function serveBoard(total: number) {
  // Pages count from zero. On a board of 60, page 4 of size 5 holds places 21 to 25 and is not the
  // last; on a board of 30, page 1 of size 20 holds places 21 to 30 and is.
  getPage.mockImplementation(async (_league, p, size) => page(p * size + 1, Math.min(total, p * size + size), (p + 1) * size >= total));
}

/**
 * The preferences are written before rendering, so the screen finds the own id from its first
 * drawing on. `screen` can be replaced to test the guarded form of the route.
 */
function open(params: object | undefined, ownId = 7, screen: React.ComponentType<ScreenProps<'globalstandings_screen'>> = GlobalStandingsScreen) {
  preferences.setInt(PrefKeys.ACTIVE_USER_ID, ownId);
  preferences.setString(PrefKeys.ACTIVE_USER_NAME, 'me');
  preferences.setString(PrefKeys.USER_IMAGE_URL, '');
  return renderWithProviders(<AsRoute screen={screen} />, { route: 'globalstandings_screen', params, otherRoutes: ['versus_screen', 'tab_screen'] });
}

/** Scrolls the virtualised list far enough down that it draws its later items. */
function scrollDown() {
  // The test renderer computes no layout, so the list learns its sizes only from these events: a
  // window of 700 on content of 2400, moved down by 1000.
  const list = screen.getByTestId('globalstandings_list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 414, 2400);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 1000 }, contentSize: { width: 414, height: 2400 }, layoutMeasurement: { width: 414, height: 700 } } });
}

beforeEach(() => {
  resetSignInStateForTests();
  // Drops the recorded calls and the served board alike, so each test has to set its own replies.
  getPage.mockReset();
});

it('shows the top 20 and the block around the player, whose own row is shaded and opens nothing', async () => {
  serveBoard(60);
  open({ leagueId: 39, totalUser: 60, userStanding: 23 });
  await screen.findByTestId('user_row_1001');
  scrollDown();
  const own = await screen.findByTestId('user_row_7');
  // The league id is cut off, leaving page and size: the top 20, then page 4 of size 5, places 21
  // to 25, which contains the player's 23.
  expect(getPage.mock.calls.map((c) => c.slice(1))).toEqual([
    [0, 20],
    [4, 5],
  ]);
  expect(StyleSheet.flatten(own.props.style).backgroundColor).not.toBe('transparent');
  // Real-valued points are rounded halves away from zero: 200.5 - 23 = 177.5 shows 178.
  expect(within(own).getByTestId('user_row_points')).toHaveTextContent('178');
  fireEvent.press(screen.getByTestId('standing_row_7'));
  expect(screen.queryByTestId('route:versus_screen')).toBeNull();
  expect(screen.getByTestId('load_more_0')).toBeTruthy();
  expect(screen.getByTestId('load_more_1')).toBeTruthy();
});

it("a tap on another player's row opens the comparison", async () => {
  serveBoard(60);
  open({ leagueId: 39, totalUser: 60, userStanding: 5 });
  fireEvent.press(await screen.findByTestId('standing_row_1001'));
  expect(await screen.findByTestId('route:versus_screen')).toBeTruthy();
});

it('before the own id is known rows open nothing', async () => {
  serveBoard(60);
  // An own id of 0 stands for the time before sign-in data is known.
  open({ leagueId: 39, totalUser: 60, userStanding: 5 }, 0);
  fireEvent.press(await screen.findByTestId('standing_row_1001'));
  expect(screen.queryByTestId('route:versus_screen')).toBeNull();
});

it('a failed first load ends the spinner with a retry that loads the list', async () => {
  // Only the first request fails; the board served below answers the retry.
  getPage.mockRejectedValueOnce(HTTP_REQUEST_ERROR);
  open({ leagueId: 39, totalUser: 60, userStanding: 5 });
  const retry = await screen.findByTestId('load_more_0_retry');
  serveBoard(60);
  await act(async () => {
    fireEvent.press(retry);
  });
  expect(await screen.findByTestId('user_row_1001')).toBeTruthy();
});

it('the upper tile loads the next page and goes away at the end of the league', async () => {
  serveBoard(30);
  open({ leagueId: 39, totalUser: 30, userStanding: 5 });
  await screen.findByTestId('user_row_1001');
  scrollDown();
  await act(async () => {
    fireEvent.press(await screen.findByTestId('load_more_0'));
  });
  await waitFor(() => expect(screen.queryByTestId('load_more_0')).toBeNull());
  // Place 5 already lies in the top 20, so no block around the player is asked for, and the second
  // request comes from the tile.
  expect(getPage.mock.calls.map((c) => c.slice(1))).toEqual([
    [0, 20],
    [1, 20],
  ]);
});

it('registered through the route guard, opened without its arguments it returns to the tab screen', async () => {
  open(undefined, 7, requiringArguments('globalstandings_screen', GlobalStandingsScreen));
  expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
  expect(getPage).not.toHaveBeenCalled();
});
