import { registry, type Controller } from './registry';
import { documentPath, type ChatDocument, type ChatFeed, type ChatStore } from '../platform/chat_store';
import { GroupPushSender, PUSH_CLICK_ACTION, type PushBody, type RelayPost } from '../platform/push_sender';
import { dioPostGroupPush } from '../services/notification_service';
import { log } from '../core/log';
import { chatSession } from './chat_session';

/** What a group's chat knows of one member: who, since when, and where to push messages. */
export interface ChatUserRecord extends ChatDocument {
  userId: string;
  username: string | undefined | null;
  timestamp: Date;
  notificationToken: string | undefined | null;
}

/** One chat message as the chat screens write it, keys in this order. */
export interface ChatMessage extends ChatDocument {
  message: string;
  userId: number | null;
  username: string | null;
  userImageUrl: string | null;
  timestamp: Date;
}

/** A feed holds the newest messages only. */
export const CHAT_WINDOW = 20;

/**
 * A group chat's document id: the group's name, "_" and its token. Stored chats use this form, so
 * it stays; the path segment is escaped when the path is built (documentPath), so a name with a
 * "/" cannot reach another group's documents.
 */
export function groupDocumentId(groupName: string, groupToken: string): string {
  return `${groupName}_${groupToken}`;
}

/** The document of one chat member: "groups"/<document id>/"users"/<user id>. */
export function chatUserPath(documentId: string, userId: string): string {
  return documentPath('groups', documentId, 'users', userId);
}

export function groupMessagesPath(documentId: string): string {
  return documentPath('groups', documentId, 'messages');
}

export function matchMessagesPath(fixtureId: string): string {
  return documentPath('matches', fixtureId, 'messages');
}

/** Only web addresses are shown or sent as pictures; anything else counts as no picture. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url);
}

/** The push for one member about one group message. */
export function groupPushBody(groupName: string, message: ChatMessage, to: unknown): PushBody {
  return {
    notification: {
      title: `${groupName}/${message.username ?? ''}`,
      body: message.message,
      image: isWebAddress(message.userImageUrl) ? message.userImageUrl : null,
    },
    priority: 'high',
    data: { click_action: PUSH_CLICK_ACTION, id: '1', status: 'done' },
    to: typeof to === 'string' ? to : null,
  };
}

export interface ChatControllerSeams {
  /** The store for one use; `opening` is true when a chat opens (see ChatSession.store). */
  store?: (opening: boolean) => Promise<ChatStore>;
  relayPost?: RelayPost;
}

/**
 * The group and match chats' controller, the app's only way to the chat store. It keeps the group
 * whose chat is open (set before the group chat opens), writes the player's member record in each
 * group, and sends a push to the other members for every group message. The tab screen registers
 * it; the chat screens and the group standings find it by type.
 */
export class ChatController implements Controller {
  /** Token of the group whose chat is open or about to open. */
  groupToken: string | undefined;
  /** Name of that group. */
  groupName: string | undefined;

  private readonly store: (opening: boolean) => Promise<ChatStore>;
  private readonly pushes: GroupPushSender;

  constructor(seams: ChatControllerSeams = {}) {
    this.store = seams.store ?? ((opening) => chatSession.store(opening));
    this.pushes = new GroupPushSender(seams.relayPost ?? dioPostGroupPush);
  }

  /** Run by the registry when the controller is put there. */
  onInit(): void {}

  setGroupName(groupName: string): void {
    this.groupName = groupName;
  }

  setGroupToken(groupToken: string): void {
    this.groupToken = groupToken;
  }

  /** The open group's live feed: its 20 newest messages, oldest first. Fails while no group is set. */
  async getGroupChats(): Promise<ChatFeed> {
    const { groupName, groupToken } = this;
    if (groupName === undefined || groupToken === undefined) throw new Error('chat: no group is set');
    return (await this.store(true)).watchLast(groupMessagesPath(groupDocumentId(groupName, groupToken)), 'timestamp', CHAT_WINDOW);
  }

  /** A fixture's live feed (the decimal fixture id): its 20 newest messages, oldest first. */
  async getMatchChats(fixtureId: string): Promise<ChatFeed> {
    return (await this.store(true)).watchLast(matchMessagesPath(fixtureId), 'timestamp', CHAT_WINDOW);
  }

  /**
   * Writes the member record as the whole document, replacing an earlier one. A record without a
   * push token keeps the token the stored one has, so a start before the device's token arrives
   * does not cut the player off from the group's pushes. Not awaited by the callers: a failed write
   * is only logged.
   */
  setUser(documentId: string, record: ChatUserRecord): void {
    if (typeof record.userId !== 'string') {
      log('chat: a member record needs a text userId');
      return;
    }
    const path = chatUserPath(documentId, record.userId);
    void (async () => {
      const store = await this.store(false);
      let written: ChatDocument = record;
      if (typeof record.notificationToken !== 'string' || record.notificationToken === '') {
        const earlier = await store.getDocument(path).catch(() => undefined);
        const known = earlier?.notificationToken;
        if (typeof known === 'string' && known !== '') written = { ...record, notificationToken: known };
      }
      await store.setDocument(path, written);
    })().catch((e) => log('chat: member write failed: ' + String(e)));
  }

  /**
   * Adds the message to the open group's chat and pushes it to every other member. The group is
   * taken now, so a message stays with the group it was written in even when another group's chat
   * opens before the store answers. The members are read beside the write, but no push goes out
   * for a message that was not stored. Completes with whether the message was stored; never fails.
   */
  sendGroupMessage(message: ChatMessage): Promise<boolean> {
    const { groupName, groupToken } = this;
    if (groupName === undefined || groupToken === undefined) {
      log('chat: no group is set; the message is not sent');
      return Promise.resolve(false);
    }
    const documentId = groupDocumentId(groupName, groupToken);
    const store = this.store(false);
    const written = store.then((s) => s.add(groupMessagesPath(documentId), message)).then(
      () => true,
      (e) => {
        log('chat: message write failed: ' + String(e));
        return false;
      },
    );
    const members = store
      .then((s) => s.readCollection(documentPath('groups', documentId, 'users')))
      .catch((e) => {
        log('chat: member read failed: ' + String(e));
        return undefined;
      });
    void Promise.all([written, members]).then(([stored, docs]) => {
      if (!stored || docs === undefined) return;
      const sender = message.userId === null ? undefined : String(message.userId);
      for (const member of docs) {
        if (sender !== undefined && member.data.userId === sender) continue;
        void this.pushes.send(groupToken, groupPushBody(groupName, message, member.data.notificationToken));
      }
    });
    return written;
  }

  /** Adds the message to the fixture's chat; no push. Completes with whether it was stored; never fails. */
  sendMatchMessage(fixtureId: string, message: ChatMessage): Promise<boolean> {
    return this.store(false)
      .then((s) => s.add(matchMessagesPath(fixtureId), message))
      .then(
        () => true,
        (e) => {
          log('chat: message write failed: ' + String(e));
          return false;
        },
      );
  }
}

/**
 * The app's chat controller, found or else made and registered: the tab screen registers it when it
 * starts, and a chat opened before that makes it here, so opening a chat never fails.
 */
export function chatControllerOf(): ChatController {
  return registry.putIfAbsent(ChatController, () => new ChatController());
}
