/*
 * Page object for the tab screen that tests reach after signing in: its day tabs and pages, bottom
 * bar and centre button. waitUntilShown comes first after a load or sign-in and allows 15 seconds.
 * openDay and openFixtures confirm their result, whereas openBody only clicks.
 */
import { expect, type Page } from '@playwright/test';

export class TabPage {
  constructor(private page: Page) {}

  root() {
    return this.page.getByTestId('tab_screen');
  }

  async waitUntilShown(): Promise<void> {
    await expect(this.root()).toBeVisible({ timeout: 15_000 });
  }

  dayTab(i: number) {
    return this.page.getByTestId(`day_tab_${i}`);
  }

  dayPage(i: number) {
    return this.page.getByTestId(`day_page_${i}`);
  }

  async openDay(i: number): Promise<void> {
    await this.dayTab(i).click();
    // Selection is read from the aria attribute, so this says nothing about whether the day's
    // matches have loaded.
    await expect(this.dayTab(i)).toHaveAttribute('aria-selected', 'true');
  }

  async openBody(i: 0 | 1 | 2 | 3): Promise<void> {
    await this.page.getByTestId(`fab_bottom_app_bar_item_${i}`).click();
  }

  async openFixtures(): Promise<void> {
    await this.page.getByTestId('centre_button').click();
    await expect(this.page.getByTestId('daily_fixtures')).toBeVisible();
  }

  networkError() {
    return this.page.getByTestId('network_error_view');
  }
}
