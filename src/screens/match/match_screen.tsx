import React from 'react';
import type { ScreenProps } from '../../routes';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function MatchScreen({ route }: ScreenProps<'match_screen'>) {
  return <PlaceholderScreen name="match_screen" params={route.params} />;
}
