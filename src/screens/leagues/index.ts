// The leagues screen is a body of the tab screen.
export { LeaguesScreen } from './leagues_screen';
