/*
 * Checks the rules screen as a user sees it: section order, translated texts, styles by theme and
 * the screen reports. The tests draw it through the shared provider wrapper and find nodes by test
 * id, where a section carries its title key with a prefix and a text its bare key. The reports
 * land in one shared array, which is emptied before each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../test_utils';
import { HowToPlayScreen } from './how_to_play_screen';
import { reported } from '../../platform/analytics';
import { Styles, FixedColors } from '../../utilities/theme_styles';
import en from '../../../assets/i18n/en.json';
import tr from '../../../assets/i18n/tr.json';

const SECTIONS = ['MAKING_PRED_TITLE', 'PTS_SYS_TITLE', 'LEADERBOARD_TITLE', 'GROUPS_TITLE', 'GLOBAL_GROUPS_TITLE', 'PRIVATE_GROUPS_TITLE'];

/**
 * Flattening merges the style array into one object in which later entries win, so a test compares
 * what is finally applied.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  reported.length = 0;
});

describe('HowToPlayScreen', () => {
  it.each([
    ['en', en],
    ['tr', tr],
  ] as const)('shows the six sections in order with their texts (%s)', (language, texts) => {
    renderWithProviders(<HowToPlayScreen />, { route: 'howtoplay_screen', language });
    const list = screen.getByTestId('howtoplay_list');
    // A capital after the prefix matches sections such as howtoplay_GROUPS_TITLE; a lower-case id
    // such as howtoplay_app_bar stays out.
    const order = within(list)
      .getAllByTestId(/^howtoplay_[A-Z]/)
      .map((n) => n.props.testID);
    expect(order).toEqual(SECTIONS.map((k) => `howtoplay_${k}`));
    expect(screen.getByTestId('howtoplay_app_bar_title')).toHaveTextContent((texts as Record<string, string>).HOW_TO_PLAY);
    // The pattern matches any non-empty text, so an extra, missing or reordered paragraph fails
    // here.
    expect(within(screen.getByTestId('howtoplay_PTS_SYS_TITLE')).getAllByText(/./).map((n) => n.props.testID)).toEqual([
      'PTS_SYS_TITLE',
      'PTS_SYS_P1',
      'PTS_SYS_P2',
      'PTS_SYS_P3',
      'PTS_SYS_P4',
      'PTS_SYS_P5',
    ]);
    expect(screen.getByTestId('PRIVATE_GROUPS_P3')).toHaveTextContent((texts as Record<string, string>).PRIVATE_GROUPS_P3);
  });

  it.each([false, true])('colours (dark %s): titles and body in the headline colour, points in green and gold', (dark) => {
    renderWithProviders(<HowToPlayScreen />, { route: 'howtoplay_screen', dark });
    const headline = Styles.themeData(dark).headline1;
    // The size is drawn as sh(16), so this expects a scale of one in the test environment.
    expect(styleOf('GROUPS_TITLE')).toMatchObject({ color: headline, fontWeight: '700', fontSize: 16 });
    expect(styleOf('MAKING_PRED_P1')).toMatchObject({ color: headline, fontWeight: '400', textAlign: 'justify' });
    expect(styleOf('PTS_SYS_P1')).toMatchObject({ color: headline });
    for (const k of ['PTS_SYS_P2', 'PTS_SYS_P3']) expect(styleOf(k)).toMatchObject({ color: FixedColors.exactScore, fontWeight: '500' });
    for (const k of ['PTS_SYS_P4', 'PTS_SYS_P5']) expect(styleOf(k)).toMatchObject({ color: FixedColors.correctResult, fontWeight: '500' });
  });

  it('reports "howtoplay_screen" on every drawing', async () => {
    const { themeChanger } = renderWithProviders(<HowToPlayScreen />, { route: 'howtoplay_screen' });
    // Lets pending effects and promises finish, so that the count taken next is settled.
    await act(async () => {});
    const count = () => reported.filter((r) => r.kind === 'screen' && r.value === 'howtoplay_screen').length;
    const before = count();
    expect(before).toBeGreaterThanOrEqual(1);
    await act(async () => themeChanger.setDarkTheme(true));
    expect(count()).toBeGreaterThan(before);
  });
});
