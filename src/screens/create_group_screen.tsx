/*
 * Draws the shared placeholder under the name create_group_screen, with no logic around it.
 */
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';

export function CreateGroupScreen() {
  return <PlaceholderScreen name="create_group_screen" />;
}
