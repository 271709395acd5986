// The private groups are a body of the tab screen.
export { PrivateGroupsScreen } from './private_groups_screen';
