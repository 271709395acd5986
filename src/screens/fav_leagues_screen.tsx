/*
 * Draws the shared placeholder under the name favleagues_screen, with no logic around it.
 */
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';

export function FavLeaguesScreen() {
  return <PlaceholderScreen name="favleagues_screen" />;
}
