// Who the chat store knows the player as. With Firebase configured the chats live in Cloud
// Firestore, whose rules let a player into a group's chat only as a member; they know the player
// only through a Firebase sign-in with a custom token that the game server mints for the player
// of the game's own sign-in. So no chat document is read or written before that sign-in.
import type { ChatStore } from '../platform/chat_store';
import { cloudChatStore } from '../platform/firestore_chat_store';
import { memoryChatStore } from '../platform/memory_chat_store';
import { signInToChats, signOutOfChats } from '../platform/chat_auth';
import { dioGetChatToken } from '../services/notification_service';
import { firebaseConfigured } from '../core/settings';
import { log } from '../core/log';
import { latest, type Ticket } from './use_controller';

export interface ChatSessionSeams {
  configured: () => boolean;
  /** The custom token; undefined when the game server has no such call. */
  fetchToken: () => Promise<string | undefined>;
  signIn: (customToken: string) => Promise<unknown>;
  signOut: () => Promise<void>;
  cloudStore: () => Promise<ChatStore>;
  memoryStore: ChatStore;
}

const NOT_SIGNED_IN = 'chat: not signed in to the chats';

/**
 * The chat store, handed out only once the player is signed in to Firebase.
 *
 * - Without a Firebase configuration, and on a game server without the token call (404, said once
 *   in the log), the chats stay on the in-memory store.
 * - Any other failure (offline, a refused token) is tried again when a chat next opens; until then
 *   every read and write fails, so the chat shows its empty feed and nothing is written anywhere.
 * - A new game sign-in signs in to the chats again before their next use; log-out and the return
 *   to the login screen sign out of Firebase. Sign-ins and sign-outs run one after another, so a
 *   sign-out is never overtaken by a sign-in that started before it.
 */
export class ChatSession {
  private readonly seams: ChatSessionSeams;
  /** The game server has no token call: the chats stay in memory for the app's life. */
  private inMemory = false;
  /** The sign-in of the current game sign-in, once started; it gives the store. */
  private attempt: Promise<ChatStore> | undefined;
  private failed = false;
  /** Dropped with every game sign-in and sign-out, so a late sign-in of an earlier one is dropped. */
  private readonly signIns = latest();
  private authQueue: Promise<unknown> = Promise.resolve();

  constructor(seams: Partial<ChatSessionSeams> = {}) {
    this.seams = {
      configured: firebaseConfigured,
      fetchToken: dioGetChatToken,
      signIn: signInToChats,
      signOut: signOutOfChats,
      cloudStore: cloudChatStore,
      memoryStore: memoryChatStore,
      ...seams,
    };
  }

  /**
   * The store for one chat use. `opening` is true when a chat opens: only then is a failed
   * sign-in tried again.
   */
  store(opening: boolean): Promise<ChatStore> {
    if (!this.seams.configured() || this.inMemory) return Promise.resolve(this.seams.memoryStore);
    if (this.attempt !== undefined && !(this.failed && opening)) return this.attempt;
    this.failed = false;
    const attempt = this.signIn(this.signIns.take());
    this.attempt = attempt;
    attempt.catch((e) => {
      if (this.attempt !== attempt) return;
      this.failed = true;
      log('chat: sign-in failed, tried again at the next chat: ' + describe(e));
    });
    return attempt;
  }

  /** A new game sign-in: the chats sign in again, as that player, before their next use. */
  forget(): void {
    this.signIns.drop();
    this.attempt = undefined;
    this.failed = false;
  }

  /** Log-out or the return to the login screen: signs out of Firebase. */
  signOut(): void {
    this.forget();
    if (!this.seams.configured()) return;
    this.queue(() => this.seams.signOut()).catch((e) => log('chat: sign-out failed: ' + describe(e)));
  }

  private async signIn(current: Ticket): Promise<ChatStore> {
    const token = await this.seams.fetchToken();
    if (token === undefined) {
      if (!this.inMemory) log('chat: the game server has no chat sign-in; the chats stay on this device for the session');
      this.inMemory = true;
      return this.seams.memoryStore;
    }
    await this.queue(async () => {
      // A sign-out or another game sign-in came first: this player's token is not used.
      if (!current()) throw new Error(NOT_SIGNED_IN);
      await this.seams.signIn(token);
    });
    if (!current()) throw new Error(NOT_SIGNED_IN);
    return this.seams.cloudStore();
  }

  private queue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.authQueue.then(op, op);
    this.authQueue = run.catch(() => undefined);
    return run;
  }
}

/** A failure as the log shows it: an error's code or message, never a value it was given. */
function describe(e: unknown): string {
  if (typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string') return (e as { code: string }).code;
  return e instanceof Error ? e.message : String(e);
}

/** The app's one chat session. */
export const chatSession = new ChatSession();
