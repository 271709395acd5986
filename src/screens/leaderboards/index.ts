// The public groups' standings are a body of the tab screen.
export { PublicGroupsScreen } from './public_groups_screen';
