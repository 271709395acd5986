import { Observable } from './notifier';
import { registry, type Controller } from './registry';
import { Globals } from '../utilities/globals';
import { preferences, PrefKeys } from '../utilities/preferences';
import { log } from '../core/log';

export enum AppStatus {
  NotReady = 'NotReady',
  LogInScreen = 'LogInScreen',
  TabsScreen = 'TabsScreen',
}

/** Moves the app from the splash screen to the first real screen, no sooner than 3000 ms after it started. */
export class AppController implements Controller {
  static readonly minimumSplashMs = 3000;
  readonly status = new Observable<AppStatus>(AppStatus.NotReady);
  startTime = new Date();

  onInit(): void {
    this.startTime = new Date();
  }

  async updateStatus(now: Date): Promise<void> {
    const elapsed = Math.trunc(now.getTime() - this.startTime.getTime());
    log('diff:' + elapsed);
    const authenticated = preferences.getBool(PrefKeys.IS_AUTHENTICATED) === true;
    Globals().isDarkMode = preferences.getBool(PrefKeys.DARK_MODE) ?? false;
    Globals().language = preferences.getString(PrefKeys.LANGUAGE);
    const delay = elapsed <= AppController.minimumSplashMs ? AppController.minimumSplashMs - elapsed : 0;
    setTimeout(() => {
      this.status.value = authenticated ? AppStatus.TabsScreen : AppStatus.LogInScreen;
    }, delay);
  }
}

/** The one controller, created (and timed from) at its first use. */
export function appController(): AppController {
  return registry.putIfAbsent(AppController, () => new AppController());
}
