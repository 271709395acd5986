/*
 * Tests start-up in three parts: how long the controller keeps the splash status and which screen
 * follows, what initializeApp switches on, and how the server's build number affects the logos.
 * Preferences, Globals, the platform name and process.env are shared state, so the parts reset or
 * set what they depend on before the code runs. The first part runs on fake time, the last against
 * the test game server.
 */
import { AppController, AppStatus } from './providers/app_controller';
import { checkBuildNumber, initializeApp } from './app_start';
import { Globals, resetGlobalsForTests } from './utilities/globals';
import { preferences, PrefKeys } from './utilities/preferences';
import { setPlatformOS } from './platform/device';
import { useGameServer } from './test_server';

describe('the splash minimum', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    preferences.resetForTests();
    preferences.clear();
    resetGlobalsForTests();
  });
  afterEach(() => jest.useRealTimers());

  // Jest's fake timers also move Date, so the new Date() that a test passes after started(500)
  // lies 500 ms after onInit.
  function started(ms: number): AppController {
    const c = new AppController();
    c.onInit();
    jest.advanceTimersByTime(ms);
    return c;
  }

  it('waits out the rest of 3000 ms when start-up took 500 ms', async () => {
    const c = started(500);
    await c.updateStatus(new Date());
    // 500 + 2499 = 2999 ms, one short of the minimum; the next millisecond completes 3000 and the
    // status changes.
    jest.advanceTimersByTime(2499);
    expect(c.status.value).toBe(AppStatus.NotReady);
    jest.advanceTimersByTime(1);
    expect(c.status.value).toBe(AppStatus.LogInScreen);
  });

  it('switches at once when start-up took 4000 ms', async () => {
    const c = started(4000);
    await c.updateStatus(new Date());
    jest.advanceTimersByTime(0);
    expect(c.status.value).toBe(AppStatus.LogInScreen);
  });

  it.each<[string, boolean | undefined, AppStatus]>([
    ['absent', undefined, AppStatus.LogInScreen],
    ['false', false, AppStatus.LogInScreen],
    ['true', true, AppStatus.TabsScreen],
  ])('"IS_AUTHENTICATED" %s picks the first screen', async (_n, stored, expected) => {
    if (stored !== undefined) preferences.setBool(PrefKeys.IS_AUTHENTICATED, stored);
    const c = started(0);
    await c.updateStatus(new Date());
    jest.advanceTimersByTime(3000);
    expect(c.status.value).toBe(expected);
  });

  it('carries the stored theme and language into Globals; no stored language leaves none', async () => {
    preferences.setBool(PrefKeys.DARK_MODE, true);
    const c = started(0);
    await c.updateStatus(new Date());
    expect(Globals().isDarkMode).toBe(true);
    expect(Globals().language).toBeUndefined();
    // The same controller reads the preferences again on a second updateStatus, so a language
    // stored later is picked up.
    preferences.setString(PrefKeys.LANGUAGE, 'tr');
    await c.updateStatus(new Date());
    expect(Globals().language).toBe('tr');
  });
});

describe('initializeApp', () => {
  beforeEach(() => {
    resetGlobalsForTests();
    // initializeApp starts the build-number check only on 'ios', so here nothing can turn the flag
    // off again.
    setPlatformOS('android');
  });
  afterAll(() => setPlatformOS('web'));

  it('shows logos and social sign-in once Firebase has started, and does not ask the meta store off iOS', async () => {
    expect(Globals().showLogosAndSocialLogin).toBe(false);
    await expect(initializeApp()).resolves.toBe(true);
    expect(Globals().showLogosAndSocialLogin).toBe(true);
  });
});

describe('the iOS build-number check', () => {
  const game = useGameServer();
  // spyOn needs the module object itself, so that the import in checkBuildNumber's module sees the
  // replaced function.
  const pkg = require('./platform/package_info');

  // Only a lower server number hides the logos: 41 < 42 does, 42 < 42 does not. Text that is no
  // integer makes parseDecimal throw, which checkBuildNumber catches, leaving the flag as it was.
  it.each<[string, string, boolean]>([
    ['41', '42', false],
    ['42', '42', true],
    ['43', '42', true],
    ['not a number', '42', true],
  ])('server %s against app %s leaves the logos shown: %s', async (server, app, shown) => {
    jest.spyOn(pkg, 'getPackageInfo').mockResolvedValue({ version: '1.0.0', buildNumber: app });
    process.env.GAME_SERVER_IOS_BUILD_NUMBER = server;
    game.get().ctx.reset();
    preferences.setString(PrefKeys.AUTH_TOKEN, game.get().ctx.demoToken);
    Globals().showLogosAndSocialLogin = true;
    await checkBuildNumber();
    expect(Globals().showLogosAndSocialLogin).toBe(shown);
    expect(game.get().ctx.requests.map((r) => r.path)).toEqual(['/api/metas/keys/ios_build_number']);
    delete process.env.GAME_SERVER_IOS_BUILD_NUMBER;
  });
});
