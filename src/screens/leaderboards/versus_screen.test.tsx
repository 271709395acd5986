import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AsRoute, renderWithProviders, resetSignInStateForTests } from '../../test_utils';
import { VersusResponse } from '../../model/versus_response';
import { dioGetUserVersus } from '../../services/user_stats_service';
import { captureStandIn } from '../../platform/capture';
import { shareStandIn } from '../../platform/share';
import { readBase64File } from '../../platform/temp_files';
import { reported } from '../../platform/analytics';
import { Styles } from '../../utilities/theme_styles';
import { requiringArguments } from '../../routes';
import { VersusScreen } from './versus_screen';

// Automocked, so dioGetUserVersus gives undefined until a test sets its answer; each test that
// opens the screen with arguments must do so before rendering.
jest.mock('../../services/user_stats_service');
jest.setTimeout(20000);
const getVersus = jest.mocked(dioGetUserVersus);
const theme = Styles.themeData(false);

/**
 * One image address is empty and the other undefined; the screen passes both on as undefined.
 */
const ARGS = { userId: 7, opponentUserId: 9, userImageUrl: '', opponentUserImageUrl: undefined, username: 'me', opponentUsername: 'rival', leagueId: 39 };

function versus(me: Record<string, number>, other: Record<string, number>) {
  return VersusResponse.fromJson({ message: { code: '0', defaultMessage: 'ok' }, responseStatus: 200, data: [me, other] });
}

/**
 * The style prop is a nested array in which a later colour wins, so it is flattened before the
 * colour is read.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => {
  resetSignInStateForTests();
  getVersus.mockReset();
  shareStandIn.shared.length = 0;
  captureStandIn.next = 'cGljdHVyZQ==';
});

// The averages are 18 / 12 = 1.50 against "0" for no predictions, and the results ring shows 3 /
// 12 = 25.0 per cent.
it('loads the two players once and highlights each value that is not smaller than the other', async () => {
  getVersus.mockResolvedValue(
    versus(
      { totalPredictionCount: 12, totalObtainedPredictionPoint: 18, resultPredictionSuccessCount: 3, scorePredictionSuccessCount: 1 },
      { totalPredictionCount: 0, totalObtainedPredictionPoint: 0, resultPredictionSuccessCount: 0, scorePredictionSuccessCount: 1 },
    ),
  );
  renderWithProviders(<AsRoute screen={VersusScreen} />, { route: 'versus_screen', params: ARGS });
  expect(await screen.findByTestId('versus_average_mine')).toHaveTextContent('1.50');
  expect(getVersus).toHaveBeenCalledTimes(1);
  expect(getVersus).toHaveBeenCalledWith(7, 9, 39);
  expect(reported).toContainEqual({ kind: 'screen', value: 'versus_screen' });
  expect(screen.getByTestId('versus_average_theirs')).toHaveTextContent('0');
  expect(colour('versus_average_mine')).toBe(theme.primaryColor);
  expect(colour('versus_average_theirs')).toBe(theme.headline1);
  // Equal exact scores: both sides highlighted.
  expect([colour('versus_scores_mine'), colour('versus_scores_theirs')]).toEqual([theme.primaryColor, theme.primaryColor]);
  expect(screen.getByTestId('versus_results_ring_mine_text')).toHaveTextContent('25.0');
  expect(screen.getByTestId('versus_results_ring_theirs_text')).toHaveTextContent('0.0');
});

it('shares the comparison as a picture with the app name and league on top only while it is taken', async () => {
  // The share waits 100 ms on setTimeout, which the test moves by hand to look at the screen
  // before and after the picture.
  jest.useFakeTimers();
  try {
    getVersus.mockResolvedValue(versus({ totalPredictionCount: 1 }, { totalPredictionCount: 1 }));
    renderWithProviders(<AsRoute screen={VersusScreen} />, { route: 'versus_screen', params: ARGS });
    await screen.findByTestId('versus_capture');
    fireEvent.press(screen.getByTestId('versus_share'));
    // The header is switched on before shareVersus first awaits, so it is there right after the
    // press.
    expect(screen.getByTestId('versus_share_header')).toBeTruthy();
    // The async variant also lets the promise steps behind the timer run, which covers the
    // capture, the write and the share; act applies the state changes they make.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('versus_share_header')).toBeNull();
    expect(shareStandIn.shared).toEqual([{ path: '/tmp/ss.jpg', mimeType: 'image/png', text: '' }]);
    expect(captureStandIn.lastOptions).toEqual({ pixelRatio: 2 });
    expect(readBase64File('/tmp/ss.jpg')).toBe('cGljdHVyZQ==');
  } finally {
    jest.useRealTimers();
  }
});

it('a failed picture shares nothing and takes the header away', async () => {
  jest.useFakeTimers();
  try {
    getVersus.mockResolvedValue(versus({ totalPredictionCount: 1 }, { totalPredictionCount: 1 }));
    captureStandIn.next = new Error('capture: the view is not on screen');
    renderWithProviders(<AsRoute screen={VersusScreen} />, { route: 'versus_screen', params: ARGS });
    await screen.findByTestId('versus_capture');
    fireEvent.press(screen.getByTestId('versus_share'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('versus_share_header')).toBeNull();
    expect(shareStandIn.shared).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

it('registered through the route guard, opened without its arguments it returns to the tab screen and loads nothing', async () => {
  renderWithProviders(<AsRoute screen={requiringArguments('versus_screen', VersusScreen)} />, { route: 'versus_screen', params: undefined, otherRoutes: ['tab_screen'] });
  expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
  expect(getVersus).not.toHaveBeenCalled();
});
