import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function CreateGroupScreen() {
  return <PlaceholderScreen name="create_group_screen" />;
}
