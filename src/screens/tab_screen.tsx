/*
 * Renders the shared placeholder under the name "tab_screen", without props or state.
 */
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';

export function TabScreen() {
  return <PlaceholderScreen name="tab_screen" />;
}
