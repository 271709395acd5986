// What the two chat screens do apart from drawing: who the player is, the live list and its bubbles,
// and sending. GroupChat and MatchChat each own one ChatScreenController over their own feed.
import { ChangeNotifier } from '../../providers/notifier';
import { ScreenController } from '../../providers/use_controller';
import { isWebAddress, type ChatMessage } from '../../providers/chat_controller';
import type { ChatFeed, StoredDocument } from '../../platform/chat_store';
import type { Match } from '../../model/league_based_fixture';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { log } from '../../core/log';

/** The player as the chats know them, from the preferences. */
export interface ChatUser {
  userId: number | undefined;
  username: string | undefined;
  userImageUrl: string | undefined;
}

export async function readChatUser(): Promise<ChatUser> {
  await preferences.load();
  return {
    userId: preferences.getInt(PrefKeys.ACTIVE_USER_ID),
    username: preferences.getString(PrefKeys.ACTIVE_USER_NAME),
    userImageUrl: preferences.getString(PrefKeys.USER_IMAGE_URL),
  };
}

/** What one bubble shows. */
export interface MessageTileData {
  key: string;
  message: string;
  username: string;
  /** Only a web address; anything else shows the default picture. */
  userImageUrl: string | null;
  isOwnMessage: boolean;
  isSameSender: boolean;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function integer(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/**
 * The bubbles of a snapshot, in its order. A message is the player's own when its name is the
 * player's (names are compared, not ids); it continues a run when the message before it has the
 * same player id. A field of another type than the chats write reads as empty.
 */
export function buildTiles(docs: StoredDocument[], ownUsername: string | undefined): MessageTileData[] {
  return docs.map((d, i) => {
    const userId = integer(d.data.userId);
    const before = i === 0 ? undefined : integer(docs[i - 1].data.userId);
    return {
      key: d.id,
      message: text(d.data.message),
      username: text(d.data.username),
      userImageUrl: isWebAddress(d.data.userImageUrl) ? d.data.userImageUrl : null,
      isOwnMessage: ownUsername !== undefined && d.data.username === ownUsername,
      isSameSender: userId !== undefined && before !== undefined && userId === before,
    };
  });
}

/** The message document for what was typed, keys in the stored order; none for an empty field. */
export function buildMessage(typed: string, user: ChatUser, now: Date): ChatMessage | undefined {
  if (typed.length === 0) return undefined;
  return {
    message: typed,
    userId: user.userId ?? null,
    username: user.username ?? null,
    userImageUrl: user.userImageUrl ?? null,
    timestamp: now,
  };
}

function isObject(v: unknown): boolean {
  return typeof v === 'object' && v !== null;
}

/** The match a "match_chat" route carries, or none when it carries no usable one (a reload on the web). */
export function matchFromParams(params: unknown): Match | undefined {
  const m = (params as { match?: unknown } | undefined)?.match;
  if (typeof m !== 'object' || m === null) return undefined;
  const match = m as Partial<Match>;
  if (!Number.isInteger(match.id) || !isObject(match.homeTeam) || !isObject(match.awayTeam)) return undefined;
  return m as Match;
}

/** The score shown in a match chat's title: both goal counts, or neither. */
export function titleScore(match: Match): { home: string; away: string } {
  const { goalsHomeTeam: h, goalsAwayTeam: a } = match;
  if (h === undefined || h === null || a === undefined || a === null) return { home: '', away: '' };
  return { home: String(h), away: String(a) };
}

/** Where a chat screen reads from and writes to. */
export interface ChatSource {
  open(): Promise<ChatFeed>;
  /** Completes with whether the message was stored; never fails. */
  send(message: ChatMessage): Promise<boolean>;
}

/** The text being typed, apart from the list, so typing redraws only the input bar. */
export class ChatInput extends ChangeNotifier {
  private value = '';
  get text(): string {
    return this.value;
  }
  setText(v: string): void {
    if (v === this.value) return;
    this.value = v;
    this.notifyListeners();
  }
}

/**
 * One open chat: the player read from the preferences, the feed's latest snapshot and the input.
 * Opening reads the preferences once and opens the feed once; closing gives the feed up.
 */
export class ChatScreenController extends ScreenController {
  user: ChatUser | undefined;
  /** The latest snapshot's documents; none until the feed has delivered one. */
  docs: StoredDocument[] | undefined;
  tiles: MessageTileData[] = [];
  readonly input = new ChatInput();

  private stopFeed: (() => void) | undefined;

  constructor(
    private readonly source: ChatSource,
    private readonly readUser: () => Promise<ChatUser> = readChatUser,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override start(): void {
    this.readUser()
      .then((user) => {
        if (this.isDisposed()) return;
        this.user = user;
        this.refreshTiles();
        this.notifyListeners();
      })
      .catch((e) => log('chat: preferences: ' + String(e)));
    this.source
      .open()
      .then((feed) => {
        if (this.isDisposed()) return;
        this.stopFeed = feed.listen(
          (snapshot) => {
            if (this.isDisposed()) return;
            this.docs = snapshot.docs;
            this.refreshTiles();
            this.notifyListeners();
          },
          (e) => log('chat: feed failed: ' + String(e)),
        );
      })
      .catch((e) => log('chat: feed not opened: ' + String(e)));
  }

  override dispose(): void {
    super.dispose();
    this.stopFeed?.();
    this.stopFeed = undefined;
  }

  /** Sending waits for the player's id and name: a message without them could not be told apart. */
  get canSend(): boolean {
    return this.user?.userId !== undefined && this.user.username !== undefined;
  }

  /**
   * Sends what is typed, exactly as typed, and clears the field at once. When the store refuses
   * the message, its text comes back into the field (before anything typed since), so nothing is lost.
   */
  send(): void {
    const user = this.user;
    if (!this.canSend || user === undefined) return;
    const typed = this.input.text;
    const message = buildMessage(typed, user, this.now());
    if (message === undefined) return;
    this.input.setText('');
    void this.source.send(message).then((stored) => {
      if (stored || this.isDisposed()) return;
      const now = this.input.text;
      this.input.setText(now === '' ? typed : `${typed} ${now}`);
    });
  }

  private refreshTiles(): void {
    this.tiles = this.docs === undefined ? [] : buildTiles(this.docs, this.user?.username);
  }
}
