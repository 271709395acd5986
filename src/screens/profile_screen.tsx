/*
 * Draws the shared placeholder under the name `profile_screen` and keeps no state of its own.
 */
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';

export function ProfileScreen() {
  return <PlaceholderScreen name="profile_screen" />;
}
