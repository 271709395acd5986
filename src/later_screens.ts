// Every screen and body the app does not show at start, as one chunk loaded in the background once
// the home screen is idle (see widgets/lazy_component.tsx). One chunk rather than one per screen:
// what two chunks loaded later share, the web build would put into a script loaded at start.
export { SignupScreen } from './screens/auth/signup_screen';
export { FavLeaguesScreen } from './screens/favourites/fav_leagues_screen';
export { CreateGroupScreen } from './screens/groups/create_group_screen';
export { GroupSearchScreen } from './screens/groups/group_search_screen';
export { GroupStandingsScreen } from './screens/groups/group_standings_screen';
export { HowToPlayScreen } from './screens/how_to_play/how_to_play_screen';
export { ProfileScreen } from './screens/profile';
export { MatchScreen } from './screens/match/match_screen';
export { GlobalStandingsScreen } from './screens/leaderboards/global_standings_screen';
export { VersusScreen } from './screens/leaderboards/versus_screen';
export { PublicGroupsScreen } from './screens/leaderboards';
export { SettingsScreen } from './screens/settings/settings_screen';
export { MatchChat, GroupChat } from './screens/chat';
export { PrivateGroupsScreen } from './screens/groups';
export { LeaguesScreen } from './screens/leagues';
