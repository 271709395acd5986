import React from 'react';
import type { ScreenProps } from '../../routes';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function GroupSearchScreen({ route }: ScreenProps<'group_search_screen'>) {
  return <PlaceholderScreen name="group_search_screen" params={route?.params} />;
}
