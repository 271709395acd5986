import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function MatchScreen() {
  return <PlaceholderScreen name="match_screen" />;
}
