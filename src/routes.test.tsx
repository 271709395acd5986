/*
 * Tests which stack or screen a player gets: pure functions are checked against tables of cases,
 * and wrapped screens are rendered to see the redirect happen. The cases go from the stack an
 * address opens, through routes with missing or unusable arguments, to screens brought back after
 * a sign-in or sign-out. Sign-in is read from the stored preferences at the moment of the call, so
 * a test that signs in must have them cleared afterwards. In the rendered tests, the text of Shown
 * on the page means that the guard let the route through.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from './test_utils';
import { usableMatchRoute } from './route_arguments';
import { forPlayer, hasRouteArguments, linking, redirectForPlayer, REQUIRED_ARGUMENTS, requiringArguments, stackForAddress, type HomeShows, type RouteName } from './routes';
import { preferences, PrefKeys } from './utilities/preferences';
import { dialogs } from './providers/dialog_stack';

const names = (s: { routes: { name: string }[] }) => s.routes.map((r) => r.name);

describe('the stack an address opens', () => {
  // An undefined route means an address that names no known route. The last rows are built from
  // REQUIRED_ARGUMENTS, so a route added there is tested without a new row here.
  it.each<{ name: string; route: RouteName | undefined; signedIn: boolean; stack: string[] }>([
    { name: 'the root, signed out', route: '/', signedIn: false, stack: ['/'] },
    { name: 'the settings, signed out', route: 'settings_screen', signedIn: false, stack: ['/'] },
    { name: 'the sign-up, signed out', route: 'signup_screen', signedIn: false, stack: ['/', 'signup_screen'] },
    { name: 'an unknown address', route: undefined, signedIn: true, stack: ['/'] },
    { name: 'the login screen, signed in', route: 'login_screen', signedIn: true, stack: ['/'] },
    { name: 'the tab screen', route: 'tab_screen', signedIn: true, stack: ['tab_screen'] },
    { name: 'the settings', route: 'settings_screen', signedIn: true, stack: ['tab_screen', 'settings_screen'] },
    { name: 'the guest upgrade, whose flag is gone', route: 'signup_screen', signedIn: true, stack: ['tab_screen'] },
    ...(Object.keys(REQUIRED_ARGUMENTS) as RouteName[]).map((route) => ({ name: `${route}, without its arguments`, route, signedIn: true, stack: ['tab_screen'] })),
  ])('$name', ({ route, signedIn, stack }) => {
    const s = stackForAddress(route, signedIn);
    expect(names(s)).toEqual(stack);
    // The last route must be the one in front: for settings_screen, signed in, there are two
    // routes and the index is 1, which leaves tab_screen below for Back.
    expect(s.index).toBe(stack.length - 1);
  });

  it('reads the address through the linking configuration, as a reload does', () => {
    // signedIn() needs both the flag and a token, and the linking reads them at every call, so the
    // clear() below changes the answer of the same read().
    preferences.setBool(PrefKeys.IS_AUTHENTICATED, true);
    preferences.setString(PrefKeys.AUTH_TOKEN, 'tok');
    const read = (path: string) => names(linking.getStateFromPath!(path, linking.config as never) as never);
    expect(read('/settings_screen')).toEqual(['tab_screen', 'settings_screen']);
    expect(read('/match_screen')).toEqual(['tab_screen']);
    expect(read('/no_such_screen')).toEqual(['/']);
    preferences.clear();
    expect(read('/settings_screen')).toEqual(['/']);
  });

  it('puts only route names into the address, never arguments', () => {
    // The library would add leftover params to the path as a query string; the linking strips them
    // from each route first, so the group's code does not show up.
    const state = { index: 1, routes: [{ key: 'a', name: 'tab_screen' }, { key: 'b', name: 'groupstandings_screen', params: { groupId: 7, groupToken: 'SECRET-CODE', groupName: 'x' } }] };
    const path = linking.getPathFromState!(state as never, linking.config as never);
    expect(path).toBe('/groupstandings_screen');
  });
});

describe('a route that needs arguments', () => {
  function Shown() {
    return <Text testID="shown">shown</Text>;
  }
  const Guarded = requiringArguments('globalstandings_screen', Shown);

  it('shows its screen with them', () => {
    renderWithProviders(<Guarded />, { route: 'globalstandings_screen', params: { leagueId: 39, totalUser: 10, userStanding: 2 }, otherRoutes: ['tab_screen'] });
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  // The second case has leagueId but neither totalUser nor userStanding; one missing argument is
  // enough to refuse the route.
  it.each([
    { name: 'none at all', params: undefined },
    { name: 'some missing', params: { leagueId: 39 } },
  ])('with $name returns to "tab_screen", closing any dialog', async ({ params }) => {
    renderWithProviders(<Guarded />, { route: 'globalstandings_screen', params, otherRoutes: ['tab_screen'] });
    // The first drawing must already hide the screen, as the redirect runs later, in an effect;
    // that is why the next check waits.
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
    expect(dialogs.dialogs).toEqual([]);
  });

  it.each([
    { name: 'an empty match list', params: { matches: [], matchIndex: 0, leagueId: 39 } },
    { name: 'matches without teams', params: { matches: [{ id: 1 }], matchIndex: 0, leagueId: 39 } },
  ])('with arguments present but unusable ($name) returns to "tab_screen" too', async ({ params }) => {
    // Both cases pass the check for presence, so only the rule given as third argument can refuse
    // them: the first for its length of 0, the second because homeTeam is undefined and not an
    // object.
    const Match = requiringArguments('match_screen', Shown, usableMatchRoute);
    renderWithProviders(<Match />, { route: 'match_screen', params, otherRoutes: ['tab_screen'] });
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
  });

  it('hasRouteArguments holds for every route that needs none', () => {
    expect(hasRouteArguments('settings_screen', undefined)).toBe(true);
    // Only presence counts here: an empty list and index 0 are given values, while null in the
    // next check counts as missing.
    expect(hasRouteArguments('match_screen', { matches: [], matchIndex: 0, leagueId: 39 })).toBe(true);
    expect(hasRouteArguments('match_screen', { matches: [], matchIndex: null, leagueId: 39 })).toBe(false);
  });
});

describe('a screen brought back for the other player (Back or Forward across a sign-in or sign-out)', () => {
  // These routes have no case of their own in redirectForPlayer and share its default one. The
  // list is written by hand, so a new signed-in route has to be added to be tested.
  const signedInRoutes: RouteName[] = [
    'tab_screen', 'favleagues_screen', 'create_group_screen', 'group_search_screen', 'howtoplay_screen', 'match_screen', 'profile_screen',
    'globalstandings_screen', 'groupstandings_screen', 'settings_screen', 'versus_screen', 'match_chat', 'group_chat',
  ];
  // An undefined target means the route may be drawn. The home value matters for '/' alone and
  // falls back to 'splash' when left out.
  it.each<{ name: string; route: RouteName; params?: object; signedIn: boolean; home?: HomeShows; to: string | undefined }>([
    ...signedInRoutes.map((route) => ({ name: `${route}, signed out`, route, signedIn: false, to: 'login_screen' })),
    ...signedInRoutes.map((route) => ({ name: `${route}, signed in`, route, signedIn: true, to: undefined })),
    { name: 'the home drawing the tab screen, signed out', route: '/', signedIn: false, home: 'tabs', to: 'login_screen' },
    { name: 'the home drawing the login, signed in', route: '/', signedIn: true, home: 'login', to: 'tab_screen' },
    { name: 'the home drawing the login, signed out', route: '/', signedIn: false, home: 'login', to: undefined },
    { name: 'the home drawing the tab screen, signed in', route: '/', signedIn: true, home: 'tabs', to: undefined },
    { name: 'the splash, either way', route: '/', signedIn: true, home: 'splash', to: undefined },
    { name: 'the login, signed in', route: 'login_screen', signedIn: true, to: 'tab_screen' },
    { name: 'the login, signed out', route: 'login_screen', signedIn: false, to: undefined },
    { name: 'the sign-up of a new account, signed in', route: 'signup_screen', params: { isGuess: false }, signedIn: true, to: 'tab_screen' },
    { name: 'the sign-up of a new account, signed out', route: 'signup_screen', params: { isGuess: false }, signedIn: false, to: undefined },
    { name: 'the guest upgrade, signed in', route: 'signup_screen', params: { isGuess: true }, signedIn: true, to: undefined },
    { name: 'the guest upgrade, signed out', route: 'signup_screen', params: { isGuess: true }, signedIn: false, to: 'login_screen' },
  ])('$name', ({ route, params, signedIn, home, to }) => {
    expect(redirectForPlayer(route, params, signedIn, home)).toBe(to);
  });

  function Shown() {
    return <Text testID="shown">shown</Text>;
  }
  const Settings = forPlayer('settings_screen', Shown);
  const Login = forPlayer('login_screen', Shown);

  // Preferences are shared by the tests, and the signed-out ones count on finding no flag or
  // token.
  afterEach(() => preferences.clear());

  it('signed out, a signed-in screen is never drawn: the stack goes to the login, closing any dialog', async () => {
    // Opened first, so that the empty list at the end shows the redirect closed it.
    dialogs.open(() => null);
    renderWithProviders(<Settings />, { route: 'settings_screen', otherRoutes: ['login_screen', 'tab_screen'] });
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(await screen.findByTestId('route:login_screen')).toBeTruthy();
    expect(dialogs.dialogs).toEqual([]);
  });

  it('signed in, the login is never drawn: the stack goes to the tab screen', async () => {
    preferences.setBool(PrefKeys.IS_AUTHENTICATED, true);
    preferences.setString(PrefKeys.AUTH_TOKEN, 'tok');
    renderWithProviders(<Login />, { route: 'login_screen', otherRoutes: ['login_screen', 'tab_screen'] });
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
  });

  it('a flag without a token is not a sign-in', () => {
    preferences.setBool(PrefKeys.IS_AUTHENTICATED, true);
    // With no token signedIn() is false, so settings_screen redirects to login_screen even though
    // the flag is true.
    renderWithProviders(<Settings />, { route: 'settings_screen', otherRoutes: ['login_screen'] });
    expect(screen.queryByTestId('shown')).toBeNull();
  });

  it('draws the screen for its own player', () => {
    preferences.setBool(PrefKeys.IS_AUTHENTICATED, true);
    preferences.setString(PrefKeys.AUTH_TOKEN, 'tok');
    renderWithProviders(<Settings />, { route: 'settings_screen', otherRoutes: ['login_screen'] });
    expect(screen.getByTestId('shown')).toBeTruthy();
  });
});
