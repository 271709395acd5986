import { expect, type Locator, type Page } from '@playwright/test';

/** The fixture list of the day page in view. */
export class FixtureList {
  constructor(private page: Page, private root: Locator) {}

  static today(page: Page): FixtureList {
    return new FixtureList(page, page.getByTestId('day_page_3'));
  }

  list(): Locator {
    return this.root.getByTestId('fixture_league_list');
  }

  header(leagueId: number): Locator {
    return this.root.getByTestId(`league_card_header_${leagueId}`);
  }

  /** The rows of a league's open card that are drawn (the list draws the rows in view and near it). */
  rows(leagueId: number): Locator {
    return this.root.locator(`[data-testid^="league_card_${leagueId}_row_"]`);
  }

  /** Opens a league's card; an open one stays open. */
  async openLeague(leagueId: number): Promise<void> {
    const rows = this.rows(leagueId);
    if ((await rows.count()) === 0) await this.header(leagueId).click();
    await expect(rows.first()).toBeVisible();
  }

  /** The league of the first card in the list. */
  async firstLeagueId(): Promise<number> {
    const id = await this.root.locator('[data-testid^="league_card_header_"]').first().getAttribute('data-testid');
    return Number(id!.replace('league_card_header_', ''));
  }

  /** How far a header stands below the top of the list. */
  async headerInset(leagueId: number): Promise<number> {
    const list = await this.list().boundingBox();
    const header = await this.header(leagueId).boundingBox();
    return header !== null && list !== null ? header.y - list.y : Number.NaN;
  }

  /**
   * Scrolls the list by a number of pixels, as a mouse wheel does, and waits until the list has come
   * to rest with its rows drawn where it stopped. A list of a few hundred rows draws the rows of a new
   * place a moment after the scroll: a check made at once could see only its empty space.
   */
  async scrollBy(pixels: number): Promise<void> {
    const list = this.list();
    const box = (await list.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, pixels);
    const handle = await list.elementHandle();
    await this.page.waitForFunction(
      (el) => {
        const state = el as HTMLElement & { __lastTop?: number };
        const top = state.scrollTop;
        const still = state.__lastTop === top;
        state.__lastTop = top;
        if (!still) return false;
        const r = el.getBoundingClientRect();
        if (top + r.height >= state.scrollHeight - 2) return true;
        const under = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return under?.closest('[data-testid^="league_card_"]') != null;
      },
      handle,
      { polling: 50, timeout: 10_000 },
    );
    await handle.dispose();
  }

  /** Fixture ids of a league's rows, in the list's order. */
  async rowIds(leagueId: number): Promise<number[]> {
    const rows = this.rows(leagueId).locator('[data-testid^="fixture_row_"]');
    return (await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((id) => Number(id.replace('fixture_row_', '')));
  }

  /** Opens a match's centre by its home team's name. */
  async openMatch(fixtureId: number): Promise<void> {
    await this.root.getByTestId(`team_${fixtureId}_home`).click();
  }

  /** Fixture ids of the league's drawn rows whose status cell reads `status` ("FT" for a finished match). */
  async idsWithStatus(leagueId: number, status: string): Promise<number[]> {
    const cells = this.rows(leagueId).locator('[data-testid^="match_status_"]');
    const ids: number[] = [];
    for (const cell of await cells.all()) {
      if ((await cell.innerText()).trim() === status) ids.push(Number((await cell.getAttribute('data-testid'))!.replace('match_status_', '')));
    }
    return ids;
  }

  /** The prediction badge of a started match the player predicted. */
  badge(fixtureId: number): Locator {
    return this.root.getByTestId(`prediction_badge_${fixtureId}`);
  }

  /** Fixture ids of the league's matches that have not started: they still take a prediction. */
  async notStartedIds(leagueId: number): Promise<number[]> {
    const fields = this.rows(leagueId).locator('[data-testid$="_home"][data-testid^="score_input_"]');
    const ids = await fields.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(/score_input_(\d+)_home/.exec(id)?.[1])).filter((n) => Number.isFinite(n));
  }

  /** Fixture ids of the league's matches in view (inside the list's visible part) that take a prediction and have none. */
  async unpredictedIdsInView(leagueId: number): Promise<number[]> {
    const list = await this.list().boundingBox();
    if (list === null) return [];
    const fields = this.rows(leagueId).locator('[data-testid^="score_input_"][data-testid$="_home"]');
    return fields.evaluateAll(
      (els, box) =>
        els
          .filter((e) => !e.getAttribute('placeholder'))
          .filter((e) => {
            const r = e.getBoundingClientRect();
            return r.top >= box.y && r.bottom <= box.y + box.height;
          })
          .map((e) => Number(/score_input_(\d+)_home/.exec(e.getAttribute('data-testid') ?? '')?.[1])),
      list,
    );
  }

  /** Fixture ids of the drawn rows of a league whose matches have started (they show a score). */
  async startedIds(leagueId: number): Promise<number[]> {
    const scores = this.rows(leagueId).locator('[data-testid^="match_score_"]');
    return (await scores.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((id) => Number(id.replace('match_score_', '')));
  }

  /** Fixture ids of the drawn rows of a league whose matches are still to start (they take a score). */
  async comingIds(leagueId: number): Promise<number[]> {
    const fields = this.rows(leagueId).locator('[data-testid^="score_input_"][data-testid$="_home"]');
    return (await fields.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((id) => Number(/score_input_(\d+)_home/.exec(id)?.[1]));
  }

  /** The popular-predictions strip under a match's row. */
  predictions(fixtureId: number): Locator {
    return this.root.getByTestId(`match_predictions_${fixtureId}`);
  }

  predictionsOpen(fixtureId: number): Locator {
    return this.root.getByTestId(`match_predictions_${fixtureId}_open`);
  }

  predictionsLocked(fixtureId: number): Locator {
    return this.root.getByTestId(`match_predictions_${fixtureId}_locked`);
  }

  /** Taps the lock: the rewarded ad plays (in the browser build, the stand-in that grants it). */
  async unlockPredictions(fixtureId: number): Promise<void> {
    await this.root.getByTestId(`match_predictions_${fixtureId}_unlock`).click();
  }

  scoreField(fixtureId: number, side: 'home' | 'away'): Locator {
    return this.root.getByTestId(`score_input_${fixtureId}_${side}`);
  }

  /** Fixture ids of the league's matches that still take a prediction and have none. */
  async unpredictedIds(leagueId: number): Promise<number[]> {
    const fields = this.rows(leagueId).locator('[data-testid$="_home"][data-testid^="score_input_"]');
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
