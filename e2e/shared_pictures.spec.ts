/*
 * Checks the pictures the app hands to the share sheet against what the page shows. signedIn
 * installs the recorder and opens the app; each test then opens a screen, measures the element to
 * be captured, presses share and reads the recorded file through sharedFiles, which waits until
 * its bytes have been read. Sizes are compared at two picture pixels per page point, and the
 * avatar test compares a single pixel's colour as well.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, test } from './helpers';
import { recordShares, sharedFiles } from './share_sheet';
import { TabPage } from './pages/tab_page';
import { PublicLeaderboardsPage } from './pages/leaderboards_page';
import { GroupStandingsPage } from './pages/groups_page';

/**
 * The eight-byte PNG signature in lower-case hex, the form in which the recorder reports a file's
 * first bytes.
 */
const PNG_MAGIC = '89504e470d0a1a0a';

/**
 * recordShares must run before the navigation: its init script replaces the share functions only
 * in documents loaded after it was added.
 */
async function signedIn(page: Page, demoToken: string, prefs: Record<string, string | boolean> = {}): Promise<TabPage> {
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false, ...prefs }, demoToken);
  await recordShares(page);
  await page.goto('/');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  // The bottom bar answers once the start-up loads have ended.
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
  return tabs;
}

/**
 * Half a point of slack on each side absorbs fractional layout: inside a box from 0 to 320, a
 * right edge at 320.4 passes and one at 320.6 fails. The width check keeps a collapsed element
 * from passing as contained. The box is read once, so the element must already be in place.
 */
async function expectInside(inner: Locator, outer: { x: number; y: number; width: number; height: number }): Promise<void> {
  const b = (await inner.boundingBox())!;
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(b.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(b.x + b.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(b.y + b.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

const inviteCases = [
  { name: '320 wide, in English', width: 320, height: 640, language: 'en', dark: false },
  { name: '414 wide, in Turkish', width: 414, height: 896, language: 'tr', dark: false },
  { name: '480 wide, in Turkish, dark', width: 480, height: 900, language: 'tr', dark: true },
  { name: 'the wide browser, in English', width: 1280, height: 800, language: 'en', dark: false },
];

for (const c of inviteCases) {
  test(`the invite card holds its logo, message and code, ${c.name}, and is shared as that card in PNG`, async ({ page, demoToken }) => {
    // Set before the app loads, so that its first layout is already at this size.
    await page.setViewportSize({ width: c.width, height: c.height });
    const tabs = await signedIn(page, demoToken, { LANGUAGE: c.language, DARK_MODE: c.dark });
    await tabs.openBody(1);
    await page.locator('[data-testid^="group_card_"]').first().click();
    const standings = new GroupStandingsPage(page);
    await expect(standings.root()).toBeVisible();
    await standings.menu('invite');

    const card = page.getByTestId('created_group_card');
    // Waits for the eight-character code to be drawn, since the box measurements that follow do
    // not retry.
    await expect(page.getByTestId('created_group_token')).toHaveText(/^[A-Z0-9]{8}$/);
    const cardBox = (await card.boundingBox())!;
    await expectInside(card, { x: 0, y: 0, width: c.width, height: c.height });
    for (const part of ['created_group_logo', 'created_group_message', 'created_group_token']) await expectInside(page.getByTestId(part), cardBox);
    // The message is not squeezed into a sliver beside the logo.
    expect((await page.getByTestId('created_group_message').boundingBox())!.width).toBeGreaterThan(90);
    const token = (await page.getByTestId('created_group_token').textContent()) ?? '';

    await page.getByTestId('created_group_share').click();
    const [file] = await sharedFiles(page);
    expect(file).toMatchObject({ name: 'ss.jpg', type: 'image/png', text: token, magic: PNG_MAGIC });
    // The picture is the card itself, code included, at two pixels per point.
    expect(file.width).toBe(Math.round(cardBox.width * 2));
    // A card 300.4 points high must give a picture of 601 pixels, 600.8 rounded.
    expect(file.height).toBe(Math.round(cardBox.height * 2));
  });
}

test('the shared comparison of two players is a PNG named "ss.jpg"', async ({ page, demoToken }) => {
  const tabs = await signedIn(page, demoToken);
  await tabs.openBody(0);
  const board = await new PublicLeaderboardsPage(page).openLeaderboard(39);
  const versus = await board.openVersus(board.rows().first());
  // Waits until the compared figures are drawn, so the picture is not taken of a comparison still
  // loading.
  await expect(versus.value('predictions', 'mine')).toHaveText('30');
  await versus.share();
  const [file] = await sharedFiles(page);
  expect(file).toMatchObject({ name: 'ss.jpg', type: 'image/png', magic: PNG_MAGIC });
  const capture = (await page.getByTestId('versus_capture').boundingBox())!;
  expect(file.width).toBe(Math.round(capture.width * 2));
});

for (const dark of [false, true]) {
  test(`the shared profile picture shows the default avatar as the page does (${dark ? 'dark' : 'light'})`, async ({ page, demoToken }) => {
    const tabs = await signedIn(page, demoToken, { DARK_MODE: dark });
    await tabs.openBody(3);
    const share = page.getByTestId('profile_card_0').getByTestId('card_share');
    await expect(share).toBeVisible({ timeout: 15_000 });
    // Both boxes are measured before the share is pressed, so they describe the layout that gets
    // captured.
    const capture = (await page.getByTestId('profile_capture').boundingBox())!;
    const avatar = (await page.getByTestId('profile_image').boundingBox())!;
    await share.click();
    const [file] = await sharedFiles(page);
    expect(file).toMatchObject({ name: 'ss.jpg', type: 'image/png', magic: PNG_MAGIC });
    // A point on the avatar's disc, left of the person in it: the theme's grey on the page and in
    // the picture alike, never black.
    const x = avatar.x - capture.x + avatar.width * 0.12;
    // Offsets are counted from the capture's corner, as in the picture. An avatar 100 points wide
    // that starts 20 points into the capture is sampled at x = 20 + 12 = 32, halfway down its
    // height.
    const y = avatar.y - capture.y + avatar.height * 0.5;
    // The screenshot clip counts from the page, so the capture's corner is added back.
    const onPage = await page.screenshot({ clip: { x: capture.x + x, y: capture.y + y, width: 1, height: 1 } });
    const [picture, screen] = await page.evaluate(
      async ([url, pageShot, px, py]) => {
        // Defined inside the callback because that runs in the browser, where the test's own
        // functions and variables are out of reach; the values it needs come in as arguments.
        const pixel = async (src: string, sx: number, sy: number) => {
          const img = new Image();
          img.src = src;
          // An image that is not decoded yet has no size and would draw nothing.
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          return [...ctx.getImageData(sx, sy, 1, 1).data.subarray(0, 3)];
        };
        // The shared picture has two pixels per point, so point 32 is read at pixel 64; the
        // screenshot was clipped to the sampled point, so its first pixel is the one.
        return [await pixel(url as string, Math.round((px as number) * 2), Math.round((py as number) * 2)), await pixel(pageShot as string, 0, 0)];
      },
      [file.dataUrl, 'data:image/png;base64,' + onPage.toString('base64'), x, y] as const,
    );
    // Needed beside the comparison below, which two near-black pixels would pass. A transparent
    // pixel fails here too, as it reads 0, 0, 0 once its alpha is dropped.
    expect(Math.max(...picture)).toBeGreaterThan(60);
    // Red, green and blue may each differ by up to 23, so a slight shift in drawing passes but
    // another shade does not.
    picture.forEach((v, i) => expect(Math.abs(v - screen[i])).toBeLessThan(24));
  });
}
