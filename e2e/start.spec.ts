/*
 * Checks what start-up shows: splash then login for an empty profile, or the tab screen when a
 * sign-in is seeded before the page loads.
 */
import { expect, seedStorage, test } from './helpers';

test('a fresh profile shows the splash screen, then the login screen after the minimum time', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash_screen')).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByTestId('login_screen')).toBeVisible({ timeout: 15_000 });
  // The clock starts once the splash is seen, so time before that isn't counted.
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
});

test('a stored sign-in opens the tab screen', async ({ page, demoToken }) => {
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo' }, demoToken);
  await page.goto('/');
  await expect(page.getByTestId('tab_screen')).toBeVisible({ timeout: 15_000 });
});
