/*
 * Renders the private groups, create group and group standings screens and checks what a player
 * sees and can press. The four service modules are mocked, so each test first sets the replies its
 * screen will load, then renders, waits for the first element that depends on the reply, and acts
 * on it. Preferences and global flags are shared between tests, which is why the sign-in state is
 * reset before each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { dioGetUserGroups } from '../../services/groups_service';
import { dioPostCreateGroup } from '../../services/group_membership_service';
import { dioGetGroupStandingsById } from '../../services/group_standings_service';
import { dioGetAllLeagues } from '../../services/leagues_service';
import { AsRoute, renderWithProviders, resetSignInStateForTests } from '../../test_utils';
import { Globals } from '../../utilities/globals';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { Styles } from '../../utilities/theme_styles';
import { PrivateGroupsScreen } from './private_groups_screen';
import { CreateGroupScreen } from './create_group_screen';
import { GroupStandingsScreen } from './group_standings_screen';
import { allLeagues, deferred, groupStandings, userGroups } from './groups_test_data';
import type { CreateGroupResponse } from '../../model/create_group_response';

// Jest hoists these calls above the imports, so the screens and this test get the same mocked
// functions.
jest.mock('../../services/groups_service');
jest.mock('../../services/group_membership_service');
jest.mock('../../services/group_standings_service');
jest.mock('../../services/leagues_service');
/**
 * jest.mocked returns the function it is given and changes just its type, so replies can be set on
 * it with type checking.
 */
const getGroups = jest.mocked(dioGetUserGroups);
const createGroup = jest.mocked(dioPostCreateGroup);
const getStandings = jest.mocked(dioGetGroupStandingsById);
const getLeagues = jest.mocked(dioGetAllLeagues);

const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

beforeEach(() => {
  resetSignInStateForTests();
});

describe('PrivateGroupsScreen', () => {
  it('colours each card from its first league, the primary colour without one, and hides logos with the flag', async () => {
    Globals().showLogosAndSocialLogin = false;
    // The three groups cover a first league with its own colour, a first league that falls back to
    // the primary colour, and no league at all.
    getGroups.mockResolvedValue(userGroups([{ id: 1, leagues: [2771], standing: 1500 }, { id: 2, leagues: [39] }, { id: 3, leagues: [] }]));
    renderWithProviders(<PrivateGroupsScreen />);
    // The cards repeat the same inner test ids, so queries must be limited to one card or they
    // would find several matches.
    const card = async (id: number) => within(await screen.findByTestId(`group_card_${id}`));
    const primary = Styles.themeData(false).primaryColor;
    expect(StyleSheet.flatten((await card(1)).getByTestId('group_standing').props.style)).toMatchObject({ color: '#6D6E6FFF' });
    // The standing is followed by a dot and has no thousands separator.
    expect((await card(1)).getByTestId('group_standing')).toHaveTextContent('1500.');
    expect(StyleSheet.flatten((await card(2)).getByTestId('group_points').props.style).color).toBe(primary);
    expect(StyleSheet.flatten((await card(3)).getByTestId('group_points').props.style).color).toBe(primary);
    expect(screen.queryByTestId('group_logos')).toBeNull();
  });

  it('a player without groups sees the welcome view and no floating button; the menu opens over a shade', async () => {
    // Applies to one call, so the second render below can be given a different reply.
    getGroups.mockResolvedValueOnce(userGroups([]));
    const view = renderWithProviders(<PrivateGroupsScreen />);
    expect(await screen.findByTestId('private_groups_welcome')).toBeTruthy();
    expect(screen.queryByTestId('private_groups_fab')).toBeNull();
    expect(screen.getByTestId('group_entry_create')).toBeTruthy();
    // Removes the first tree, so the queries below can only find elements of the second one.
    view.unmount();

    getGroups.mockResolvedValueOnce(userGroups([{ id: 1 }]));
    renderWithProviders(<PrivateGroupsScreen />);
    fireEvent.press(await screen.findByTestId('private_groups_fab'));
    expect(screen.getByTestId('private_groups_shade')).toBeTruthy();
    // The lookup is the real check: getByTestId throws if an entry is missing, before the length
    // is compared.
    expect(['create', 'join', 'find'].map((e) => screen.getByTestId(`group_entry_${e}`))).toHaveLength(3);
    // Two events make one downward movement: this one reports offset 0 and the next 80. With
    // content of 2000 in a view of 600 there is room to scroll, and the move must close the menu
    // and its shade.
    fireEvent.scroll(screen.getByTestId('private_groups_list'), { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 600, width: 400 } } });
    fireEvent.scroll(screen.getByTestId('private_groups_list'), { nativeEvent: { contentOffset: { x: 0, y: 80 }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 600, width: 400 } } });
    expect(screen.queryByTestId('private_groups_shade')).toBeNull();
    expect(screen.queryByTestId('group_entry_create')).toBeNull();
  });
});

describe('CreateGroupScreen', () => {
  it('the create button is off while its request is on its way and back when the reply arrives', async () => {
    getLeagues.mockResolvedValue(allLeagues(39, 140));
    // Keeps the request pending, so the button can be examined before the reply.
    const reply = deferred<CreateGroupResponse>();
    createGroup.mockReturnValue(reply.promise);
    renderWithProviders(<AsRoute screen={CreateGroupScreen} />, { route: 'create_group_screen' });
    // A league and a name are both filled in before the form is submitted.
    fireEvent.press(await screen.findByTestId('league-list-row-39'));
    fireEvent.changeText(screen.getByTestId('create_group_name'), 'Friends');
    fireEvent.press(screen.getByTestId('create_group_submit'));
    await waitFor(() => expect(screen.getByTestId('create_group_submit')).toBeDisabled());
    // A second press while the button is disabled must not send another request, so the count
    // stays at 1.
    fireEvent.press(screen.getByTestId('create_group_submit'));
    expect(createGroup).toHaveBeenCalledTimes(1);
    // Rejecting inside act lets React apply the resulting updates before the next check.
    await act(async () => reply.reject('Http Request Error'));
    await waitFor(() => expect(screen.getByTestId('create_group_submit')).not.toBeDisabled());
    expect(await screen.findByText('The group could not be created. Please try again.')).toBeTruthy();
  });
});

describe('GroupStandingsScreen', () => {
  it('shades the own row, which opens nothing, while another member opens the comparison', async () => {
    // Must be set before rendering, because the controller reads the own player once, at its
    // start. With an id of 0 no row could be pressed.
    preferences.setInt(PrefKeys.ACTIVE_USER_ID, 1);
    preferences.setString(PrefKeys.ACTIVE_USER_NAME, 'demo');
    // With one league there is no TOTAL tab, so the league's rows show at once without choosing a
    // tab. The overall list can stay empty, as it is drawn by the TOTAL tab alone.
    getStandings.mockResolvedValue(groupStandings('Office', [{ leagueId: 39, rows: [{ userId: 7, now: 1, before: 2 }, { userId: 1, now: 2, before: 1 }] }], []));
    // versus_screen is registered as another route so that the navigation has a target the test
    // can find.
    renderWithProviders(<AsRoute screen={GroupStandingsScreen} />, { route: 'groupstandings_screen', params: { groupId: 3, groupToken: 'T3', groupName: 'Office' }, otherRoutes: ['versus_screen'] });
    expect(await screen.findByTestId('league_standing_7')).toBeTruthy();
    expect(screen.getByTestId('groupstandings_app_bar_title')).toHaveTextContent('Office');
    expect(screen.getByTestId('user_row_1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('league_standing_1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('league_standing_7'));
    // Finding the route also proves that the tap passed the checks in versusArguments.
    expect(await screen.findByTestId('route:versus_screen')).toBeTruthy();
  });
});
