/*
 * Checks that a sign-in is held by the browser rather than by one tab, and survives a reload.
 */
import { expect, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';

test('a second browser tab shares the sign-in, and the first stays signed in after a reload', async ({ page, context }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithPassword('demo', 'demo1234');
  await new TabPage(page).waitUntilShown();

  // A page of the same context shares its storage, so no login is needed here.
  const second = await context.newPage();
  await second.goto('/');
  await new TabPage(second).waitUntilShown();

  await page.reload();
  await new TabPage(page).waitUntilShown();
  await expect(page.getByTestId('login_screen')).toHaveCount(0);
});
