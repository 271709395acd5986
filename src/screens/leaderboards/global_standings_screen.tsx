import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function GlobalStandingsScreen() {
  return <PlaceholderScreen name="globalstandings_screen" />;
}
