/*
 * Checks the ways into the app: password, Enter key, guest and sign-up. Each test opens the login
 * screen anew and takes the tab screen as proof of success, while a refused attempt must show a
 * toast and leave its own screen up.
 */
import { expect, test } from './helpers';
import { LoginPage, SignupPage } from './pages/login_page';

test('a wrong password keeps the player on the login screen with a red toast', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithPassword('demo', 'wrong-password');
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('login_screen')).toBeVisible();
});

test('the demo player signs in with a password and stays signed in after a reload', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithPassword('demo', 'demo1234');
  await expect(page.getByTestId('tab_screen')).toBeVisible({ timeout: 15_000 });
  // The tab screen is already up, so signing in has finished before the reload. Nothing is typed
  // afterwards, so the second wait passes only if the session was kept.
  await page.reload();
  await expect(page.getByTestId('tab_screen')).toBeVisible({ timeout: 15_000 });
});

test('a guest lands on the tab screen', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signInAsGuest();
  await expect(page.getByTestId('tab_screen')).toBeVisible({ timeout: 15_000 });
});

test('a new player signs up, and mismatched passwords are refused first', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.openSignUp();
  const signup = new SignupPage(page);
  // The two passwords differ in their last character only, so the repeat is what gets refused. The
  // second attempt reuses the same open form.
  await signup.fill({ username: 'newplayer', email: 'new@example.com', password: 'secret12', repassword: 'secret13' });
  await signup.submit();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('signup_screen')).toBeVisible();
  await signup.fill({ username: 'newplayer', email: 'new@example.com', password: 'secret12' });
  await signup.submit();
  await expect(page.getByTestId('tab_screen')).toBeVisible({ timeout: 15_000 });
});

test('Enter in the password field signs in, as the button does', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  // The fields are filled directly, without the page object's sign-in, so that Enter is the only
  // thing that submits.
  await page.getByTestId('login_username').fill('demo');
  await page.getByTestId('login_password').fill('demo1234');
  await page.getByTestId('login_password').press('Enter');
  await expect(page.getByTestId('tab_screen')).toBeVisible({ timeout: 15_000 });
});
