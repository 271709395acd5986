import { expect, type Locator, type Page } from '@playwright/test';

export type StandingType = 'overall' | 'home' | 'away';

/** The league table of the match centre's standings tab (the same view the leagues screen shows). */
export class StandingsTab {
  constructor(private page: Page) {}

  root(): Locator {
    return this.page.getByTestId('match_standings');
  }

  async waitUntilFilled(): Promise<void> {
    await expect(this.root().locator('[data-testid^="league_table_row_0_"]').first()).toBeVisible();
  }

  line(teamId: string, table = 0): Locator {
    return this.root().getByTestId(`league_table_row_${table}_${teamId}`);
  }

  /** Team ids of the first table's lines, top to bottom. */
  async teamOrder(table = 0): Promise<string[]> {
    const ids = await this.root().locator(`[data-testid^="league_table_row_${table}_"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.split('_').pop() ?? '');
  }

  /** The numbers of one line: played, won, drawn, lost, goals and points. */
  async values(teamId: string, table = 0): Promise<{ played: string; won: string; goals: string; points: string }> {
    const id = `${table}_${teamId}`;
    const text = (name: string) => this.root().getByTestId(`${name}_${id}`).innerText();
    return { played: await text('played'), won: await text('won'), goals: await text('goals'), points: await text('points') };
  }

  async choose(type: StandingType): Promise<void> {
    await this.root().getByTestId(`standing_type_${type}`).click();
  }

  typeLabel(type: StandingType): Locator {
    return this.root().getByTestId(`standing_type_${type}`);
  }

  async toggleForm(): Promise<void> {
    await this.root().getByTestId('standing_form_checkbox').click();
  }

  formBadges(teamId: string, table = 0): Locator {
    return this.root().locator(`[data-testid^="form_badge_${table}_${teamId}_"]`);
  }
}

/** The match centre's groups tab: a chip per group and the chosen group's members. */
export class GroupsTab {
  constructor(private page: Page) {}

  root(): Locator {
    return this.page.getByTestId('match_groups');
  }

  chip(index: number): Locator {
    return this.root().getByTestId(`group_chip_${index}`);
  }

  member(userId: number): Locator {
    return this.root().getByTestId(`member_row_${userId}`);
  }

  members(): Locator {
    return this.root().locator('[data-testid^="member_row_"]');
  }

  badge(userId: number): Locator {
    return this.root().getByTestId(`member_badge_${userId}`);
  }

  badgePoints(userId: number): Locator {
    return this.root().getByTestId(`member_badge_${userId}_points`);
  }
}
