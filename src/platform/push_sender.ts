// Group-chat pushes. The app never talks to the push service itself and holds none of its keys:
// each push goes to the game server's relay, which checks that the sender and the recipient are
// members of the group, adds the service's credentials and sends it.
import { log } from '../core/log';

/** The fixed click action that the app's notification set-up on the device maps to opening the app. */
export const PUSH_CLICK_ACTION = 'OPEN_TALLYFOOT';

/** One push as the push service takes it; "to" is the recipient's push registration token. */
export interface PushBody {
  notification: { title: string; body: string; image: string | null };
  priority: 'high';
  data: { click_action: string; id: '1'; status: 'done' };
  to: string | null;
}

/** What the relay is sent: the group the push is for, and the push. */
export interface GroupPushRequest {
  groupToken: string;
  push: PushBody;
}

/** Posts a request to the relay; completes with the HTTP status of the reply, fails when none came. */
export type RelayPost = (request: GroupPushRequest) => Promise<number>;

/**
 * Sends group pushes through the relay. A game server without the relay answers 404: pushes are
 * then turned off for the rest of the session, and that is logged once. A relay that holds a
 * sender back (429) or refuses a push too large for the push service (413) only costs those
 * pushes: it is logged once per chat and pushes stay on. Nothing of a push (it carries a push
 * token) nor the group's join code reaches the log.
 */
export class GroupPushSender {
  private off = false;
  /** The chats (and the refusal) already logged, so a message to a big group logs one line. */
  private readonly told = new Set<string>();

  constructor(private readonly post: RelayPost) {}

  /** Sends one push; never fails. The reply is waited for and otherwise ignored. */
  async send(groupToken: string, push: PushBody): Promise<void> {
    if (this.off) return;
    let status: number;
    try {
      status = await this.post({ groupToken, push });
    } catch (e) {
      log('group push: not sent: ' + String(e));
      return;
    }
    if (status === 404) {
      if (!this.off) log('group push: the game server has no push relay; group pushes are off');
      this.off = true;
    } else if (status === 429 || status === 413) {
      const key = `${status} ${groupToken}`;
      if (this.told.has(key)) return;
      this.told.add(key);
      log(
        status === 429
          ? 'group push: the relay holds back pushes of this chat for now (429); the messages stay sent'
          : 'group push: a message of this chat is too large for a push (413); it stays sent without one',
      );
    } else if (status !== 200) {
      log('group push: the relay answered ' + status);
    }
  }
}
