/*
 * Checks the layout in a window much wider than a phone. The column's edges are measured once on
 * the tab screen, then the menu, the dialog and its backdrop are each compared with them. The
 * toast is tested last, while the dialog is still open.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, test } from './helpers';
import { TabPage } from './pages/tab_page';

// A desktop browser: the app is a phone-wide column in the middle of the window.
test.use({ viewport: { width: 1280, height: 800 } });

async function column(page: Page): Promise<{ left: number; right: number }> {
  // A hidden element has no box, so the settings screen is measured when the tab screen is in the
  // page but not visible.
  const box = (await page.getByTestId('tab_screen').boundingBox()) ?? (await page.getByTestId('settings_screen').boundingBox());
  if (box === null) throw new Error('no screen on view');
  return { left: box.x, right: box.x + box.width };
}

async function expectInside(target: Locator, col: { left: number; right: number }): Promise<void> {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(col.left);
  // The half pixel allows for fractional layout: a column ending at 880 accepts a right edge up to
  // 880.5.
  expect(box!.x + box!.width).toBeLessThanOrEqual(col.right + 0.5);
}

test('at 1280x800 the menu, the dialogs and their backdrop lie inside the column, and a toast shows above a dialog', async ({ page, demoToken }) => {
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false }, demoToken);
  await page.goto('/');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  const col = await column(page);
  expect(col.right - col.left).toBe(480);

  await page.getByTestId('settings_menu_button').click();
  await expect(page.getByTestId('settings_menu')).toBeVisible();
  await expectInside(page.getByTestId('settings_menu'), col);
  await page.getByTestId('menu_settings').click();

  await expect(page.getByTestId('settings_screen')).toBeVisible();
  await page.getByTestId('settings_change_username').click();
  const dialog = page.getByTestId('username_dialog');
  await expect(dialog).toBeVisible();
  await expectInside(dialog, col);
  await expectInside(page.getByTestId('dialog_backdrop'), col);

  // Too short a name: the red toast comes while the dialog stays up, and is drawn above its backdrop.
  await page.getByTestId('username_input').fill('ab');
  await page.getByTestId('username_save').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  await expect(dialog).toBeVisible();
  const box = (await toast.boundingBox())!;
  // Being visible doesn't rule out being covered, so this asks which element is topmost at the
  // toast's centre and climbs from it to the toast.
  const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="toast"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
  expect(onTop).toBe(true);
});
