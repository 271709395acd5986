import { expect, type Page } from '@playwright/test';

/** The profile body of the tab screen: picture, name and the statistics pager. */
export class ProfilePage {
  constructor(private page: Page) {}

  root() {
    return this.page.getByTestId('profile_screen');
  }

  card(i: number) {
    return this.page.getByTestId(`profile_card_${i}`);
  }

  dot(i: number) {
    return this.page.getByTestId(`profile_carousel_dot_${i}`);
  }

  async waitForCards(count: number): Promise<void> {
    await expect(this.card(count - 1)).toBeAttached({ timeout: 15_000 });
  }

  /** The card standing in the middle of the pager, or -1 while it moves. */
  async centredCard(): Promise<number> {
    const strip = await this.page.getByTestId('profile_carousel_strip').boundingBox();
    if (strip === null) return -1;
    const middle = strip.x + strip.width / 2;
    const cards = this.page.locator('[data-testid^="profile_card_"]:not([data-testid*="_copy_"])');
    for (const card of await cards.all()) {
      const box = await card.boundingBox();
      if (box !== null && Math.abs(box.x + box.width / 2 - middle) < 2) {
        return Number((await card.getAttribute('data-testid'))!.replace('profile_card_', ''));
      }
    }
    return -1;
  }

  /**
   * A sideways swipe of one page (a page is 80% of the strip): to the next card (1) or the one
   * before (-1). A browser without a touch screen scrolls sideways with the wheel.
   */
  async swipe(direction: 1 | -1): Promise<void> {
    const strip = (await this.page.getByTestId('profile_carousel_strip').boundingBox())!;
    await this.page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
    await this.page.mouse.wheel(direction * strip.width * 0.8, 0);
  }
}
