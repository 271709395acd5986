/*
 * Lets a test act as the other members of a chat by calling functions the app's test build puts on
 * the page's global object. The public methods turn a group or fixture into the hook's plain
 * arguments and pass them through one private call. Await ready() before anything else, as the
 * hook exists only once the app has set it.
 */
import { expect, type Page } from '@playwright/test';

/** A chat message as another player's device would have stored it. */
export interface OtherMessage {
  message: string;
  userId: number;
  username: string;
  userImageUrl: string | null;
  timestamp: string;
}

type Hook = {
  addGroupMember(name: string, token: string, member: { userId: string; username: string; notificationToken: string | null }): Promise<void>;
  addGroupMessage(name: string, token: string, message: OtherMessage): Promise<void>;
  addMatchMessage(fixtureId: number, message: OtherMessage): Promise<void>;
  documents(...segments: string[]): Promise<Array<Record<string, unknown>>>;
  openGroupChat(name: string, token: string): void;
};

/**
 * The test build's chat hook: the other members of a chat, whose documents would come from other
 * devices, are written into the app's in-memory chat store through it.
 */
export class ChatHook {
  constructor(private page: Page) {}

  /**
   * The inner function runs in the browser and cannot see this class, so the name and arguments
   * travel as serialisable data. evaluate also awaits a returned promise, so an asynchronous write
   * has finished when this resolves.
   */
  private call<A extends unknown[]>(name: keyof Hook, ...args: A): Promise<unknown> {
    return this.page.evaluate(
      ([n, a]) => {
        const hook = (globalThis as unknown as { __tallyfootChat: Record<string, (...x: unknown[]) => unknown> }).__tallyfootChat;
        return hook[n as string](...(a as unknown[]));
      },
      [name, args] as const,
    );
  }

  async ready(): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => '__tallyfootChat' in globalThis)).toBe(true);
  }

  /**
   * A group's documents sit under its name and token joined by an underscore: name Reds with token
   * t1 gives Reds_t1.
   */
  async members(group: { name: string; token: string }): Promise<Array<Record<string, unknown>>> {
    return (await this.call('documents', 'groups', `${group.name}_${group.token}`, 'users')) as Array<Record<string, unknown>>;
  }

  /**
   * The id is sent as text here, unlike the number in a message, and the name is built from it: 7
   * becomes player7.
   */
  async addGroupMember(group: { name: string; token: string }, userId: number, notificationToken: string | null): Promise<void> {
    await this.call('addGroupMember', group.name, group.token, { userId: String(userId), username: `player${userId}`, notificationToken });
  }

  async addGroupMessage(group: { name: string; token: string }, message: OtherMessage): Promise<void> {
    await this.call('addGroupMessage', group.name, group.token, message);
  }

  async addMatchMessage(fixtureId: number, message: OtherMessage): Promise<void> {
    await this.call('addMatchMessage', fixtureId, message);
  }

  async openGroupChat(group: { name: string; token: string }): Promise<void> {
    await this.call('openGroupChat', group.name, group.token);
  }
}
