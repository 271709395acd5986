/*
 * Renders the profile screen with the statistics and league services mocked and checks what the
 * player sees: the order of the requests, the figures on the cards, what a failure leaves behind
 * and how a picture of the page is shared. A test puts its favourite leagues into Globals, scripts
 * the statistics service, renders, and then answers the pending requests by hand. That order
 * matters, because the screen reads the favourites and sends its first request as it mounts.
 * Globals, preferences, toasts and analytics reports are module state shared between the tests, so
 * they are reset before each one.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../test_utils';
import { ProfileScreen } from './profile_screen';
import { dioGetUserStatistics } from '../../services/user_stats_service';
import { dioGetAllLeagues } from '../../services/leagues_service';
import { LeagueResponse } from '../../model/league_response';
import { Datum as UserLeague, UserLeagueResponse } from '../../model/user_league_response';
import { UserPredictionStatisticsResponse } from '../../model/user_prediction_statistics';
import { reported } from '../../platform/analytics';
import { captureStandIn } from '../../platform/capture';
import { shareStandIn } from '../../platform/share';
import { readBase64File } from '../../platform/temp_files';
import { Globals, resetGlobalsForTests } from '../../utilities/globals';
import { HTTP_REQUEST_ERROR } from '../../services/http_client';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { shownToasts } from '../../utilities/toast';
import en from '../../../assets/i18n/en.json';

// Jest lifts these calls above the imports, so the screen under test gets the same mocked
// functions as the test does.
jest.mock('../../services/user_stats_service');
jest.mock('../../services/leagues_service');
const getStats = jest.mocked(dioGetUserStatistics);
const getAllLeagues = jest.mocked(dioGetAllLeagues);
const texts = en as Record<string, string>;

type Figures = Record<string, number | string | null>;

/**
 * Built through fromJson like a server reply, so null and absent fields pass through the model's
 * own parsing before they reach a card.
 */
function stats(data: Figures): UserPredictionStatisticsResponse {
  return UserPredictionStatisticsResponse.fromJson({ message: { code: '0', defaultMessage: 'ok' }, responseStatus: 200, data });
}

/**
 * The extras are spread last, so a test can replace a default, even with null. The defaults give
 * an average of 7 / 3 = 2.33 and a result ring of 2 / 3 = 66.7.
 */
const full = (extra: Figures = {}): Figures => ({
  totalPredictionCount: 3,
  totalObtainedPredictionPoint: 7,
  resultPredictionSuccessCount: 2,
  scorePredictionSuccessCount: 0,
  mostCorrectResultPrediction: '1-0',
  mostCorrectResultPredictionCount: 4,
  mostCorrectScorePrediction: '2-1',
  mostCorrectScorePredictionCount: 2,
  mostPointGainedPrediction: '3-1',
  mostPointGainedPredictionCount: 1,
  ...extra,
});

/**
 * The order counts: favourites(n) takes the first n, and the tests expect the ids 39, 203 and 140
 * to be requested in this order.
 */
const LEAGUES: [number, string][] = [
  [39, 'Premier League'],
  [203, 'Süper Lig'],
  [140, 'La Liga'],
];

/**
 * Call this before rendering. The screen decides on its first render whether to show the spinner,
 * and on mount whether to start the request chain.
 */
function favourites(n: number) {
  Globals().updateUserLeagues(
    new UserLeagueResponse(LEAGUES.slice(0, n).map(([leagueId, leagueName]) => Object.assign(new UserLeague(), { leagueId, leagueName, leagueLogo: `https://logos/${leagueId}.png` }))),
  );
}

/** Statistics requests that the test answers one by one. */
function scriptStats() {
  // Oldest request first. Answering when nothing is in flight throws, so a test that expects a
  // request that was not sent fails at that point.
  const pending: { resolve: (r: UserPredictionStatisticsResponse) => void; reject: (e: unknown) => void }[] = [];
  getStats.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return {
    // The async act waits until the updates caused by the reply are applied, so the cards can be
    // checked right after it.
    answer: (data: Figures) => act(async () => pending.shift()!.resolve(stats(data))),
    fail: (e: unknown) => act(async () => pending.shift()!.reject(e)),
    inFlight: () => pending.length,
  };
}

/**
 * An argument left out reads as null here, the same as the overall request, so expected lists can
 * be written with null.
 */
const asked = () => getStats.mock.calls.map((c) => c[0] ?? null);
/**
 * An empty async act gives promises that are already resolved the chance to run and their state
 * updates the chance to be applied.
 */
const settle = () => act(async () => {});

function renderProfile(language: 'en' | 'tr' = 'en') {
  return renderWithProviders(<ProfileScreen />, { route: 'profile_screen', language });
}

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations. The league service is therefore
  // given its answer again below, since one test replaces it with a promise it controls.
  jest.clearAllMocks();
  preferences.resetForTests();
  resetGlobalsForTests();
  Globals().showLogosAndSocialLogin = true;
  // Without a league list and a stored name the screen shows only its page spinner, so both are
  // set here and the tests about that spinner take them away again.
  Globals().updateAllLeagues(new LeagueResponse([]));
  preferences.setString(PrefKeys.ACTIVE_USER_NAME, 'ada');
  getAllLeagues.mockResolvedValue(new LeagueResponse([]));
  // Emptied in place, because the code that fills these arrays holds the same array objects.
  shownToasts.length = 0;
  reported.length = 0;
  shareStandIn.shared.length = 0;
  // The base64 text that the next capture returns; the share test expects to find the same text in
  // the written file.
  captureStandIn.next = 'cGljdHVyZQ==';
});


/**
 * Each card uses the same inner test ids, so queries have to be limited to one card.
 */
const card = (i: number) => within(screen.getByTestId(`profile_card_${i}`));
// The pager wraps around by holding copies of the cards before and after the ones it rests on.
const hidden = { includeHiddenElements: true };
/**
 * True only when both outer copies of card 0 exist. They are hidden from screen readers, so an
 * ordinary query would miss them.
 */
const wrapsAround = () => screen.queryByTestId('profile_card_0_copy_0', hidden) !== null && screen.queryByTestId('profile_card_0_copy_2', hidden) !== null;
/**
 * Returns an empty list when there are no dots, where a get query would throw.
 */
const dots = () => screen.queryAllByTestId(/^profile_carousel_dot_/);

describe('statistics chain and cards', () => {
  it('no favourite league: no request, the name and "NO_PREDICTION"', async () => {
    favourites(0);
    renderProfile();
    await settle();
    // The screen does not start the chain at all without a favourite, so neither the overall
    // figures nor a league is asked for.
    expect(getStats).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile_name')).toHaveTextContent('ada');
    expect(screen.getByTestId('profile_no_prediction')).toHaveTextContent(texts.NO_PREDICTION);
    expect(screen.queryByTestId('profile_carousel')).toBeNull();
    expect(reported).toContainEqual({ kind: 'screen', value: 'profile_screen' });
  });

  it('one favourite league: one card headed by that league, no "ALL_LEAGUES", no wrap-around', async () => {
    favourites(1);
    const s = scriptStats();
    renderProfile();
    expect(screen.getByTestId('profile_stats_spinner')).toBeTruthy();
    await s.answer(full());
    // With fewer than two leagues the chain skips the overall request, so the league's id, as
    // text, is the first and only argument.
    expect(asked()).toEqual(['39']);
    expect(card(0).getByTestId('card_header')).toHaveTextContent('PREMIER LEAGUE');
    expect(JSON.stringify(card(0).getByTestId('network_image').props.source)).toContain('https://logos/39.png');
    expect(screen.queryByTestId('profile_card_1')).toBeNull();
    expect(screen.queryByText(texts.ALL_LEAGUES.toUpperCase())).toBeNull();
    expect(wrapsAround()).toBe(false);
    expect(dots()).toHaveLength(0);
  });

  it('three favourite leagues: overall, then each league only after the previous reply; cards in that order', async () => {
    favourites(3);
    const s = scriptStats();
    renderProfile('tr');
    const order = [null, '39', '203', '140'];
    // Each round checks the request before its reply. In round k = 1 the requests so far are null
    // and '39'; after that reply there are two cards, so the wrap-around copies exist and two dots
    // show.
    for (let k = 0; k < order.length; k++) {
      await settle();
      // Exactly one open request shows that the chain waits for a reply before it asks for the
      // next league.
      expect(s.inFlight()).toBe(1);
      expect(asked()).toEqual(order.slice(0, k + 1));
      // The totals 10, 11, 12 and 13 mark the replies, so the last check can tell which reply
      // ended up on which card.
      await s.answer(full({ totalPredictionCount: 10 + k }));
      // Wrap-around and the page dots start with the second card.
      expect(wrapsAround()).toBe(k >= 1);
      expect(dots()).toHaveLength(k >= 1 ? k + 1 : 0);
    }
    await settle();
    // One overall request plus three leagues; the last reply must not set off another.
    expect(getStats).toHaveBeenCalledTimes(4);
    // Turkish capitals: "i" becomes the dotted capital.
    ['TÜM LİGLER', 'PREMİER LEAGUE', 'SÜPER LİG', 'LA LİGA'].forEach((h, i) => expect(card(i).getByTestId('card_header')).toHaveTextContent(h));
    [10, 11, 12, 13].forEach((total, i) => expect(card(i).getByTestId('stat_total')).toHaveTextContent(`${total}Tahmin`));
  });
});

describe('figures', () => {
  // The expected texts follow from the counts: the first row gives 7 / 3 = 2.33 and 2 / 3 = 66.7
  // percent, the last one 1 / 3 = 33.3. The second row pins that no successes read "0.0".
  it.each([
    // total, points, results, scores -> average, result ring, score ring
    [3, 7, 2, 0, '2.33', '66.7', '0.0'],
    [4, 10, 0, 0, '2.50', '0.0', '0.0'],
    [3, 9, 3, 1, '3.00', '100.0', '33.3'],
  ])('%i predictions, %i points, %i results, %i scores', async (total, points, results, scores, average, resultRing, scoreRing) => {
    favourites(1);
    const s = scriptStats();
    renderProfile();
    await s.answer(
      full({ totalPredictionCount: total, totalObtainedPredictionPoint: points, resultPredictionSuccessCount: results, scorePredictionSuccessCount: scores }),
    );
    // Figure and label are separate texts with no space between them, so their joined content
    // reads like "3" directly followed by the label.
    expect(card(0).getByTestId('stat_total')).toHaveTextContent(`${total}${texts.PREDICTION}`);
    expect(card(0).getByTestId('stat_points')).toHaveTextContent(`${points}${texts.TOTAL_POINTS}`);
    expect(card(0).getByTestId('stat_average')).toHaveTextContent(`${average}${texts.AVG_POINTS}`);
    expect(card(0).getByTestId('stat_results')).toHaveTextContent(`${results}${texts.CORRECT_RESULT}`);
    expect(card(0).getByTestId('stat_scores')).toHaveTextContent(`${scores}${texts.CORRECT_SCORE}`);
    expect(card(0).getByTestId('ring_results')).toHaveTextContent(resultRing);
    expect(card(0).getByTestId('ring_scores')).toHaveTextContent(scoreRing);
  });

  it('the "most" lines read label, colon, value and count; a null one leaves an empty place', async () => {
    favourites(1);
    const s = scriptStats();
    renderProfile();
    await s.answer(full({ mostPointGainedPrediction: null }));
    expect(card(0).getByTestId('most_result')).toHaveTextContent(`${texts.MOST_RESULT}: 1-0 (4)`);
    expect(card(0).getByTestId('most_score')).toHaveTextContent(`${texts.MOST_SCORE}: 2-1 (2)`);
    // A missing value must not print as "null (1)"; its place is kept under another test id, so
    // the other lines do not move.
    expect(card(0).queryByTestId('most_point')).toBeNull();
    expect(card(0).getByTestId('most_point_empty')).toBeTruthy();
  });

  // A null total is counted as 0, so both rows must end alike. The 7 points stay in the reply, and
  // dividing them by 0 would print "Infinity".
  it.each([
    ['a null total', { totalPredictionCount: null }],
    ['a total of 0', { totalPredictionCount: 0 }],
  ])('%s shows "NO_PREDICTION" and no share button', async (_name, extra) => {
    favourites(1);
    const s = scriptStats();
    renderProfile();
    await s.answer(full(extra));
    expect(card(0).getByTestId('card_no_prediction')).toHaveTextContent(texts.NO_PREDICTION);
    expect(card(0).queryByTestId('card_share')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('absent counts beside a total read as 0, never NaN', async () => {
    favourites(1);
    const s = scriptStats();
    renderProfile();
    // Only the total is sent, so the average is 0 / 4 = 0.00 and the ring 0 / 4 = 0.0.
    await s.answer({ totalPredictionCount: 4 });
    expect(card(0).getByTestId('stat_average')).toHaveTextContent(`0.00${texts.AVG_POINTS}`);
    expect(card(0).getByTestId('ring_results')).toHaveTextContent('0.0');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('failures', () => {
  it('a failed first request ends the spinner with a red "NETWORK_ERROR" and asks for nothing more', async () => {
    favourites(3);
    const s = scriptStats();
    renderProfile();
    await s.fail(HTTP_REQUEST_ERROR);
    await settle();
    // The overall request comes first with three favourites; once it fails, no league is
    // requested.
    expect(asked()).toEqual([null]);
    expect(screen.queryByTestId('profile_stats_spinner')).toBeNull();
    // With no cards loaded, the screen falls back to the same text as for a player without
    // favourites.
    expect(screen.getByTestId('profile_no_prediction')).toBeTruthy();
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts.NETWORK_ERROR }]);
  });

  it('a failed league request keeps the cards before it', async () => {
    favourites(3);
    const s = scriptStats();
    renderProfile();
    await s.answer(full());
    await s.fail(HTTP_REQUEST_ERROR);
    await settle();
    // League 203 is not requested after 39 fails: cards get their headers by position, so its card
    // would stand under the wrong league.
    expect(asked()).toEqual([null, '39']);
    expect(screen.getByTestId('profile_card_0')).toBeTruthy();
    expect(screen.queryByTestId('profile_card_1')).toBeNull();
    expect(shownToasts).toEqual([{ kind: 'failure', text: texts.NETWORK_ERROR }]);
  });

  it('the page stays a spinner without a stored name', async () => {
    // Removes the name stored by beforeEach. It has to happen before rendering, because the screen
    // reads the name only once.
    preferences.resetForTests();
    favourites(0);
    renderProfile();
    await settle();
    expect(screen.getByTestId('profile_spinner')).toBeTruthy();
    expect(screen.queryByTestId('profile_name')).toBeNull();
  });

  it('without any league list the page is a spinner until the refresh arrives, which goes to Globals too', async () => {
    resetGlobalsForTests();
    favourites(0);
    // The promise constructor runs its callback at once, so this placeholder is replaced before
    // the screen asks for the leagues.
    let answer: (r: LeagueResponse) => void = () => {};
    getAllLeagues.mockReturnValue(new Promise((r) => (answer = r)));
    renderProfile();
    await settle();
    expect(screen.getByTestId('profile_spinner')).toBeTruthy();
    const fresh = new LeagueResponse([]);
    await act(async () => answer(fresh));
    expect(screen.getByTestId('profile_name')).toBeTruthy();
    // Compares by identity: the very reply object must be stored, not an equal one that was there
    // before.
    expect(Globals().allLeagues).toBe(fresh);
  });
});

describe('share', () => {
  // The total of 3 matters here: a card without predictions has no share button to press.
  async function openCard() {
    favourites(1);
    const s = scriptStats();
    renderProfile();
    await s.answer(full());
  }

  it('shows the name logo instead of the button while the picture is taken, then shares "ss.jpg"', async () => {
    await openCard();
    fireEvent.press(card(0).getByTestId('card_share'));
    // No waiting is needed: sharing is switched on before the first await, so the logo is there as
    // soon as the press returns.
    expect(card(0).getByTestId('card_name_logo')).toBeTruthy();
    expect(card(0).queryByTestId('card_share')).toBeNull();
    // The capture comes after a real delay of 100 ms, so the test polls until the share sheet has
    // been given the file.
    await waitFor(() => expect(shareStandIn.shared).toHaveLength(1));
    expect(shareStandIn.shared[0]).toEqual({ path: '/tmp/ss.jpg', mimeType: 'image/png', text: '' });
    // Two pixels per point, not the screen's own density.
    expect(captureStandIn.lastOptions).toEqual({ pixelRatio: 2 });
    expect(readBase64File('/tmp/ss.jpg')).toBe('cGljdHVyZQ==');
    expect(card(0).getByTestId('card_share')).toBeTruthy();
  });

  // The two failures fall on either side of the point where the button returns. A failed capture
  // happens while the logo still shows, so the error path must restore it; the share sheet fails
  // after the button is already back.
  it.each([
    ['capture', () => (captureStandIn.next = new Error('no view'))],
    ['share sheet', () => (shareStandIn.failNext = new Error('no sheet'))],
  ])('a failed %s brings the share button back', async (_name, breakIt) => {
    await openCard();
    breakIt();
    fireEvent.press(card(0).getByTestId('card_share'));
    await waitFor(() => expect(card(0).getByTestId('card_share')).toBeTruthy());
    expect(card(0).queryByTestId('card_name_logo')).toBeNull();
    expect(shareStandIn.shared).toEqual([]);
  });
});
