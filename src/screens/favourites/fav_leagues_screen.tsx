import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function FavLeaguesScreen() {
  return <PlaceholderScreen name="favleagues_screen" />;
}
