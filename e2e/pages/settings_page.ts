/*
 * Page object for the settings screen and the dialogs it opens. openFromTabs has to run first,
 * from the tab screen, because the other methods click straight on the settings entries. None of
 * those wait for the outcome of their last click, so the caller asserts it.
 */
import { expect, type Page } from '@playwright/test';

export class SettingsPage {
  constructor(private page: Page) {}

  /** From the tab screen, through its menu. */
  async openFromTabs(): Promise<void> {
    await this.page.getByTestId('settings_menu_button').click();
    await this.page.getByTestId('menu_settings').click();
    await expect(this.page.getByTestId('settings_screen')).toBeVisible();
  }

  async chooseLanguage(code: 'en' | 'tr'): Promise<void> {
    await this.page.getByTestId('settings_language').click();
    await expect(this.page.getByTestId('language_dialog')).toBeVisible();
    await this.page.getByTestId(`language_option_${code}`).click();
    // Picking an option is not the end of it: the dialog is confirmed with its OK button, after
    // which the caller waits for the new language.
    await this.page.getByTestId('language_ok').click();
  }

  async toggleDarkMode(): Promise<void> {
    await this.page.getByTestId('settings_dark_mode_switch').click();
  }

  async changeUsername(name: string): Promise<void> {
    await this.page.getByTestId('settings_change_username').click();
    await expect(this.page.getByTestId('username_dialog')).toBeVisible();
    await this.page.getByTestId('username_input').fill(name);
    await this.page.getByTestId('username_save').click();
  }

  async logOut(): Promise<void> {
    await this.page.getByTestId('settings_log_out').click();
  }
}
