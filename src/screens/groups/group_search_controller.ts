// The public-group search: one page of the server's groups less the player's own, and the join
// after the player confirmed it.
import type { Content, GroupSearchResponse } from '../../model/group_search_response';
import { ScreenController } from '../../providers/use_controller';
import { joinWithCode, type JoinOutcome } from './join_group';
import { SingleFlight } from './single_flight';

/** The reply's groups in its order, without those the player is in (all, while that is unknown). */
export function searchResultsOf(reply: GroupSearchResponse, isMember: (token: string) => boolean): Content[] {
  return reply.data.content.filter((entry) => !isMember(entry.token ?? ''));
}

export interface GroupSearchSeams {
  search: () => Promise<GroupSearchResponse>;
  isMember: (token: string) => boolean;
  join: (token: string) => Promise<unknown>;
  /** After a join: the whole stack becomes the tab screen. */
  openTabScreen: () => void;
}

export class GroupSearchController extends ScreenController {
  searchResults: Content[] = [];
  readonly joining = new SingleFlight(() => this.notifyListeners());

  constructor(private readonly seams: GroupSearchSeams) {
    super();
  }

  override start(): void {
    // A failed search is not reported: the list stays empty.
    this.seams.search().then(
      (reply) => {
        if (this.isDisposed()) return;
        this.searchResults = searchResultsOf(reply, this.seams.isMember);
        this.notifyListeners();
      },
      () => {},
    );
  }

  /** The dialog's submit; undefined when a join was already on its way. */
  async joinGroup(token: string, showError: (key: 'JOIN_GROUP_ERR') => void): Promise<JoinOutcome | undefined> {
    let outcome: JoinOutcome | undefined;
    await this.joining.run(async () => {
      outcome = await joinWithCode(token, { join: this.seams.join, onJoined: this.seams.openTabScreen, showError });
    });
    return outcome;
  }
}
