/*
 * Draws the shared placeholder screen under the name splash_screen and takes no props.
 */
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';

export function SplashScreen() {
  return <PlaceholderScreen name="splash_screen" />;
}
