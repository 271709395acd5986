// How smooth the 306-match card of the "big_league" scenario is on a slower phone, against a bare
// react-native-web FlatList of as many rows of the same height. Chromium at 414x896 with the CPU
// slowed (CDP Emulation.setCPUThrottlingRate, 4x unless BENCH_CPU says otherwise).
//
//   E2E_PORT=8817 node bench/fixture_scroll.mjs        (dist/ built for that port beforehand)
//
// Send (full speed): five predictions typed into the big card, then a tap outside the fields, to
// the saved toast; against the same five POSTs sent one after another straight from the page.
//
// Scroll: from the card's header to the list's end, a fixed step per animation frame, timing every
// frame with requestAnimationFrame. Open: the longest task from the tap on the card's header until
// its scroll to the top has ended. Prints one line per run and the medians.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { fixedAfternoon, median, shiftDates, waitForServer } from './common.mjs';

const port = process.env.E2E_PORT;
// An unset and an empty E2E_PORT are refused alike. The port is used twice, for the server started
// here and for the address the pages open, so both have to agree on it.
if (!port || port === '8787' || port === '8797') {
  console.error('set E2E_PORT to a free port of your own (not 8787 or 8797)');
  process.exit(2);
}
const base = `http://127.0.0.1:${port}`;
const cpu = Number(process.env.BENCH_CPU ?? 4);
const runs = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Has to be above 0, since scrollToEnd finishes only on reaching the list's end. The bare list is
 * 306 × 174 = 53,244 px tall in an 896 px window, so its 52,348 px of travel take 349 steps of 150
 * px.
 */
const step = Number(process.env.BENCH_STEP ?? 150);
const BIG_LEAGUE = 9001;
/**
 * Written into the bare list's source below, so it has to match the number of matches in the big
 * card or the two scrolls cover different lengths.
 */
const ROWS = 306;

// ---- the bare list: react-native-web's FlatList, rows of the app's row height with a few texts

const BARE_ENTRY = `
import React from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Text, View } from 'react-native';
const ROW = window.__rowHeight;
const data = Array.from({ length: ${ROWS} }, (_, i) => ({ id: i, home: 'Home club ' + i, away: 'Away club ' + i }));
function Row({ item }) {
  return (
    <View style={{ height: ROW, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderColor: '#ccc' }}>
      <Text style={{ width: 50, textAlign: 'center' }}>{'0' + (item.id % 9 + 1)}</Text>
      <Text style={{ width: 92, textAlign: 'center' }}>{item.home}</Text>
      <Text style={{ flex: 1, textAlign: 'center' }}>{'18:00'}</Text>
      <Text style={{ width: 92, textAlign: 'center' }}>{item.away}</Text>
    </View>
  );
}
function App() {
  return (
    <View style={{ height: '100vh' }}>
      <FlatList testID="bare_list" data={data} renderItem={({ item }) => <Row item={item} />} keyExtractor={(d) => String(d.id)}
        getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })} />
    </View>
  );
}
createRoot(document.getElementById('root')).render(<App />);
`;

/**
 * Bundles the bare list into one script, held in memory. The entry is written to a temporary
 * directory outside the project, so its imports resolve only through the node_modules of the
 * current directory: run the bench from the project's root.
 */
async function bareBundle() {
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bare-list-'));
  const entry = join(dir, 'entry.jsx');
  writeFileSync(entry, BARE_ENTRY);
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    nodePaths: [join(process.cwd(), 'node_modules')],
    logLevel: 'warning',
  });
  return out.outputFiles[0].text;
}

// ---- the server

function startServer() {
  // Returns before the server listens, so the caller waits with waitForServer, which needs the
  // test controls switched on here. The inherited environment is spread first, so the port and the
  // controls set here win over it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    env: { ...process.env, GAME_SERVER_PORT: port, WEB_DIR: process.env.WEB_DIR ?? 'dist', GAME_SERVER_TEST_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return child;
}

// ---- measuring in the page

/** Scrolls the element from where it stands to its end, `px` per frame; resolves the frame times. */
async function scrollToEnd(page, selector, px) {
  // The callback runs in the page and cannot see this module's variables, which is why selector
  // and px travel as an argument.
  return page.evaluate(
    ({ selector, px }) =>
      new Promise((resolve) => {
        let el = document.querySelector(selector);
        // The test id may sit on a wrapper, so this walks down the first children to the first
        // element whose content is over 1 px taller than its box.
        while (el && el.scrollHeight <= el.clientHeight + 1) el = el.firstElementChild;
        if (!el) throw new Error('no scrolling element under ' + selector);
        const frames = [];
        const from = el.scrollTop;
        // The first figure is therefore the wait from here to the first callback, not a full frame
        // interval.
        let last = performance.now();
        const frame = (t) => {
          // Recorded before the end check, so the frame that follows the last step is counted too,
          // and the list of frames is never empty.
          frames.push(t - last);
          last = t;
          // scrollTop can be fractional while the two heights are rounded; without the 1 px of
          // slack the end might never be recognised.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
            resolve({ frames, distance: el.scrollTop - from });
            return;
          }
          // The step does not depend on elapsed time: a slow frame lengthens the run but skips no
          // rows, so slow and fast runs draw the same distance.
          el.scrollTop += px;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, px },
  );
}

/**
 * Counts frames strictly longer than 50 ms: 16, 50 and 51 give over50 = 1 and longest = 51.
 */
function summary({ frames, distance }) {
  return { distance, over50: frames.filter((f) => f > 50).length, longest: Math.round(Math.max(...frames)), frames: frames.length };
}

/**
 * Returns the session so that the caller can set the rate back to 1 through it when the
 * measurement is over.
 */
async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Each run goes through openApp, which resets the server, so predictions saved by an earlier run
 * do not use up the open matches.
 */
async function sendRun(browser, demoToken) {
  const { page, context, day } = await openApp(browser, demoToken);
  const header = day.getByTestId(`league_card_header_${BIG_LEAGUE}`);
  await header.click();
  await page.waitForTimeout(1500);
  const list = day.getByTestId('fixture_league_list');
  // Five drawn matches (in view or just below it) that take a score and have none.
  let ids = [];
  for (let i = 0; i < 80 && ids.length < 5; i++) {
    const box = await list.boundingBox();
    // Replaces the ids on every pass instead of adding to them: the list may drop rows that scroll
    // away, and the five fields must all be present together to be filled.
    ids = await day.locator('[data-testid^="score_input_"][data-testid$="_home"]').evaluateAll(
      (els, b) =>
        els
          .filter((e) => !e.getAttribute('placeholder'))
          .filter((e) => e.getBoundingClientRect().top >= b.y)
          .map((e) => Number(/score_input_(\d+)_home/.exec(e.getAttribute('data-testid'))[1])),
      box,
    );
    if (ids.length < 5) {
      // A wheel event goes to whatever lies under the pointer, so the pointer is put over the list
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 350);
      await page.waitForTimeout(150);
    }
  }
  if (ids.length < 5) throw new Error('five open matches not found');
  ids = ids.slice(0, 5);
  for (const id of ids) {
    await day.getByTestId(`score_input_${id}_home`).fill('1');
    await day.getByTestId(`score_input_${id}_away`).fill('0');
  }
  // From the press outside the fields to the toast, timed inside the page.
  const waitToast = page.evaluate(
    () =>
      new Promise((resolve) => {
        const brand = document.querySelector('[data-testid="tab_brand"]');
        // Zero means not pressed yet: page changes caused by filling the fields cannot end the
        // timing.
        let t0 = 0;
        // pointerdown comes before the mousedown that takes the focus from the last field, so
        // whatever the app does on losing focus falls inside the timed span.
        brand.addEventListener('pointerdown', () => (t0 = performance.now()), { once: true, capture: true });
        const seen = () => [...document.querySelectorAll('[data-testid="toast"]')].some((t) => t.textContent.includes('saved'));
        // Looks again after each change to the page, including a new text in a toast already
        // shown, and disconnects at the first match.
        new MutationObserver((_, obs) => {
          if (t0 > 0 && seen()) {
            obs.disconnect();
            resolve(performance.now() - t0);
          }
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
  // The listener and observer were requested above without awaiting them. Awaiting waitToast
  // before this click would hang, because it resolves only after the press.
  await page.getByTestId('tab_brand').click();
  const toast = await waitToast;
  // The same five requests, raw.
  const raw = await page.evaluate(
    async ({ ids, token, base }) => {
      const t0 = performance.now();
      for (const id of ids) {
        const r = await fetch(`${base}/api/prediction-service/predictions?platform=web`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-auth-token': 'Bearer ' + token },
          body: JSON.stringify({ fixtureId: id, homeTeamPrediction: 2, awayTeamPrediction: 0 }),
        });
        // The body is read to its end before the next request starts, so the five never overlap.
        await r.text();
      }
      return performance.now() - t0;
    },
    { ids, token: demoToken, base },
  );
  await context.close();
  return { toast: Math.round(toast), raw: Math.round(raw) };
}

async function openApp(browser, demoToken) {
  // The server's day and the page's Date are set to the same moment; otherwise the app could ask
  // for another day than the one the server has laid out.
  const at = fixedAfternoon();
  await fetch(`${base}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'big_league', now: at.toISOString() }) });
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, timezoneId: 'UTC', baseURL: base });
  const page = await context.newPage();
  // This and the next init script must be registered before the page is opened: they run ahead of
  // the app's own scripts, so its first look at the date and the stored sign-in already finds
  // them.
  await shiftDates(page, at);
  await page.addInitScript(
    ([prefs, token]) => {
      // Preferences are stored as JSON, the token as it is: ACTIVE_USER_NAME becomes "demo" with
      // its quotes, ACTIVE_USER_ID becomes 1.
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('prefs.' + k, JSON.stringify(v));
      localStorage.setItem('secure.AUTH_TOKEN', token);
    },
    [{ IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false }, demoToken],
  );
  await page.goto('/');
  const day = page.getByTestId('day_page_3');
  const header = day.getByTestId(`league_card_header_${BIG_LEAGUE}`);
  await day.getByTestId('league_card_header_39').waitFor({ timeout: 30_000 });
  // The big card comes after the seeded leagues, further down than the first screen.
  for (let i = 0; i < 50 && (await header.count()) === 0; i++) {
    await page.evaluate(() => {
      // The same descent as in scrollToEnd, repeated because code in the page cannot call that
      // helper.
      let el = document.querySelector('[data-testid="day_page_3"] [data-testid="fixture_league_list"]');
      while (el && el.scrollHeight <= el.clientHeight + 1) el = el.firstElementChild;
      if (el) el.scrollTop += 300;
    });
    // Gives the list time to draw the next rows. The search covers at most 50 × 300 = 15,000 px.
    await page.waitForTimeout(100);
  }
  await header.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);

  return { page, context, day, header };
}

async function appRun(browser, demoToken) {
  const { page, context, day, header } = await openApp(browser, demoToken);
  // Slowed only once the app has loaded and settled, so loading is neither slowed nor measured.
  const cdp = await throttle(page, cpu);
  await page.evaluate(() => {
    // The observer must be in place before the tap, and it reports only tasks from then on.
    window.__longTasks = [];
    new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
  await header.click();
  await day.locator(`[data-testid^="league_card_${BIG_LEAGUE}_row_"]`).first().waitFor();
  // The card's header is scrolled to the top 300 ms after the tap, over 500 ms.
  await page.waitForTimeout(2500);
  // Read before the scroll starts, so the scroll's own long tasks do not count towards opening.
  const openTasks = await page.evaluate(() => window.__longTasks);
  // Browsers report only tasks of 50 ms or more. The 0 covers an empty list, for which Math.max
  // alone would give -Infinity.
  const open = Math.round(Math.max(0, ...openTasks));

  const frames = await scrollToEnd(page, '[data-testid="day_page_3"] [data-testid="fixture_league_list"]', step);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { open, ...summary(frames) };
}

async function bareRun(browser, script, rowHeight) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  // The page is answered from here without reaching the server. The row height is set in a script
  // of its own ahead of the bundle, which reads it as soon as it starts. Any closing script tag
  // inside the bundle is escaped, as it would otherwise end the element early.
  await page.route(`${base}/__bare`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><style>html,body,#root{height:100%;margin:0}</style></head><body><div id="root"></div><script>window.__rowHeight=${rowHeight}</script><script>${script.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
    }),
  );
  await page.goto(`${base}/__bare`);
  await page.getByTestId('bare_list').waitFor();
  await page.waitForTimeout(500);
  const cdp = await throttle(page, cpu);
  const frames = await scrollToEnd(page, '[data-testid="bare_list"]', step);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return summary(frames);
}

/**
 * Started outside the try, with browser declared there too, so that the finally block can reach
 * both.
 */
const server = startServer();
let browser;
try {
  await waitForServer(base);
  // Read once and used in every run, so the token has to stay valid across the resets openApp
  // makes.
  const { demoToken } = await (await fetch(`${base}/__control/state`)).json();
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  const script = await bareBundle();
  // The app's row: 174 of the 896 frame.
  const rowHeight = 174;
  const app = [];
  const bare = [];
  // BENCH_ONLY=send or BENCH_ONLY=scroll runs one half.
  const only = process.env.BENCH_ONLY;
  // App and bare runs alternate, so a machine that slows down over time affects both sides alike.
  // A BENCH_ONLY other than send or scroll runs both halves.
  for (let i = 0; i < (only === 'send' ? 0 : runs); i++) {
    const a = await appRun(browser, demoToken);
    const b = await bareRun(browser, script, rowHeight);
    app.push(a);
    bare.push(b);
    console.log(`run ${i + 1}: card open longest task ${a.open} ms; card scroll ${a.over50} frames over 50 ms, longest ${a.longest} ms (${a.frames} frames, ${a.distance} px); bare list ${b.over50} over 50 ms, longest ${b.longest} ms (${b.frames} frames, ${b.distance} px)`);
  }
  const sends = [];
  for (let i = 0; i < (only === 'scroll' ? 0 : runs); i++) {
    const r = await sendRun(browser, demoToken);
    sends.push(r);
    console.log(`send ${i + 1}: five predictions, tap outside to the saved toast ${r.toast} ms; the five POSTs raw ${r.raw} ms`);
  }
  // With no runs median gives NaN, which is why the figures of a skipped half are guarded by a
  // length check before printing.
  const m = (xs, k) => median(xs.map((x) => x[k]));
  // Each figure has its own median, so the count and the longest frame may come from different
  // runs.
  const [aOver, aLong, bOver, bLong, open] = [m(app, 'over50'), m(app, 'longest'), m(bare, 'over50'), m(bare, 'longest'), m(app, 'open')];
  console.log(`\nmedians of ${runs}:`);
  if (app.length > 0) {
    // Dividing by at least 1 keeps the ratio finite when the bare list has no slow frame: 3
    // against 0 prints 3.00x. The goals are only printed; missing one does not change the exit
    // code.
    console.log(`  CPU ${cpu}x, ${step} px a frame, frames over 50 ms: card ${aOver}, bare ${bOver} (${(aOver / Math.max(1, bOver)).toFixed(2)}x; goal at most 1.5x)`);
    console.log(`  longest frame: card ${aLong} ms, bare ${bLong} ms (${(aLong / bLong).toFixed(2)}x; goal at most 1.5x)`);
    console.log(`  opening the card, longest task: ${open} ms (goal at most 100 ms)`);
  }
  const [toast, raw] = [m(sends, 'toast'), m(sends, 'raw')];
  if (sends.length > 0) console.log(`  full speed, five predictions to the saved toast: ${toast} ms, raw POSTs ${raw} ms (${(toast / Math.max(1, raw)).toFixed(1)}x; goal at most 3x)`);
} finally {
  // The browser is still undefined if the server never came up. The server must be stopped as
  // well, since a running child keeps this process alive.
  await browser?.close();
  server.kill();
}
