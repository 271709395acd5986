/*
 * Page object for the match centre, made mostly of locators that tests assert on themselves.
 * Locators are resolved at the moment of use, so they can be created before the element exists.
 * Only waitUntilShown and openTab wait for a result; the other actions return once the typing or
 * click is done.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The match centre. */
export class MatchPage {
  constructor(private page: Page) {}

  root(): Locator {
    return this.page.getByTestId('match_screen');
  }

  async waitUntilShown(): Promise<void> {
    await expect(this.root()).toBeVisible();
  }

  status(): Locator {
    return this.page.getByTestId('match_status');
  }

  score(): Locator {
    return this.page.getByTestId('match_score');
  }

  tab(key: 'MATCH_DETAILS' | 'MATCH_STATISTICS' | 'MATCH_GROUPS' | 'TITLE_STANDINGS' | 'H2H'): Locator {
    return this.page.getByTestId(`match_tab_${key}`);
  }

  /**
   * The key's type is taken from tab's parameter, so a tab added there is accepted here too.
   */
  async openTab(key: Parameters<MatchPage['tab']>[0]): Promise<void> {
    await this.tab(key).click();
    await expect(this.tab(key)).toHaveAttribute('aria-selected', 'true');
  }

  events(): Locator {
    return this.page.getByTestId('match_events');
  }

  statistics(): Locator {
    return this.page.getByTestId('match_statistics');
  }

  headToHead(): Locator {
    return this.page.getByTestId('match_h2h');
  }

  scoreField(side: 'home' | 'away'): Locator {
    // The id in the middle of the test id is left open: "score_input_12_home" matches for 'home'
    // whatever the number. Searching inside the header keeps score inputs elsewhere on the page
    // out.
    return this.page.getByTestId('match_header').locator(`[data-testid^="score_input_"][data-testid$="_${side}"]`);
  }

  /**
   * Fills both fields, replacing what they held, and does not press submit.
   */
  async typeScore(home: number, away: number): Promise<void> {
    await this.scoreField('home').fill(String(home));
    await this.scoreField('away').fill(String(away));
  }

  /** The floating chat button: opens the match's chat. */
  async openChat(): Promise<void> {
    await this.page.getByTestId('match_chat_button').click();
  }

  prev(): Locator {
    return this.page.getByTestId('match_prev');
  }

  next(): Locator {
    return this.page.getByTestId('match_next');
  }

  submit(): Locator {
    return this.page.getByTestId('match_submit');
  }

  async back(): Promise<void> {
    await this.page.getByTestId('match_back').click();
  }
}
