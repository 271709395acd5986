/*
 * Renders the placeholder with one parameter and looks for the route name and, by a partial match,
 * the parameter inside the indented JSON text.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { PlaceholderScreen } from './placeholder_screen';

it('shows its route name and the arguments it was given', async () => {
  renderWithProviders(<PlaceholderScreen name="versus_screen" params={{ userId: 7 }} />, { route: 'versus_screen' });
  expect(await screen.findByText('versus_screen')).toBeTruthy();
  expect(screen.getByText(/"userId": 7/)).toBeTruthy();
});
