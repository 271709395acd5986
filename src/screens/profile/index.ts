// The profile is a body of the tab screen.
export { ProfileScreen } from './profile_screen';
