/*
 * Checks the splash screen against a mocked package-info call and the appUpdateStandIn record,
 * whose answer, errors and counters the tests set and read directly. Each test prepares that
 * shared state first, then renders, then lets pending promises finish, because the screen starts
 * its work from an effect on mounting. One group follows the version into both the drawn text and
 * Globals; the other counts store checks and updates per platform.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test_utils';
import { SplashScreen } from './splash_screen';
import { getPackageInfo } from '../../platform/package_info';
import { appUpdateStandIn, resetAppUpdateStandIn } from '../../platform/app_update';
import { setPlatformOS } from '../../platform/device';
import { Globals, resetGlobalsForTests } from '../../utilities/globals';

jest.mock('../../platform/package_info', () => ({ getPackageInfo: jest.fn() }));
const packageInfo = getPackageInfo as jest.MockedFunction<typeof getPackageInfo>;

// Lets the promises the splash started settle.
const settle = () => act(async () => {});

// Globals, the store record and the platform are module state that outlives a test, so they are
// reset here. With web as the default, no store check runs unless a test picks Android.
beforeEach(() => {
  resetGlobalsForTests();
  resetAppUpdateStandIn();
  setPlatformOS('web');
  packageInfo.mockReset();
  packageInfo.mockResolvedValue({ version: '2.3.4', buildNumber: '17' });
});

afterAll(() => setPlatformOS('web'));

describe('version', () => {
  it('starts empty, then shows the package version and keeps it for the settings page', async () => {
    let release!: () => void;
    // The promise stays pending until release is called, which makes the state before the answer
    // observable.
    packageInfo.mockReturnValue(new Promise((r) => (release = () => r({ version: '2.3.4', buildNumber: '17' }))));
    renderWithProviders(<SplashScreen />);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    expect(screen.getByTestId('splash_version').props.children).toBe('');
    await act(async () => release());
    expect(screen.getByTestId('splash_version').props.children).toBe('2.3.4');
    expect(Globals().appVersion).toBe('2.3.4');
  });

  it('leaves the version empty when the package information cannot be read', async () => {
    packageInfo.mockRejectedValue(new Error('no package'));
    renderWithProviders(<SplashScreen />);
    await settle();
    expect(screen.getByTestId('splash_version').props.children).toBe('');
    expect(Globals().appVersion).toBe('');
  });

  it('still stores the version when it arrives after the splash has gone', async () => {
    let release!: () => void;
    packageInfo.mockReturnValue(new Promise((r) => (release = () => r({ version: '9.9.9', buildNumber: '1' }))));
    const { unmount } = renderWithProviders(<SplashScreen />);
    // Unmounting with the promise still pending leaves the write to Globals as the effect to look
    // for.
    unmount();
    await act(async () => release());
    expect(Globals().appVersion).toBe('9.9.9');
  });
});

describe('store update', () => {
  // The columns are platform, store answer, expected checks and expected updates. An undefined
  // answer on Android ends after its one check.
  it.each([
    ['android', { updateAvailability: 2 }, 1, 1],
    ['android', { updateAvailability: 1 }, 1, 0],
    ['android', { updateAvailability: 3 }, 1, 0],
    ['android', undefined, 1, 0],
    ['ios', { updateAvailability: 2 }, 0, 0],
    ['web', { updateAvailability: 2 }, 0, 0],
  ])('on %s with answer %j: %i check(s), %i update(s)', async (os, answer, checks, updates) => {
    // Platform and answer must be in place before rendering, since the mount effect reads the
    // platform once.
    setPlatformOS(os);
    appUpdateStandIn.answer = answer;
    renderWithProviders(<SplashScreen />);
    await settle();
    expect(appUpdateStandIn.checks).toBe(checks);
    expect(appUpdateStandIn.immediateUpdates).toBe(updates);
  });

  // The last column tells the failures apart: a failed check returns before an update is tried
  // (0), while a failed update has already been counted (1).
  it.each([
    ['the check', { checkError: new Error('store down') }, 0],
    ['the immediate update', { updateError: new Error('cancelled') }, 1],
  ])('a failure of %s is only logged', async (_what, failure, updates) => {
    setPlatformOS('android');
    appUpdateStandIn.answer = { updateAvailability: 2 };
    Object.assign(appUpdateStandIn, failure);
    renderWithProviders(<SplashScreen />);
    await settle();
    expect(appUpdateStandIn.immediateUpdates).toBe(updates);
    expect(screen.getByTestId('splash_version').props.children).toBe('2.3.4');
  });
});
