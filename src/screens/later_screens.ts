// Every screen and body the app does not show at start, as one chunk loaded in the background once
// the home screen is idle (see widgets/lazy_component.tsx). One chunk rather than one per screen:
// what two chunks loaded later share, the web build would put into a script loaded at start.
// Reached only through import(): a static import would put every screen into the start-up script.
export { SignupScreen } from './auth/signup_screen';
export { FavLeaguesScreen } from './favourites/fav_leagues_screen';
export { CreateGroupScreen } from './groups/create_group_screen';
export { GroupSearchScreen } from './groups/group_search_screen';
export { GroupStandingsScreen } from './groups/group_standings_screen';
export { HowToPlayScreen } from './how_to_play/how_to_play_screen';
export { ProfileScreen } from './profile';
export { MatchScreen } from './match/match_screen';
export { GlobalStandingsScreen } from './leaderboards/global_standings_screen';
export { VersusScreen } from './leaderboards/versus_screen';
export { PublicGroupsScreen } from './leaderboards';
export { SettingsScreen } from './settings/settings_screen';
export { MatchChat, GroupChat } from './chat';
export { PrivateGroupsScreen } from './groups';
export { LeaguesScreen } from './leagues';
