import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** A body of the tab screen: the public leaderboards (drawn by a later screen; only its name for now). */
export function PublicGroupsScreen() {
  return <PlaceholderScreen name="PublicGroupsScreen" testID="public_groups_screen" />;
}
