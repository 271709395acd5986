import { CommonActions, createNavigationContainerRef, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Match } from './model/league_based_fixture';
import { dialogs } from './widgets/dialog_host';

/** Every named route and the argument map it takes. */
export type RootStackParamList = {
  '/': undefined;
  splash_screen: undefined;
  login_screen: undefined;
  signup_screen: { isGuess?: boolean } | undefined;
  favleagues_screen: undefined;
  tab_screen: undefined;
  create_group_screen: undefined;
  group_search_screen: undefined;
  howtoplay_screen: undefined;
  match_screen: { matches: Match[]; matchIndex: number; leagueId: number };
  profile_screen: undefined;
  globalstandings_screen: { leagueId: number; totalUser: number; userStanding: number };
  groupstandings_screen: { groupId: number; groupToken: string; groupName: string };
  settings_screen: undefined;
  versus_screen: {
    userId: number;
    opponentUserId: number;
    userImageUrl: string;
    opponentUserImageUrl?: string;
    username: string;
    opponentUsername: string;
    leagueId: number;
  };
  match_chat: { match: Match };
  group_chat: undefined;
};

export type RouteName = keyof RootStackParamList;
export type AppNavigation = NavigationProp<RootStackParamList>;

/**
 * What the screen of route `Name` is given: its typed arguments in `route.params`, and the
 * navigation. A route that takes no arguments may also be drawn in place without them (the root's
 * home draws the splash, login and tab screens so); a route with arguments always gets them.
 */
export type ScreenProps<Name extends RouteName> = RootStackParamList[Name] extends undefined
  ? Partial<NativeStackScreenProps<RootStackParamList, Name>>
  : NativeStackScreenProps<RootStackParamList, Name>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces the whole stack with one route, as sign-in, sign-out and the big changes do. The dialogs
 * open over the old stack belong to it and close first, so none outlives the player or screen it
 * was opened for.
 */
export function replaceStackWith(navigation: Pick<AppNavigation, 'dispatch'>, name: 'tab_screen' | 'login_screen'): void {
  dialogs.closeAll();
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
