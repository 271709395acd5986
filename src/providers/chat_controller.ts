import type { Controller } from './registry';
import { chatStore, documentPath, type ChatDocument } from '../platform/chat_store';
import { log } from '../utilities/log';

/** What a group's chat knows of one member: who, since when, and where to push messages. */
export interface ChatUserRecord extends ChatDocument {
  userId: string;
  username: string | undefined | null;
  timestamp: Date;
  notificationToken: string | undefined | null;
}

/** The document of one chat member: "groups"/<document id>/"users"/<user id>. */
export function chatUserPath(documentId: string, userId: string): string {
  return documentPath('groups', documentId, 'users', userId);
}

/**
 * The group and match chats' controller. The tab screen registers it once the player's groups are
 * loaded and records the player as a member of each group's chat; the chat screens find it by type.
 */
export class ChatController implements Controller {
  /** Run by the registry when the controller is put there. */
  onInit(): void {}

  /**
   * Writes the member record as the whole document, replacing an earlier one. Not awaited by the
   * callers: a failed write is only logged.
   */
  setUser(documentId: string, record: ChatUserRecord): void {
    if (typeof record.userId !== 'string') {
      log('chat: a member record needs a text userId');
      return;
    }
    chatStore.setDocument(chatUserPath(documentId, record.userId), record).catch((e) => log('chat: member write failed: ' + String(e)));
  }
}
