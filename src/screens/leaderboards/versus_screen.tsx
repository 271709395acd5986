import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function VersusScreen() {
  return <PlaceholderScreen name="versus_screen" />;
}
