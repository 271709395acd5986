/*
 * Page objects for signing in and signing up. LoginPage.open loads the root address and must come
 * first; openSignUp then leads to the form that SignupPage fills and submits. The sign-in and
 * submit methods only click, so a test can go on to expect either success or an error.
 */
import { expect, type Page } from '@playwright/test';

export class LoginPage {
  constructor(private page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('login_screen')).toBeVisible({ timeout: 15_000 });
  }

  async signInWithPassword(username: string, password: string): Promise<void> {
    await this.page.getByTestId('login_username').fill(username);
    await this.page.getByTestId('login_password').fill(password);
    await this.page.getByTestId('login_button').click();
  }

  async signInAsGuest(): Promise<void> {
    await this.page.getByTestId('login_guest_button').click();
  }

  async openSignUp(): Promise<void> {
    await this.page.getByTestId('signup_link').click();
    await expect(this.page.getByTestId('signup_screen')).toBeVisible();
  }
}

export class SignupPage {
  constructor(private page: Page) {}

  async fill(fields: { username: string; email?: string; password: string; repassword?: string }): Promise<void> {
    await this.page.getByTestId('signup_username').fill(fields.username);
    // Only an omitted email leaves the field untouched; an empty string is still filled in and
    // clears it.
    if (fields.email !== undefined) await this.page.getByTestId('signup_email').fill(fields.email);
    await this.page.getByTestId('signup_password').fill(fields.password);
    // Without a repassword the password is repeated; a different one, even an empty string, is
    // typed as given to make a mismatch.
    await this.page.getByTestId('signup_repassword').fill(fields.repassword ?? fields.password);
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('signup_button').click();
  }
}
