/*
 * Renders the button with a full set of props, overridden per case, and checks its press handling,
 * the style of its outer box and label, and its picture. The box, the pressable and the picture
 * are found by test IDs built from the one `testID`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { DEFAULT_BUTTON_FONT_SIZE, RoundedButton, type RoundedButtonProps } from './rounded_button';

/**
 * Returns the props it rendered with, so a case can inspect the `onPressed` mock. Each call makes
 * a new mock, whose count starts at zero.
 */
function button(over: Partial<RoundedButtonProps> = {}) {
  const props: RoundedButtonProps = {
    testID: 'btn',
    text: 'Login',
    onPressed: jest.fn(),
    backgroundColor: '#FDAF01FF',
    textColor: '#FFFFFFFF',
    borderColor: '#FDAF01FF',
    width: Infinity,
    height: 48,
    radius: 24,
    ...over,
  };
  renderWithProviders(<RoundedButton {...props} />);
  return props;
}

/**
 * A function, not a value, because the box must be looked up after each render. Flattening merges
 * the style array into one object.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('btn_box').props.style);

describe('RoundedButton', () => {
  it('runs onPressed on a tap and not while disabled', () => {
    const p = button();
    fireEvent.press(screen.getByTestId('btn'));
    expect(p.onPressed).toHaveBeenCalledTimes(1);
    screen.unmount();
    const q = button({ disabled: true });
    fireEvent.press(screen.getByTestId('btn'));
    expect(q.onPressed).not.toHaveBeenCalled();
  });

  it('draws the box from its fields; infinity spans the width and no font size means the default', () => {
    button();
    expect(boxStyle()).toMatchObject({ width: '100%', height: 48, borderRadius: 24, borderWidth: 1, backgroundColor: '#FDAF01FF', borderColor: '#FDAF01FF' });
    expect(StyleSheet.flatten(screen.getByText('Login').props.style)).toMatchObject({ color: '#FFFFFFFF', fontSize: DEFAULT_BUTTON_FONT_SIZE });
  });

  it('draws a fixed width, the given font size and the picture before the label', () => {
    button({ width: 120, fontSize: 10, icon: 'assets/icons/google.svg', text: 'Google' });
    expect(boxStyle().width).toBe(120);
    expect(StyleSheet.flatten(screen.getByText('Google').props.style).fontSize).toBe(10);
    expect(screen.getByTestId('btn_icon')).toBeTruthy();
  });

  it('still shows the label for a picture the app does not ship', () => {
    // An unknown path has no bundled source: the component logs it and leaves the picture out, but
    // still draws the label.
    button({ icon: 'assets/icons/unknown.svg' });
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByTestId('btn_icon')).toBeNull();
  });
});
