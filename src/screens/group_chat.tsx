/*
 * Draws the common placeholder screen under the name group_chat, without state.
 */
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';

export function GroupChat() {
  return <PlaceholderScreen name="group_chat" />;
}
