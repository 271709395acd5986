import React from 'react';
import type { ScreenProps } from '../../routes';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function VersusScreen({ route }: ScreenProps<'versus_screen'>) {
  return <PlaceholderScreen name="versus_screen" params={route.params} />;
}
