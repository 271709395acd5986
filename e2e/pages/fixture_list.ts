import { expect, type Locator, type Page } from '@playwright/test';

/** The fixture list of the day page in view. */
export class FixtureList {
  constructor(private page: Page, private root: Locator) {}

  static today(page: Page): FixtureList {
    return new FixtureList(page, page.getByTestId('day_page_3'));
  }

  /** Opens a league's card; an open one stays open. */
  async openLeague(leagueId: number): Promise<void> {
    const rows = this.root.getByTestId(`league_card_${leagueId}`).locator('[data-testid^="fixture_row_"]');
    if ((await rows.count()) === 0) await this.root.getByTestId(`league_card_header_${leagueId}`).click();
    await expect(rows.first()).toBeVisible();
  }

  /** Fixture ids of a league's rows, in the list's order. */
  async rowIds(leagueId: number): Promise<number[]> {
    const rows = this.root.getByTestId(`league_card_${leagueId}`).locator('[data-testid^="fixture_row_"]');
    return (await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((id) => Number(id.replace('fixture_row_', '')));
  }

  /** Opens a match's centre by its home team's name. */
  async openMatch(fixtureId: number): Promise<void> {
    await this.root.getByTestId(`team_${fixtureId}_home`).click();
  }

  scoreField(fixtureId: number, side: 'home' | 'away'): Locator {
    return this.root.getByTestId(`score_input_${fixtureId}_${side}`);
  }

  /** Fixture ids of the league's matches that still take a prediction and have none. */
  async unpredictedIds(leagueId: number): Promise<number[]> {
    const fields = this.root.getByTestId(`league_card_${leagueId}`).locator('[data-testid$="_home"][data-testid^="score_input_"]');
    const ids: number[] = [];
    for (const field of await fields.all()) {
      if ((await field.getAttribute('placeholder')) === '' || (await field.getAttribute('placeholder')) === null) {
        const id = /score_input_(\d+)_home/.exec((await field.getAttribute('data-testid')) ?? '')?.[1];
        if (id) ids.push(Number(id));
      }
    }
    return ids;
  }

  async typeScore(fixtureId: number, home: number, away: number): Promise<void> {
    await this.scoreField(fixtureId, 'home').fill(String(home));
    await this.scoreField(fixtureId, 'away').fill(String(away));
  }

  /** A click outside the score fields closes the "keyboard", which sends what was typed. */
  async clickElsewhere(): Promise<void> {
    await this.page.getByTestId('tab_brand').click();
  }
}
