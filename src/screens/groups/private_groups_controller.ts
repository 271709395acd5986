// The groups tab's state: the player's groups (seeded from the app-wide copy, replaced by each
// load), the floating button's menu and visibility, and the join-by-code request.
import type { UserGroupsResponse } from '../../model/user_groups_response';
import { ScreenController } from '../../providers/use_controller';
import { log } from '../../core/log';
import { fabAfterScroll, ScrollDirectionTracker, type FabState } from './private_groups_logic';
import { joinWithCode } from './join_group';
import { SingleFlight } from './single_flight';

export interface PrivateGroupsSeams {
  loadGroups: () => Promise<UserGroupsResponse>;
  storeGroups: (reply: UserGroupsResponse) => void;
  seed: () => UserGroupsResponse | undefined;
  join: (token: string) => Promise<unknown>;
  setCurrentScreen: (name: string) => void;
}

export class PrivateGroupsController extends ScreenController {
  groups: UserGroupsResponse | undefined;
  menuOpen = false;
  fabVisible = true;
  private readonly tracker = new ScrollDirectionTracker();
  /** The join dialog's submit; its button is off while a join is on its way. */
  readonly joining = new SingleFlight(() => this.notifyListeners());

  constructor(private readonly seams: PrivateGroupsSeams) {
    super();
    this.groups = seams.seed();
  }

  override start(): void {
    this.seams.setCurrentScreen('private_groups_screen');
    this.getPrivateLeagues();
  }

  /** Starts a load and returns at once; a failure leaves what is shown. */
  getPrivateLeagues(): void {
    this.seams.loadGroups().then(
      (reply) => {
        // The app-wide copy is kept even when the tab has gone meanwhile.
        this.seams.storeGroups(reply);
        if (this.isDisposed()) return;
        this.groups = reply;
        this.notifyListeners();
      },
      (e: unknown) => log('groups: ' + String(e)),
    );
  }

  toggleMenu(): void {
    this.menuOpen = !this.menuOpen;
    this.notifyListeners();
  }

  closeMenu(): void {
    if (!this.menuOpen) return;
    this.menuOpen = false;
    this.notifyListeners();
  }

  /** The group list's vertical offset after each scroll event. */
  handleScrollNotification(offset: number): boolean {
    const direction = this.tracker.update(offset);
    if (direction !== undefined) {
      const before: FabState = { menuOpen: this.menuOpen, fabVisible: this.fabVisible };
      const after = fabAfterScroll(before, direction);
      if (after.menuOpen !== before.menuOpen || after.fabVisible !== before.fabVisible) {
        this.menuOpen = after.menuOpen;
        this.fabVisible = after.fabVisible;
        this.notifyListeners();
      }
    }
    return false;
  }

  /** The join dialog's submit: the code as typed; the groups reload and `close` runs on success. */
  submitJoinCode(code: string, close: () => void, showError: (key: 'JOIN_GROUP_ERR') => void): Promise<boolean> {
    return this.joining.run(async () => {
      await joinWithCode(code, {
        join: this.seams.join,
        onJoined: () => {
          this.getPrivateLeagues();
          close();
        },
        showError,
      });
    });
  }
}
