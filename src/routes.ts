import { createElement, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  useNavigation,
  useRoute,
  type LinkingOptions,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Match } from './model/league_based_fixture';
import type { MatchRouteArgs } from './route_arguments';
import { preferences, PrefKeys } from './utilities/preferences';
import { dialogs } from './providers/dialog_stack';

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
  match_screen: MatchRouteArgs;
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

declare global {
  // React Navigation's documented hook: `useNavigation()` and links are typed with these routes everywhere.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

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

// ---------------------------------------------------------------------------------------------
// Route arguments and the browser's address

/**
 * The arguments a route cannot open without. They travel in memory only (a list of matches, a
 * player's ids), never in the browser's address, so after a reload such a route has none.
 */
export const REQUIRED_ARGUMENTS: { readonly [N in RouteName]?: readonly (keyof NonNullable<RootStackParamList[N]>)[] } = {
  match_screen: ['matches', 'matchIndex', 'leagueId'],
  globalstandings_screen: ['leagueId', 'totalUser', 'userStanding'],
  groupstandings_screen: ['groupId', 'groupToken', 'groupName'],
  versus_screen: ['userId', 'opponentUserId', 'userImageUrl', 'username', 'opponentUsername', 'leagueId'],
  match_chat: ['match'],
};

/** True when the route has every argument it needs (always, for a route that needs none). */
export function hasRouteArguments(name: RouteName, params: unknown): boolean {
  const needed = REQUIRED_ARGUMENTS[name] as readonly string[] | undefined;
  if (needed === undefined) return true;
  if (params === null || typeof params !== 'object') return false;
  const given = params as Record<string, unknown>;
  return needed.every((k) => given[k] !== undefined && given[k] !== null);
}

/** Replaces the stack with `target` once drawn, when there is one: the guards' way out. */
function useRedirect(target: 'tab_screen' | 'login_screen' | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (target !== undefined) replaceStackWith(navigation, target);
  }, [target, navigation]);
}

/**
 * Wraps the screen of a route that needs arguments: without them (a reload of its address, a link
 * from elsewhere), or with arguments that fail the route's own rule `usable`, it shows nothing and
 * the stack goes back to "tab_screen". Every such route is registered through this, so a screen can
 * rely on its arguments. A rule comes with its screen's module, so it loads with the screen.
 */
export function requiringArguments<P extends object>(name: RouteName, Screen: ComponentType<P>, usable: (params: unknown) => boolean = () => true): ComponentType<P> {
  return guarded(`RequiringArguments(${name})`, 'missing_arguments', Screen, () => {
    const params = useRoute().params;
    const ok = hasRouteArguments(name, params) && usable(params);
    useRedirect(ok ? undefined : 'tab_screen');
    return ok;
  });
}

/** `Screen`, drawn only while the hook `useAllowed` says so; otherwise an empty box while the guard moves on. */
function guarded<P extends object>(displayName: string, testID: string, Screen: ComponentType<P>, useAllowed: () => boolean): ComponentType<P> {
  function Guarded(props: P) {
    return useAllowed() ? createElement(Screen, props) : createElement(View, { testID });
  }
  Guarded.displayName = displayName;
  return Guarded;
}

// ---------------------------------------------------------------------------------------------
// Signed-in and signed-out screens

/** What the root's home draws, by the start-up status: the splash, the login or the tab screen. */
export type HomeShows = 'splash' | 'login' | 'tabs';

/**
 * Where a route must go instead of being drawn for the player as now signed in or out, or undefined
 * when it may be drawn. Sign-in and sign-out replace the stack, but the browser keeps the entries of
 * the old one, and its Back and Forward bring them back as they were, past the checks of an address:
 * - signed out, only the home showing the splash or the login, the login, and the sign-up of a new
 *   account may be drawn; everything else goes to "login_screen", before it asks the server anything;
 * - signed in, the login, the sign-up of a new account and the home showing the login go to
 *   "tab_screen"; the guest upgrade is a sign-up for a signed-in player only.
 */
export function redirectForPlayer(name: RouteName, params: unknown, isSignedIn: boolean, home: HomeShows = 'splash'): 'tab_screen' | 'login_screen' | undefined {
  switch (name) {
    case '/':
      if (home === 'tabs' && !isSignedIn) return 'login_screen';
      if (home === 'login' && isSignedIn) return 'tab_screen';
      return undefined;
    case 'splash_screen':
      return undefined;
    case 'login_screen':
      return isSignedIn ? 'tab_screen' : undefined;
    case 'signup_screen': {
      const upgrade = (params as { isGuess?: unknown } | undefined)?.isGuess === true;
      if (upgrade) return isSignedIn ? undefined : 'login_screen';
      return isSignedIn ? 'tab_screen' : undefined;
    }
    default:
      return isSignedIn ? undefined : 'login_screen';
  }
}

/**
 * True when the route may be drawn for the player as signed in or out now; otherwise the stack is
 * replaced by where it goes instead (see redirectForPlayer) and the caller draws nothing.
 */
export function usePlayerGuard(name: RouteName, home?: HomeShows): boolean {
  const route = useRoute();
  const target = redirectForPlayer(name, route.params, signedIn(), home);
  useRedirect(target);
  return target === undefined;
}

/** Wraps the screen of a route so it is drawn only for the player it belongs to (see usePlayerGuard). */
export function forPlayer<P extends object>(name: RouteName, Screen: ComponentType<P>): ComponentType<P> {
  return guarded(`ForPlayer(${name})`, 'route_redirect', Screen, () => usePlayerGuard(name));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Routes that the start decides between; their address opens the start again. */
const START_ROUTES: readonly RouteName[] = ['/', 'splash_screen', 'login_screen'];

/** Signed in on this device: the stored flag and a token (sign-out clears both at once). */
export function signedIn(): boolean {
  return preferences.getBool(PrefKeys.IS_AUTHENTICATED) === true && preferences.getString(PrefKeys.AUTH_TOKEN) !== undefined;
}

/**
 * The stack an address opens (a reload, a typed address, the first load). The address names one
 * route and carries no arguments, so:
 * - not signed in: only the start (which shows the login screen) or the sign-up over it;
 * - signed in: the start for its own routes, "tab_screen" for itself and for a route that needs
 *   arguments (or the sign-up, whose guest flag did not survive), any other route over "tab_screen",
 *   so the app's Back leads there.
 */
export function stackForAddress(name: RouteName | undefined, isSignedIn: boolean): { index: number; routes: { name: RouteName; params?: object }[] } {
  if (!isSignedIn) {
    if (name === 'signup_screen') return { index: 1, routes: [{ name: '/' }, { name: 'signup_screen', params: { isGuess: false } }] };
    return { index: 0, routes: [{ name: '/' }] };
  }
  if (name === undefined || START_ROUTES.includes(name)) return { index: 0, routes: [{ name: '/' }] };
  if (name === 'tab_screen' || name === 'signup_screen' || REQUIRED_ARGUMENTS[name] !== undefined) return { index: 0, routes: [{ name: 'tab_screen' }] };
  return { index: 1, routes: [{ name: 'tab_screen' }, { name }] };
}

const ROUTE_NAMES: readonly RouteName[] = [
  '/', 'splash_screen', 'login_screen', 'signup_screen', 'favleagues_screen', 'tab_screen', 'create_group_screen',
  'group_search_screen', 'howtoplay_screen', 'match_screen', 'profile_screen', 'globalstandings_screen',
  'groupstandings_screen', 'settings_screen', 'versus_screen', 'match_chat', 'group_chat',
];

/** Each route's address is its own name; the start is the site's root. */
const SCREENS = Object.fromEntries(ROUTE_NAMES.map((n) => [n, n === '/' ? '' : n])) as Record<RouteName, string>;

function withoutParams(state: AnyState): AnyState {
  return { ...state, routes: state.routes.map((r) => ({ ...r, params: undefined, state: r.state ? withoutParams(r.state) : undefined })) } as AnyState;
}

/**
 * In the browser the address and the history follow the stack: every screen pushed is an entry, so
 * the browser's Back goes back one screen. Only route names go into the address: arguments (matches,
 * ids, a group's code) stay in memory.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: SCREENS },
  getPathFromState(state, options) {
    return pathFromState(withoutParams(state as AnyState) as NavigationState, options);
  },
  getStateFromPath(path, options) {
    const parsed = stateFromPath(path, options);
    const named = parsed?.routes[parsed.routes.length - 1]?.name as RouteName | undefined;
    const known = named !== undefined && (ROUTE_NAMES as readonly string[]).includes(named) ? named : undefined;
    return stackForAddress(known, signedIn()) as PartialState<NavigationState>;
  },
};
