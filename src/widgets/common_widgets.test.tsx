/*
 * Renders the shared widgets and checks the elements and styles that come out, while the league
 * colours are checked by calling their function directly. Each test starts from reset globals and
 * a fixed screen size, since the widgets scale design sizes to the screen and read the leagues
 * from the globals. Picture loading is driven by hand: a test calls the rendered image's onLoad or
 * onError prop inside act, then looks at what the widget shows next.
 */
import React from 'react';
import { processColor, StyleSheet, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { buildImage, buildORWidget, buildProfileImage, buildSelectedLeagueLogos, buildStandingFooter, getLeagueColor } from './common_widgets';
import { Globals, resetGlobalsForTests } from '../utilities/globals';
import { LeagueResponse, Datum } from '../model/league_response';
import { FixedColors, Styles } from '../utilities/theme_styles';
import en from '../../assets/i18n/en.json';

const texts = en as Record<string, string>;
/**
 * Merges an element's style, array or single object, into one plain object. An element without a
 * style gives {}, which lets the no-address test compare against an empty object.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> => (StyleSheet.flatten(el.props.style as never) ?? {}) as Record<string, unknown>;

beforeEach(() => {
  resetGlobalsForTests();
  // Half of the 414 by 896 design frame, so expected sizes are half the design ones: a width of 32
  // becomes 16, a side of 80 becomes 40. Set after the reset, so the reset cannot undo it.
  Globals().setScreenWidth(207);
  Globals().setScreenHeight(448);
});

describe('buildImage', () => {
  it('takes no space without an address', () => {
    renderWithProviders(<View>{buildImage(undefined, 32)}{buildImage(null, 32)}</View>);
    expect(screen.queryByTestId('network_image')).toBeNull();
    // getAllByTestId throws when nothing matches, so this loop cannot pass by running zero times.
    for (const empty of screen.getAllByTestId('no_image')) expect(flat(empty)).toEqual({});
  });

  it.each([['https://img.test/39.png'], ['']])('draws %j from the network, the design width scaled to the screen', (url) => {
    renderWithProviders(buildImage(url, 32));
    const img = screen.getByTestId('network_image');
    // The rendered image holds its source as an array, though the widget passes a single object.
    expect(img.props.source).toEqual([expect.objectContaining({ uri: url })]);
    expect(flat(img)).toMatchObject({ width: 16 });
    // The style sets an aspectRatio in place of a height, so the height follows the picture.
    expect(flat(img).height).toBeUndefined();
  });

  it('a failing address keeps its width but takes no height', () => {
    renderWithProviders(buildImage('https://img.test/broken.png', 32));
    // act applies the state change before the next query, which then sees the failed size.
    act(() => screen.getByTestId('network_image').props.onError?.({ nativeEvent: { error: 'x' } }));
    expect(flat(screen.getByTestId('network_image'))).toMatchObject({ width: 16, height: 0 });
  });
});

describe('buildProfileImage', () => {
  it.each([false, true])('shows the account circle in the subtitle colour without an address (dark %s)', (dark) => {
    renderWithProviders(buildProfileImage(undefined, 80), { dark });
    expect(flat(screen.getByTestId('profile_image'))).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    // The rendered tint is in processed form, so the expected colour goes through processColor
    // too.
    expect(screen.getByTestId('profile_image_default').props.tintColor).toBe(processColor(Styles.themeData(dark).subtitle1));
    expect(screen.queryByTestId('profile_image_network')).toBeNull();
  });

  it('shows the account circle while the picture loads, the picture once loaded, the circle again on failure', () => {
    renderWithProviders(<View>{buildProfileImage('https://img.test/me.png', 40)}</View>);
    expect(screen.getByTestId('profile_image_default')).toBeTruthy();
    const network = screen.getByTestId('profile_image_network');
    // While loading, both images are mounted, with the picture over the circle. onLoad sets
    // loaded, which removes the circle; the size in the event plays no part here.
    act(() => network.props.onLoad?.({ nativeEvent: { source: { width: 10, height: 10 } } }));
    expect(screen.queryByTestId('profile_image_default')).toBeNull();

    screen.unmount();
    renderWithProviders(<View>{buildProfileImage('https://img.test/broken.png', 40)}</View>);
    // Failing before any load leaves loaded false, so the circle stays, and sets failed, which
    // takes the network image away.
    act(() => screen.getByTestId('profile_image_network').props.onError?.({ nativeEvent: { error: 'x' } }));
    expect(screen.getByTestId('profile_image_default')).toBeTruthy();
    expect(screen.queryByTestId('profile_image_network')).toBeNull();
  });
});

describe('getLeagueColor', () => {
  // One row for each entry of the colour map. The map holds alpha first and the result has it
  // last: 0xff333334 for 1249 becomes #333334FF.
  it.each([
    [403, '#00B7C8FF'], [1249, '#333334FF'], [1396, '#E5C900FF'], [2660, '#CD062EFF'],
    [2664, '#DAE124FF'], [2673, '#205A91FF'], [2679, '#000000FF'], [2755, '#D3010CFF'],
    [2762, '#3CA8DFFF'], [2771, '#6D6E6FFF'], [2777, '#EE8A04FF'], [2790, '#60597BFF'],
    [2816, '#CBC6C1FF'], [2826, '#CADA00FF'], [2833, '#FCDC15FF'], [2857, '#0F90D8FF'],
  ])('gives league %i its own colour in both themes', (id, colour) => {
    expect(getLeagueColor(id, Styles.themeData(false))).toBe(colour);
    expect(getLeagueColor(id, Styles.themeData(true))).toBe(colour);
  });

  // The numbers have no entry in the map, and undefined skips the lookup; both end at the theme's
  // primary colour.
  it.each([[39], [0], [undefined]])('gives %p the theme primary colour', (id) => {
    expect(getLeagueColor(id, Styles.themeData(false))).toBe(Styles.themeData(false).primaryColor);
    expect(getLeagueColor(id, Styles.themeData(true))).toBe(Styles.themeData(true).primaryColor);
  });
});

describe('legend, divider and league logos', () => {
  it.each([false, true])('the standings legend names each mark (dark %s)', (dark) => {
    renderWithProviders(buildStandingFooter(), { dark });
    const theme = Styles.themeData(dark);
    // The label and its comma are one string in the widget, and getByText matches the whole text,
    // so the separator belongs in the query.
    const count = screen.getByText(texts.PREDICTON_COUNT + ', ');
    expect(flat(count).color).toBe(theme.headline1);
    screen.getByText(texts.CORRECT_RESULT + ', ');
    screen.getByText(texts.CORRECT_SCORE + ', ');
    expect(flat(screen.getByText('(): ')).fontWeight).toBe('bold');
    screen.getByText(texts.SURPRISE);
    screen.getByText('*' + texts.RESULT_SCORE_NOTE);
    // The dots have no test id, so they are found by colour. findAll also visits component
    // wrappers; keeping only host 'View' nodes stops a dot from being counted more than once.
    const dots = screen.UNSAFE_root.findAll((n) => {
      const s = StyleSheet.flatten(n.props?.style);
      return (n.type as unknown) === 'View' && (s?.backgroundColor === FixedColors.correctResult || s?.backgroundColor === FixedColors.exactScore);
    });
    expect(dots.length).toBe(2);
  });

  it('the OR divider shows the translated text between two lines', () => {
    renderWithProviders(buildORWidget(), { dark: true });
    expect(flat(screen.getByText(texts.OR)).color).toBe(Styles.themeData(true).subtitle1);
  });

  it('league logos follow the list order; an unknown league gives a failed image, an empty list none', () => {
    const d = (id: number) => Object.assign(new Datum(), { leagueId: id, leagueName: `L${id}`, leagueLogo: `https://img.test/${id}.png` });
    // Loaded as 39, 203 but asked for as 203, 39, so the result shows which of the two orders the
    // row follows.
    Globals().updateAllLeagues(new LeagueResponse([d(39), d(203)]));
    renderWithProviders(buildSelectedLeagueLogos([203, 39, 999]));
    const uris = screen.getAllByTestId('network_image').map((i) => i.props.source[0].uri);
    // 999 is not among the loaded leagues, yet it still gets an image element, which makes three.
    expect(uris).toEqual(['https://img.test/203.png', 'https://img.test/39.png', '']);
    screen.unmount();
    renderWithProviders(buildSelectedLeagueLogos([]));
    expect(screen.queryByTestId('network_image')).toBeNull();
  });
});
