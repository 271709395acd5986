import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** A body of the tab screen: the league tables, rounds, knockouts and top scorers (drawn by a later screen; only its name for now). */
export function LeaguesScreen() {
  return <PlaceholderScreen name="LeaguesScreen" testID="leagues_screen" />;
}
