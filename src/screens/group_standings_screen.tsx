/*
 * Renders the common placeholder with the name groupstandings_screen, taking no props.
 */
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';

export function GroupStandingsScreen() {
  return <PlaceholderScreen name="groupstandings_screen" />;
}
