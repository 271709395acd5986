import React from 'react';
import type { ScreenProps } from '../../routes';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function FavLeaguesScreen({ route }: ScreenProps<'favleagues_screen'>) {
  return <PlaceholderScreen name="favleagues_screen" params={route?.params} />;
}
