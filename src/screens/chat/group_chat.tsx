import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function GroupChat() {
  return <PlaceholderScreen name="group_chat" />;
}
