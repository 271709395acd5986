/*
 * Checks which stack an address opens, what the address gives away, and what a guarded screen does
 * without its arguments. The stack rules are tried directly on `stackForAddress` and again through
 * `linking`, which also takes the sign-in state from the stored preferences. The guard is rendered
 * in a navigator that has "tab_screen" as its other route, so its reset can be seen on the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from './test_utils';
import { hasRouteArguments, linking, REQUIRED_ARGUMENTS, requiringArguments, stackForAddress, type RouteName } from './routes';
import { preferences, PrefKeys } from './utilities/preferences';
import { dialogs } from './widgets/dialog_host';

const names = (s: { routes: { name: string }[] }) => s.routes.map((r) => r.name);

describe('the stack an address opens', () => {
  // The last entry is spread from `REQUIRED_ARGUMENTS`, so a route added there gets a case by
  // itself; the five routes in it now must all end on "tab_screen" alone.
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
    // The last route has the focus: a stack of two gives index 1, a stack of one gives 0.
    expect(s.index).toBe(stack.length - 1);
  });

  it('reads the address through the linking configuration, as a reload does', () => {
    // `linking` counts the player as signed in only when both the flag and a token are stored.
    preferences.setBool(PrefKeys.IS_AUTHENTICATED, true);
    preferences.setString(PrefKeys.AUTH_TOKEN, 'tok');
    const read = (path: string) => names(linking.getStateFromPath!(path, linking.config as never) as never);
    expect(read('/settings_screen')).toEqual(['tab_screen', 'settings_screen']);
    expect(read('/match_screen')).toEqual(['tab_screen']);
    // Signed in or not, a name outside the known routes opens the start.
    expect(read('/no_such_screen')).toEqual(['/']);
    preferences.clear();
    expect(read('/settings_screen')).toEqual(['/']);
  });

  it('puts only route names into the address, never arguments', () => {
    // The focused route carries a group code, so the exact path expected below would differ if
    // `withoutParams` let arguments through to the query string.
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

  it.each([
    { name: 'none at all', params: undefined },
    { name: 'some missing', params: { leagueId: 39 } },
  ])('with $name returns to "tab_screen", closing any dialog', async ({ params }) => {
    renderWithProviders(<Guarded />, { route: 'globalstandings_screen', params, otherRoutes: ['tab_screen'] });
    // `Guarded` draws an empty view in place of `Shown` while its effect resets the stack, so the
    // new route is awaited.
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(await screen.findByTestId('route:tab_screen')).toBeTruthy();
    expect(dialogs.dialogs).toEqual([]);
  });

  it('hasRouteArguments holds for every route that needs none', () => {
    expect(hasRouteArguments('settings_screen', undefined)).toBe(true);
    // An empty list and index 0 count as given; only null and undefined count as missing, as the
    // next line shows with `matchIndex`.
    expect(hasRouteArguments('match_screen', { matches: [], matchIndex: 0, leagueId: 39 })).toBe(true);
    expect(hasRouteArguments('match_screen', { matches: [], matchIndex: null, leagueId: 39 })).toBe(false);
  });
});
