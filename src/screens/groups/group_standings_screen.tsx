import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function GroupStandingsScreen() {
  return <PlaceholderScreen name="groupstandings_screen" />;
}
