/*
 * Finds the parts of the tab screen by test id and drives them for the specs that share it.
 * Locators are built on each call and looked up only when used, so one object keeps working after
 * a reload. The opening methods differ in what they wait for: openDay and openFixtures check the
 * result of their click, while openBody waits before its click and checks nothing after it, so its
 * caller must wait for the body it opened.
 */
import { expect, type Page } from '@playwright/test';
import { seedStorage } from '../helpers';

export class TabPage {
  constructor(private page: Page) {}

  /** Opens the app as the seeded demo player, once the tab screen's start-up loads have ended. */
  static async openSignedIn(page: Page, demoToken: string, prefs: Record<string, string | boolean | number> = {}): Promise<TabPage> {
    // Storage is seeded before the first navigation so that the app starts up already signed in.
    // The prefs are spread last, so a caller's value replaces a default of the same key.
    await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false, ...prefs }, demoToken);
    await page.goto('/');
    const tabs = new TabPage(page);
    await tabs.waitUntilShown();
    await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
    return tabs;
  }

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
    await expect(this.dayTab(i)).toHaveAttribute('aria-selected', 'true');
  }

  /** Taps a bottom-bar item once the start-up load has ended (taps before it change nothing). */
  async openBody(i: 0 | 1 | 2 | 3): Promise<void> {
    await expect(this.root()).toHaveAttribute('aria-busy', 'false');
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
