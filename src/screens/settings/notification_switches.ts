// The settings screen's two notification switches and their round trips to the server.
import { ScreenController } from '../../providers/use_controller';
import { dioGetNotificationTypes, dioGetUserNotifications, dioPutUserNotifications } from '../../services/notification_service';
import { UserNotificationsRequest } from '../../model/user_notifications_request';
import { log } from '../../core/log';

export const SCORE_CHANGE_NOTIFICATION = 'NOTIFICATION_FAVORITE_LEAGUE_FIXTURE_SCORE_CHANGE';
export const PREDICTION_REMIND_NOTIFICATION = 'NOTIFICATION_FAVORITE_LEAGUE_PREDICTION_REMIND';

type Switchable = 'score' | 'reminder';
type Allowed = Record<Switchable, boolean>;

/**
 * The server's offer of notification types and the player's choice among them. The switches work
 * only once the player's choice is known, so a flip never overwrites it with a guess. Each flip
 * sends the complete list; a flip during a send waits for it, and a failed send puts the
 * switches back to what the server holds.
 */
export class NotificationSwitches extends ScreenController {
  scoreNotificationEnabled = false;
  reminderNotificationEnabled = false;
  allowed: Allowed = { score: false, reminder: false };
  private confirmed: Allowed = { score: false, reminder: false };
  private typesAnswered = false;
  private choiceKnown = false;
  private sending = false;
  private pending = false;

  private onSendFailed: () => void = () => {};

  /** Who hears that a send failed and the switches went back. */
  whenSendFails(handler: () => void): void {
    this.onSendFailed = handler;
  }

  get ready(): boolean {
    return this.typesAnswered && this.choiceKnown;
  }

  /** Asks for the offered types and the player's choice. */
  override start(): void {
    dioGetNotificationTypes()
      .then((reply) => {
        for (const type of reply.data) {
          if (type.name === SCORE_CHANGE_NOTIFICATION) this.scoreNotificationEnabled = type.enabled === true;
          if (type.name === PREDICTION_REMIND_NOTIFICATION) this.reminderNotificationEnabled = type.enabled === true;
        }
      })
      .catch((e) => log('notification types: ' + String(e)))
      .finally(() => {
        this.typesAnswered = true;
        this.changed();
      });
    dioGetUserNotifications()
      .then((reply) => {
        const names = reply.data.allowedNotifications;
        this.allowed = { score: names.includes(SCORE_CHANGE_NOTIFICATION), reminder: names.includes(PREDICTION_REMIND_NOTIFICATION) };
        this.confirmed = { ...this.allowed };
        this.choiceKnown = true;
        this.changed();
      })
      .catch((e) => log('notification settings: ' + String(e)));
  }

  set(which: Switchable, value: boolean): void {
    if (!this.ready) return;
    this.allowed = { ...this.allowed, [which]: value };
    this.changed();
    this.pending = true;
    if (!this.sending) void this.updateNotifications();
  }

  /** The complete set of allowed types in the server's fixed order, score changes first. */
  static requestsFor(allowed: Allowed): UserNotificationsRequest[] {
    const list: UserNotificationsRequest[] = [];
    if (allowed.score) list.push(new UserNotificationsRequest(SCORE_CHANGE_NOTIFICATION));
    if (allowed.reminder) list.push(new UserNotificationsRequest(PREDICTION_REMIND_NOTIFICATION));
    return list;
  }

  private async updateNotifications(): Promise<void> {
    this.sending = true;
    while (this.pending) {
      this.pending = false;
      const sent = { ...this.allowed };
      try {
        await dioPutUserNotifications(NotificationSwitches.requestsFor(sent));
        this.confirmed = sent;
      } catch (e) {
        log('notification update: ' + String(e));
        // Flips made while this one was under way go back with it.
        this.pending = false;
        this.allowed = { ...this.confirmed };
        this.changed();
        if (!this.isDisposed()) this.onSendFailed();
      }
    }
    this.sending = false;
  }

  private changed(): void {
    this.notifyListeners();
  }
}
