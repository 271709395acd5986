import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function MatchChat() {
  return <PlaceholderScreen name="match_chat" />;
}
