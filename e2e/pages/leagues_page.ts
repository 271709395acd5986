/*
 * Page objects for the leagues screen and the favourite-leagues screen, which find their elements
 * by test id. On the first, a league is chosen by its chip before its tabs are used; on the
 * second, open goes through the settings menu before rows are picked and submitted.
 */
import { expect, type Page } from '@playwright/test';

/** The leagues body of the tab screen and the favourite-leagues screen. */
export class LeaguesPage {
  constructor(private page: Page) {}

  root() {
    return this.page.getByTestId('leagues_screen');
  }

  chip(leagueId: number) {
    return this.page.getByTestId(`league_chip_${leagueId}`);
  }

  tab(key: 'LEAGUE_TABLE' | 'FIXTURE' | 'KNOCKOUTS' | 'TOP_SCORERS') {
    return this.page.getByTestId(`leagues_tab_${key}`);
  }

  /**
   * Returns once the league table tab is visible, so a caller can go straight on to openTab.
   */
  async choose(leagueId: number): Promise<void> {
    await this.chip(leagueId).click();
    await expect(this.tab('LEAGUE_TABLE')).toBeVisible();
  }

  async openTab(key: 'LEAGUE_TABLE' | 'FIXTURE' | 'KNOCKOUTS' | 'TOP_SCORERS'): Promise<void> {
    await this.tab(key).click();
    await expect(this.tab(key)).toHaveAttribute('aria-selected', 'true');
  }

  /** The tile a tab shows when its load failed; a tap loads it again. */
  retry(key: 'LEAGUE_TABLE' | 'FIXTURE' | 'KNOCKOUTS' | 'TOP_SCORERS') {
    return this.page.getByTestId(`leagues_retry_${key}`);
  }

  tableTitles() {
    return this.page.locator('[data-testid^="league_table_title_"]');
  }

  /**
   * Gives whole test ids such as league_chip_39, in document order. It doesn't wait for chips, so
   * with none drawn the result is an empty array.
   */
  chipIds(): Promise<(string | null)[]> {
    return this.page.locator('[data-testid^="league_chip_"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  }
}

export class FavLeaguesPage {
  constructor(private page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('settings_menu_button').click();
    await this.page.getByTestId('menu_favLeagues').click();
    await expect(this.page.getByTestId('favleagues_screen')).toBeVisible();
  }

  row(leagueId: number) {
    return this.page.getByTestId(`league-list-row-${leagueId}`);
  }

  /**
   * Returns after the click; waiting for its outcome is left to the caller.
   */
  async submit(): Promise<void> {
    await this.page.getByTestId('favleagues_submit').click();
  }
}
