import React from 'react';
import type { ScreenProps } from '../../routes';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function GroupStandingsScreen({ route }: ScreenProps<'groupstandings_screen'>) {
  return <PlaceholderScreen name="groupstandings_screen" params={route.params} />;
}
