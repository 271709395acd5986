import React from 'react';
import type { ScreenProps } from '../../routes';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function GroupChat({ route }: ScreenProps<'group_chat'>) {
  return <PlaceholderScreen name="group_chat" params={route?.params} />;
}
