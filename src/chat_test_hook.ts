// Browser tests only (builds made with EXPO_PUBLIC_TEST_HOOKS=1): lets a test act as the other
// members of a chat, whose documents and messages would come from other devices, and open a group
// chat directly. Installed on `window.__tallyfootChat`; other builds never load it.
import { documentPath } from './platform/chat_store';
import { memoryChatStore } from './platform/memory_chat_store';
import { navigationRef } from './routes';
import { registry } from './providers/registry';
import { ChatController, chatUserPath, groupDocumentId, groupMessagesPath, matchMessagesPath } from './providers/chat_controller';

interface SeedMessage {
  message: string;
  userId: number | null;
  username: string | null;
  userImageUrl: string | null;
  /** ISO 8601 date-time. */
  timestamp: string;
}

interface SeedMember {
  userId: string;
  username: string;
  notificationToken: string | null;
  /** ISO 8601 date-time; now when absent. */
  timestamp?: string;
}

function toMessage(m: SeedMessage) {
  return { message: m.message, userId: m.userId, username: m.username, userImageUrl: m.userImageUrl, timestamp: new Date(m.timestamp) };
}

function chatController(): ChatController {
  return registry.putIfAbsent(ChatController, () => new ChatController());
}

export const chatTestHook = {
  addGroupMember(groupName: string, groupToken: string, member: SeedMember): Promise<void> {
    const { timestamp, ...rest } = member;
    return memoryChatStore.setDocument(chatUserPath(groupDocumentId(groupName, groupToken), member.userId), {
      userId: rest.userId,
      username: rest.username,
      timestamp: timestamp === undefined ? new Date() : new Date(timestamp),
      notificationToken: rest.notificationToken,
    });
  },
  async addGroupMessage(groupName: string, groupToken: string, message: SeedMessage): Promise<void> {
    await memoryChatStore.add(groupMessagesPath(groupDocumentId(groupName, groupToken)), toMessage(message));
  },
  async addMatchMessage(fixtureId: number, message: SeedMessage): Promise<void> {
    await memoryChatStore.add(matchMessagesPath(String(fixtureId)), toMessage(message));
  },
  /** The stored documents of a chat's collection, as JSON ("groups", name_token, "messages" ...). */
  async documents(...segments: string[]): Promise<unknown[]> {
    const docs = await memoryChatStore.readCollection(documentPath(...segments));
    return JSON.parse(JSON.stringify(docs.map((d) => d.data)));
  },
  openGroupChat(groupName: string, groupToken: string): void {
    const chat = chatController();
    chat.setGroupName(groupName);
    chat.setGroupToken(groupToken);
    navigationRef.navigate('group_chat');
  },
};

export type ChatTestHook = typeof chatTestHook;

export function installChatTestHook(): void {
  (globalThis as { __tallyfootChat?: ChatTestHook }).__tallyfootChat = chatTestHook;
}
