/*
 * Exercises the filters and the TextFieldforInput widget with its divider, first as plain
 * functions and then rendered through renderWithProviders. The rendered tests go through a small
 * Form whose TextEditingController stays in the test's hands. Text sent to the input passes
 * through the filter chosen by its hint and is read back from the controller; text set on the
 * controller is read back from the input's props.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import {
  TextEditingController,
  TextFieldDivider,
  TextFieldforInput,
  filterUsernameCharacters,
  filterWhitespace,
} from './text_field_for_input';
import { Styles } from '../utilities/theme_styles';
import en from '../../assets/i18n/en.json';
import tr from '../../assets/i18n/tr.json';

/**
 * The texts come from the same JSON files as the translations, so a reworded label does not break
 * the hint comparison under test.
 */
const USERNAME_EN = (en as Record<string, string>).USERNAME;
const USERNAME_TR = (tr as Record<string, string>).USERNAME;

describe('username filter', () => {
  it.each([
    ['demo.user-01_x', 'demo.user-01_x'],
    ['ŞşÇçÖöĞğİıÜü', 'ŞşÇçÖöĞğİıÜü'],
    ['john doe', 'johndoe'],
    ['me@home', 'mehome'],
    ['café naïve', 'cafnave'],
    ['tab\there', 'tabhere'],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterUsernameCharacters(typed)).toBe(kept);
  });
});

describe('whitespace rule', () => {
  // Matches are found in the original text, not in the shrinking result. In 'a   b' the first
  // space touches a and the third touches b, so both go; the middle one has spaces on both sides
  // and stays, giving 'a b'.
  it.each([
    ['ab cd', 'abcd'],
    ['a   b', 'a b'],
    ['. .', '. .'],
    [' ', ' '],
    [' a', 'a'],
    ['a_ b', 'a_b'],
    // ü is no word character for the boundary, so the space beside it stays.
    ['ü ü', 'ü ü'],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterWhitespace(typed)).toBe(kept);
  });
});

/**
 * The input has flex 1 and takes its height from its parent, hence the fixed 120 here.
 */
function Form({ hint, obscure, controller }: { hint: string; obscure: boolean; controller: TextEditingController }) {
  return (
    <View style={{ height: 120 }}>
      <TextFieldforInput testID="input" hint={hint} obscure={obscure} controller={controller} />
      <TextFieldDivider />
    </View>
  );
}

describe('TextFieldforInput', () => {
  it('applies the username filter only when the hint is exactly the USERNAME text', () => {
    expect(USERNAME_EN).toBeTruthy();
    const c = new TextEditingController();
    renderWithProviders(<Form hint={USERNAME_EN} obscure={false} controller={c} />);
    fireEvent.changeText(screen.getByTestId('input'), 'my name@x.com');
    expect(c.text).toBe('mynamex.com');

    // Containing the USERNAME text is not enough: this longer hint gets the whitespace filter, so
    // the @ survives and just the two spaces go.
    const login = new TextEditingController();
    // The first form is taken down so that the 'input' id can refer to the login form alone.
    screen.unmount();
    renderWithProviders(<Form hint={`${USERNAME_EN} / ${(en as Record<string, string>).EMAIL}`} obscure={false} controller={login} />);
    fireEvent.changeText(screen.getByTestId('input'), 'me@x.com ab cd');
    expect(login.text).toBe('me@x.comabcd');
  });

  it('follows the language: the Turkish USERNAME text selects the filter once the language changes', () => {
    expect(USERNAME_TR).toBeTruthy();
    // Were both texts equal, the filter would already be on in English and the language change
    // would prove nothing.
    expect(USERNAME_TR).not.toBe(USERNAME_EN);
    const c = new TextEditingController();
    const { languageChanger } = renderWithProviders(<Form hint={USERNAME_TR} obscure={false} controller={c} />);
    fireEvent.changeText(screen.getByTestId('input'), 'a@b');
    expect(c.text).toBe('a@b');
    // The filter is chosen during render, so act must flush the redraw before the next typing.
    // Text already in the controller is not filtered again, which is why 'a@b' is typed a second
    // time.
    act(() => languageChanger.changeLocaleAndNotify('tr'));
    fireEvent.changeText(screen.getByTestId('input'), 'a@b');
    expect(c.text).toBe('ab');
  });

  it.each([false, true])('draws the typed text and hint in the theme colours (dark %s)', (dark) => {
    const theme = Styles.themeData(dark);
    const c = new TextEditingController('abc');
    renderWithProviders(<Form hint="Password" obscure={true} controller={c} />, { dark });
    const input = screen.getByTestId('input');
    expect(input.props.value).toBe('abc');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.placeholder).toBe('Password');
    expect(input.props.placeholderTextColor).toBe(theme.subtitle1);
    expect(input.props.autoCapitalize).toBe('none');
    // The style prop is a nested array; flattening and merging it left to right lets later entries
    // win, as React Native does.
    const style = Object.assign({}, ...[input.props.style].flat(3).filter(Boolean));
    expect(style.color).toBe(theme.headline1);
    const divider = screen.getByTestId('text_field_divider');
    expect(Object.assign({}, ...[divider.props.style].flat(3)).borderColor).toBe(theme.subtitle1);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with obscure %s autocorrection, and with it smart dashes and quotes, is %s', (obscure, on) => {
    renderWithProviders(<Form hint="x" obscure={obscure} controller={new TextEditingController()} />);
    const input = screen.getByTestId('input');
    expect(input.props.secureTextEntry).toBe(obscure);
    expect(input.props.autoCorrect).toBe(on);
  });

  it('shows what the screen puts into the controller', () => {
    const c = new TextEditingController();
    renderWithProviders(<Form hint="x" obscure={false} controller={c} />);
    // Setting `text` notifies the input, and act lets it redraw before the check. The spaces
    // survive because filtering happens in onChangeText, not in the controller.
    act(() => {
      c.text = 'set by screen';
    });
    expect(screen.getByTestId('input').props.value).toBe('set by screen');
  });
});
