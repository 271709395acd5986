/*
 * Shows the shared placeholder under the route name howtoplay_screen.
 */
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';

export function HowToPlayScreen() {
  return <PlaceholderScreen name="howtoplay_screen" />;
}
