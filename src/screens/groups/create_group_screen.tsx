import React from 'react';
import type { ScreenProps } from '../../routes';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function CreateGroupScreen({ route }: ScreenProps<'create_group_screen'>) {
  return <PlaceholderScreen name="create_group_screen" params={route?.params} />;
}
