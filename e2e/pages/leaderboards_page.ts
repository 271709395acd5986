import { expect, type Locator, type Page } from '@playwright/test';

/** Body 0 of the tab screen: a card per favourite league, and the other leagues to add. */
export class PublicLeaderboardsPage {
  constructor(private page: Page) {}

  root() {
    return this.page.getByTestId('public_groups_screen');
  }

  card(leagueId: number) {
    return this.page.getByTestId(`leaderboard_card_${leagueId}`);
  }

  standing(leagueId: number) {
    return this.page.getByTestId(`leaderboard_card_${leagueId}_standing`);
  }

  members(leagueId: number) {
    return this.page.getByTestId(`leaderboard_card_${leagueId}_members`);
  }

  async openLeaderboard(leagueId: number): Promise<LeagueLeaderboardPage> {
    await this.card(leagueId).click();
    const board = new LeagueLeaderboardPage(this.page);
    await expect(board.root()).toBeVisible();
    return board;
  }
}

/** A league's leaderboard: the upper list (section 0) and the list around the player (section 1). */
export class LeagueLeaderboardPage {
  constructor(private page: Page) {}

  root() {
    return this.page.getByTestId('globalstandings_screen');
  }

  title() {
    return this.page.getByTestId('globalstandings_app_bar_league_name');
  }

  row(userId: number): Locator {
    return this.page.getByTestId(`user_row_${userId}`);
  }

  rows(): Locator {
    return this.page.locator('[data-testid^="standing_row_"]');
  }

  tile(section: 0 | 1): Locator {
    return this.page.getByTestId(`load_more_${section}`);
  }

  /** One "load more" of a list, waiting until its rows have arrived. */
  async loadMore(section: 0 | 1): Promise<void> {
    const tile = this.tile(section);
    // The list draws its later items in batches: wait until the tile is drawn, then bring it in.
    await tile.waitFor({ state: 'attached' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(this.page.getByTestId(`load_more_${section}_spinner`)).toHaveCount(0);
  }

  /** Taps "load more" of a list the given number of times. */
  async loadMoreTimes(section: 0 | 1, taps: number): Promise<void> {
    for (let i = 0; i < taps; i++) await this.loadMore(section);
  }

  /** The to-top button: the list back at its start, and the button gone. */
  async toTop(): Promise<void> {
    const button = this.page.getByTestId('globalstandings_to_top');
    await button.click();
    await expect(button).toHaveCount(0);
  }

  async openVersus(row: Locator): Promise<VersusPage> {
    await row.click();
    const versus = new VersusPage(this.page);
    await expect(versus.root()).toBeVisible();
    return versus;
  }
}

/** The comparison of the player with another one. */
export class VersusPage {
  constructor(private page: Page) {}

  root() {
    return this.page.getByTestId('versus_screen');
  }

  value(row: 'predictions' | 'points' | 'average' | 'results' | 'scores', side: 'mine' | 'theirs') {
    return this.page.getByTestId(`versus_${row}_${side}`);
  }

  async share(): Promise<void> {
    await this.page.getByTestId('versus_share').click();
  }
}
