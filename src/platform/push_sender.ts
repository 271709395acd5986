// Group-chat pushes. The app never talks to the push service itself and holds none of its keys:
// each push goes to the game server's relay, which checks that the sender and the recipient are
// members of the group, adds the service's credentials and sends it.
import { log } from '../utilities/log';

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
 * then turned off for the rest of the session, and that is logged once. Nothing of a push (it
 * carries a push token) reaches the log.
 */
export class GroupPushSender {
  private off = false;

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
    } else if (status !== 200) {
      log('group push: the relay answered ' + status);
    }
  }
}
