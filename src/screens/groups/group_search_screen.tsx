import React from 'react';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function GroupSearchScreen() {
  return <PlaceholderScreen name="group_search_screen" />;
}
