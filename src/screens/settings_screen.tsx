/*
 * Renders the shared placeholder screen under the name "settings_screen", adding no logic.
 */
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';

export function SettingsScreen() {
  return <PlaceholderScreen name="settings_screen" />;
}
