/*
 * Hands the name group_search_screen to the common placeholder and adds nothing.
 */
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';

export function GroupSearchScreen() {
  return <PlaceholderScreen name="group_search_screen" />;
}
