/*
 * Follows one loader dialog from opening to closing, in the light and the dark theme: the message
 * takes the theme's headline colour, a press on the backdrop leaves the dialog open, and closing
 * it through the returned handle removes it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { dialogs } from '../providers/dialog_stack';
import { showLoaderDialog } from './loader_dialog';
import { Styles } from '../utilities/theme_styles';

// The dialog stack is shared by the cases, so one that fails midway would otherwise leave its
// dialog open for the next.
afterEach(() => act(() => dialogs.closeAll()));

describe('showLoaderDialog', () => {
  it.each([false, true])('shows the message until the caller closes it, not on a tap outside (dark %s)', (dark) => {
    renderWithProviders(<></>, { dark });
    let handle!: ReturnType<typeof showLoaderDialog>;
    act(() => {
      handle = showLoaderDialog('Sending predictions');
    });
    const message = screen.getByText('Sending predictions');
    expect(StyleSheet.flatten(message.props.style).color).toBe(Styles.themeData(dark).headline1);

    fireEvent.press(screen.getByTestId('dialog_backdrop'));
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    expect(handle.isOpen).toBe(true);

    act(() => handle.close());
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(handle.isOpen).toBe(false);
  });
});
