import React from 'react';
import type { ScreenProps } from '../../routes';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function GlobalStandingsScreen({ route }: ScreenProps<'globalstandings_screen'>) {
  return <PlaceholderScreen name="globalstandings_screen" params={route.params} />;
}
