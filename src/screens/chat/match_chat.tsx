import React from 'react';
import type { ScreenProps } from '../../routes';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function MatchChat({ route }: ScreenProps<'match_chat'>) {
  return <PlaceholderScreen name="match_chat" params={route.params} />;
}
