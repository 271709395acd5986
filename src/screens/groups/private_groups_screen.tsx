import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** A body of the tab screen: the player's prediction groups (drawn by a later screen; only its name for now). */
export function PrivateGroupsScreen() {
  return <PlaceholderScreen name="PrivateGroupsScreen" testID="private_groups_screen" />;
}
