/*
 * Playwright page objects for three screens around groups: the list with its floating button, the
 * creation form and one group's standings. They find elements by test id on the Page they are
 * given and keep no other state, so a call assumes its screen is already showing. The methods that
 * open the creation form or the join dialog wait for it, while menu picks, chat and back return
 * right after the click and leave the waiting to the caller. Creating a group runs openCreate,
 * create, then closeCreatedCard.
 */
import { expect, type Page } from '@playwright/test';

/** The groups tab: cards, the floating button's menu and the join-by-code dialog. */
export class GroupsPage {
  constructor(private page: Page) {}

  root() {
    return this.page.getByTestId('private_groups_screen');
  }

  card(name: string) {
    // hasText matches a case-insensitive substring, so "Cup" also finds a card reading "Cup 2";
    // names need to be distinct for an action on the result.
    return this.root().locator('[data-testid^="group_card_"]').filter({ hasText: name });
  }

  async openMenu(): Promise<void> {
    await this.page.getByTestId('private_groups_fab').click();
    await expect(this.page.getByTestId('group_entry_create')).toBeVisible();
  }

  async openCreate(): Promise<void> {
    await this.openMenu();
    await this.page.getByTestId('group_entry_create').click();
    await expect(this.page.getByTestId('create_group_screen')).toBeVisible();
  }

  async joinByCode(code: string): Promise<void> {
    await this.openMenu();
    await this.page.getByTestId('group_entry_join').click();
    const dialog = this.page.getByTestId('join_group_dialog');
    await expect(dialog).toBeVisible();
    await this.page.getByTestId('join_group_code').fill(code);
    await this.page.getByTestId('join_group_submit').click();
    // The dialog going away is the sign of success: if it stays open, this expectation times out
    // and the call fails.
    await expect(dialog).toBeHidden();
  }
}

export class CreateGroupPage {
  constructor(private page: Page) {}

  async create(name: string, leagueIds: number[], isPrivate: boolean): Promise<void> {
    await this.page.getByTestId('create_group_name').fill(name);
    await this.page.getByTestId(isPrivate ? 'create_group_private' : 'create_group_public').click();
    for (const id of leagueIds) {
      const row = this.page.getByTestId(`league-list-row-${id}`);
      await row.click();
      // Waiting for the row to be checked confirms each choice before the next click or the
      // submit. An empty leagueIds skips the loop and submits with no league chosen here.
      await expect(row).toHaveAttribute('aria-checked', 'true');
    }
    await this.page.getByTestId('create_group_submit').click();
  }

  createdCard() {
    return this.page.getByTestId('created_group_dialog');
  }

  async closeCreatedCard(): Promise<string> {
    // The token is read before the dialog is dismissed, since the card is expected to be hidden
    // afterwards. textContent also waits for the element to appear, so this can follow create
    // directly.
    const token = (await this.page.getByTestId('created_group_token').textContent()) ?? '';
    await this.page.getByTestId('created_group_cancel').click();
    await expect(this.createdCard()).toBeHidden();
    return token;
  }

  async back(): Promise<void> {
    await this.page.getByTestId('create_group_app_bar_back').click();
  }
}

export class GroupStandingsPage {
  constructor(private page: Page) {}

  root() {
    return this.page.getByTestId('groupstandings_screen');
  }

  title() {
    return this.page.getByTestId('groupstandings_app_bar_title');
  }

  tab(i: number) {
    return this.page.getByTestId(`groupstandings_tab_${i}`);
  }

  async menu(entry: 'invite' | 'leave'): Promise<void> {
    await this.page.getByTestId('groupstandings_menu_button').click();
    await this.page.getByTestId(`groupstandings_menu_${entry}`).click();
  }

  /** The floating chat button: opens the group's chat. */
  async openChat(): Promise<void> {
    await this.page.getByTestId('groupstandings_chat_button').click();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('groupstandings_app_bar_back').click();
  }
}
