/*
 * Drives a group or match chat, which share their input bar and bubbles and differ in the root id
 * that prefixes the bar's test ids.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** A group or match chat: the list of bubbles and the input bar. */
export class ChatPage {
  constructor(
    private page: Page,
    private rootId: 'group_chat' | 'match_chat',
  ) {}

  root(): Locator {
    return this.page.getByTestId(this.rootId);
  }

  async waitUntilShown(): Promise<void> {
    await expect(this.root()).toBeVisible();
    await expect(this.page.getByTestId('chat_input')).toBeVisible();
  }

  title(): Locator {
    return this.page.getByTestId(`${this.rootId}_bar`);
  }

  /** Every bubble, oldest first; own ones have the testID "message_tile_own". */
  tiles(): Locator {
    return this.root().locator('[data-testid="message_tile"], [data-testid="message_tile_own"]');
  }

  /**
   * Reads the bubbles present at this moment without waiting, so poll it when a message is still
   * expected.
   */
  async messages(): Promise<string[]> {
    return this.tiles().getByTestId('message_text').allTextContents();
  }

  /**
   * Returns once the input has emptied, which does not yet promise that the new bubble is in the
   * list.
   */
  async send(text: string): Promise<void> {
    const send = this.page.getByTestId('chat_send');
    await expect(send).toBeEnabled();
    await this.page.getByTestId('chat_input').fill(text);
    await send.click();
    await expect(this.page.getByTestId('chat_input')).toHaveValue('');
  }

  async back(): Promise<void> {
    await this.page.getByTestId(`${this.rootId}_bar_back`).click();
  }
}
