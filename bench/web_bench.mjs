// The web app's speed, measured in headless Chromium at 414x896 against the local game server, each
// figure beside its goal, in one run:
//   - first against second open of every screen that comes later than the start (tap to content,
//     timed inside the page);
//   - the bytes of the scripts the page starts with;
//   - five predictions from the tap outside the fields to the saved toast, against the same five
//     POSTs sent raw from the page;
//   - scrolling the 306-match card to its end with the CPU slowed 4x, against a bare
//     react-native-web FlatList of 306 rows (a page of its own, built here);
//   - opening that card with the CPU slowed 4x: the longest task;
//   - the heap after forced collection after 10 and after 40 opens of the match screen.
//
//   npm run bench:web                  builds the web export, then measures
//   BENCH_DIST=dist npm run bench:web  measures a build already there (made for the bench's port)
//   BENCH_PORT (default 8826), BENCH_RUNS (default 5; the slowed rows take 3), CHROMIUM_PATH,
//   BENCH_ONLY=open,bytes,send,scroll,card,heap (the rows to measure; all by default)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { fixedAfternoon, median, shiftDates, waitForServer } from './common.mjs';
import { build } from 'esbuild';

const port = Number(process.env.BENCH_PORT ?? 8826);
if (port === 8787 || port === 8797) throw new Error(`port ${port} belongs to the app's own servers; choose another BENCH_PORT`);
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const slowRuns = Math.min(runs, 3);
const browserPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const BIG_LEAGUE = 9001;
const SAVED = 'Your prediction has been saved.';
/**
 * Compared with the uncompressed size of the files on disk, so compression by a server plays no
 * part in it.
 */
const START_BUDGET = 1_000_000;

// ---------------------------------------------------------------------------------------------
// The build and the server

const dist = process.env.BENCH_DIST ?? join('node_modules', '.cache', 'bench', 'web');
// The export takes the API address from EXPO_PUBLIC_API_BASE_URL, which is this run's origin. A
// build passed in through BENCH_DIST therefore has to be made for the same port, or its requests
// go elsewhere.
if (process.env.BENCH_DIST === undefined) {
  console.log(`building the web export into ${dist} ...`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: origin },
  });
  if (r.status !== 0) throw new Error('the web export failed');
}
// The bare page goes into the folder the server serves, also when BENCH_DIST names a ready build.
// Both startBytesRow and scrollRow need its files, so this comes before any row is measured.
await buildBareList(dist);
// Checked before the spawn: waitForServer would otherwise be content with a stranger on the port,
// and the resets and predictions would go to it.
if (await answers(origin)) throw new Error(`something already answers on ${origin}; choose another BENCH_PORT`);

/**
 * Detached makes npx the leader of a process group of its own, so that stopServer can end it
 * together with the processes it starts.
 */
const server = spawn('npx', ['tsx', 'server/index.ts'], {
  env: { ...process.env, GAME_SERVER_PORT: String(port), WEB_DIR: dist, GAME_SERVER_TEST_CONTROLS: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
/**
 * Sets the flag before the signal, so the exit listener below takes the ending as expected. The
 * negative pid addresses the whole process group. It runs both in the finally block and on process
 * exit; the second kill finds no group and its error is swallowed.
 */
const stopServer = () => {
  stopping = true;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);
let stopping = false;
// Ends the bench at once if the server dies during a run, rather than leaving page waits to time
// out one after another. The code is null when a signal ended the process.
server.on('exit', (code) => {
  if (stopping) return;
  console.error(`the local server ended early (exit code ${code})`);
  process.exit(1);
});

const rows = [];
/**
 * Prints the row as soon as it is known, so the figures measured so far stay on the console if a
 * later row throws. The table and the exit code come from the collected rows.
 */
const report = (row) => {
  rows.push(row);
  console.log(`${row.figure}: ${row.measured} (goal: ${row.goal})`);
};
let browser;
try {
  await waitForServer(origin);
  browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
  });

  // Names are compared exactly, so the list takes no spaces after its commas, and a name that
  // matches no row is passed over silently.
  const only = process.env.BENCH_ONLY?.split(',');
  const wanted = (name) => !only || only.includes(name);
  if (wanted('open')) await lazyScreenRows();
  if (wanted('bytes')) startBytesRow();
  if (wanted('send')) await predictionsRow();
  if (wanted('scroll')) await scrollRow();
  if (wanted('card')) await openCardRow();
  if (wanted('heap')) await heapRow();
} finally {
  // The browser is still undefined when the server did not come up or the launch failed. An error
  // from a row passes on after this clean-up, so the table is then not printed.
  await browser?.close();
  stopServer();
}

console.log('\n| figure | measured | goal | met |\n|---|---|---|---|');
for (const r of rows) console.log(`| ${r.figure} | ${r.measured} | ${r.goal} | ${r.met ? 'yes' : 'NO'} |`);
// A missed goal fails the command, but only by setting the code: the process still ends by itself,
// with its output written.
if (rows.some((r) => !r.met)) process.exitCode = 1;

// ---------------------------------------------------------------------------------------------
// The rows

async function lazyScreenRows() {
  const screens = [
    {
      name: 'match screen',
      async open(page) {
        // Looking up the row may have to open the league's card, so it is done before the timing
        // starts.
        const id = await firstRowId(page, 39);
        return tapToContent(page, `[data-testid="day_page_3"] [data-testid="team_${id}_home"]`, '[data-testid="match_status"]');
      },
      close: (page) => page.getByTestId('match_back').click(),
    },
    {
      name: 'leagues body',
      open: (page) => tapToContent(page, '[data-testid="fab_bottom_app_bar_item_2"]', '[data-testid^="league_table_title_"]'),
      close: (page) => page.getByTestId('centre_button').click(),
    },
    {
      name: 'league leaderboard',
      async open(page) {
        // The way to the leaderboards is walked before the timed tap, so only the step from card
        // to standings is measured. The second open walks it again.
        await page.getByTestId('fab_bottom_app_bar_item_0').click();
        await page.getByTestId('leaderboard_card_39').waitFor();
        return tapToContent(page, '[data-testid="leaderboard_card_39"]', '[data-testid^="standing_row_"]');
      },
      close: (page) => page.goBack(),
    },
    {
      name: 'profile body',
      open: (page) => tapToContent(page, '[data-testid="fab_bottom_app_bar_item_3"]', '[data-testid^="profile_card_"]'),
      close: (page) => page.getByTestId('centre_button').click(),
    },
    {
      name: 'groups body',
      open: (page) => tapToContent(page, '[data-testid="fab_bottom_app_bar_item_1"]', '[data-testid^="group_card_"]'),
      close: (page) => page.getByTestId('centre_button').click(),
    },
  ];
  for (const screen of screens) {
    const first = [];
    const second = [];
    for (let i = 0; i < runs; i++) {
      const { page, context } = await signedInPage('seed');
      first.push(await screen.open(page));
      // The content must be gone before the second open. tapToContent accepts any visible match,
      // so a screen left standing would end the timing at the first change of the page.
      await screen.close(page);
      await page.getByTestId('tab_screen').waitFor();
      await page.waitForTimeout(300);
      second.push(await screen.open(page));
      await context.close();
    }
    const [a, b] = [median(first), median(second)];
    // Medians of 180 ms and 120 ms differ by 60 and meet the goal; 260 ms and 120 ms differ by 140
    // and miss it. A first open faster than the second also passes.
    report({ figure: `first vs second open: ${screen.name}`, measured: `${ms(a)} vs ${ms(b)}`, goal: 'first at most 100 ms more than second', met: a - b <= 100 });
  }
}

function startBytesRow() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Takes the scripts named in the HTML with a path from the root, without the leading slash so
  // that it joins onto the build folder. Scripts fetched later by the app are not in the HTML and
  // so not in the sum.
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g)].map((m) => m[1]);
  // Read without an encoding, each file is a Buffer, so length counts bytes and not characters.
  const bytes = scripts.reduce((sum, src) => sum + readFileSync(join(dist, src)).length, 0);
  const bare = readFileSync(join(dist, 'bench-bare.js')).length;
  report({
    figure: 'scripts the page starts with',
    measured: `${n(bytes)} bytes raw (a bare React + react-native-web list page: ${n(bare)})`,
    goal: `at most ${n(START_BUDGET)} raw`,
    met: bytes <= START_BUDGET,
  });
}

/**
 * Adds up five timings per run, each from the tap that leaves the fields to the toast; looking for
 * a match and typing are left out. The app's sum is then set against the same bodies posted
 * without the interface.
 */
async function predictionsRow() {
  const app = [];
  const raw = [];
  for (let i = 0; i < runs; i++) {
    const { page, context } = await signedInPage('big_league');
    await openBigCard(page);
    // The card lists its finished and live matches first; the ones still to play come further down.
    const list = await page.getByTestId('day_page_3').getByTestId('fixture_league_list').boundingBox();
    let total = 0;
    // Only a match that was found raises done, while guard counts every pass, scrolls included.
    // After 101 passes without five predictions the run fails instead of scrolling on at the
    // card's end.
    for (let done = 0, guard = 0; done < 5; guard++) {
      if (guard > 100) throw new Error('no match left to predict in the big card');
      const [id] = await unpredictedInView(page);
      if (id === undefined) {
        // The wheel acts on what lies under the pointer, and the last tap left it on the brand,
        // outside the list.
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
        await page.mouse.wheel(0, 1500);
        // Gives the list time to draw the rows that came into view before they are searched again.
        await page.waitForTimeout(300);
        continue;
      }
      done++;
      await page.getByTestId(`score_input_${id}_home`).fill('2');
      await page.getByTestId(`score_input_${id}_away`).fill('1');
      // The text is needed because another message could use the same toast element.
      total += await tapToContent(page, '[data-testid="tab_brand"]', '[data-testid="toast"]', SAVED);
      // The next toast must be a new one.
      await page.getByTestId('toast').filter({ hasText: SAVED }).waitFor({ state: 'hidden', timeout: 15_000 }).catch(() => undefined);
    }
    app.push(total);
    // The same five requests, as the app sent them, straight from the page.
    const state = await (await fetch(`${origin}/__control/state`)).json();
    const bodies = state.requests.filter((r) => r.path === '/api/prediction-service/predictions').map((r) => r.body);
    // The last five logged bodies are the ones just sent. With 500 ms for the app and 200 ms raw
    // the row shows 2.5x and passes, since the limit is 600 ms.
    raw.push(await page.evaluate((sent) => window.__bench.rawPosts('/api/prediction-service/predictions?platform=web', sent), bodies.slice(-5)));
    await context.close();
  }
  const [a, b] = [median(app), median(raw)];
  report({ figure: 'five predictions, tap outside the fields to the saved toast', measured: `${ms(a)} vs ${ms(b)} for the five POSTs raw (${(a / b).toFixed(1)}x)`, goal: 'at most 3x the raw requests', met: a <= 3 * b });
}

/**
 * Scrolls both lists by the same code, at the same size and slowdown, so the bare list shows what
 * the machine and FlatList cost by themselves. Loading and opening happen at full speed, before
 * the slowdown.
 */
async function scrollRow() {
  const app = [];
  const bare = [];
  for (let i = 0; i < slowRuns; i++) {
    const { page, context } = await signedInPage('big_league');
    await openBigCard(page);
    await page.waitForTimeout(500);
    app.push(await slowed(page, () => page.evaluate(() => window.__bench.scrollToEnd('[data-testid="day_page_3"] [data-testid="fixture_league_list"]'))));
    await context.close();

    const bareContext = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const barePage = await bareContext.newPage();
    // The bare page needs the helpers too, but no sign-in or shifted clock. The script has to be
    // added before goto to be there when the page loads.
    await barePage.addInitScript(inPage);
    await barePage.goto(`${origin}/bench-bare.html`);
    await barePage.waitForSelector('[data-testid="bare_row_0"]');
    await barePage.waitForTimeout(500);
    bare.push(await slowed(barePage, () => barePage.evaluate(() => window.__bench.scrollToEnd('[data-testid="bare_list"]'))));
    await bareContext.close();
  }
  // A slowed page's frames vary from run to run on a shared machine: the medians are compared, the
  // runs are shown.
  const runsOf = (xs, key) => xs.map((x) => x[key].toFixed(0)).join(', ');
  const mid = (xs, key) => median(xs.map((x) => x[key]));
  // The floor of 1 keeps a perfect bare run from asking the impossible: with 0 slow frames there,
  // the app may have 1 but not 2. With 4 there it may have 6. The longest frame has no such floor.
  report({
    figure: 'scrolling the 306-match card to its end, CPU 4x slower',
    measured:
      `median ${mid(app, 'over50')} frames over 50 ms (${runsOf(app, 'over50')}), longest ${mid(app, 'longest').toFixed(0)} ms (${runsOf(app, 'longest')}); ` +
      `bare FlatList: ${mid(bare, 'over50')} (${runsOf(bare, 'over50')}), longest ${mid(bare, 'longest').toFixed(0)} ms (${runsOf(bare, 'longest')})`,
    goal: 'at most 1.5x the bare list in both (medians)',
    met: mid(app, 'over50') <= 1.5 * Math.max(1, mid(bare, 'over50')) && mid(app, 'longest') <= 1.5 * mid(bare, 'longest'),
  });
}

async function openCardRow() {
  const longest = [];
  for (let i = 0; i < slowRuns; i++) {
    const { page, context } = await signedInPage('big_league');
    const header = page.getByTestId('day_page_3').getByTestId(`league_card_header_${BIG_LEAGUE}`);
    await header.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    // The watch starts after the slowdown and before the click, so it covers the whole opening.
    // The wait after the first row catches tasks that finish drawing the card later.
    longest.push(
      await slowed(page, async () => {
        await page.evaluate(() => window.__bench.watchLongTasks());
        await header.click();
        await page.locator(`[data-testid^="league_card_${BIG_LEAGUE}_row_"]`).first().waitFor();
        await page.waitForTimeout(1500);
        return page.evaluate(() => window.__bench.longestTask());
      }),
    );
    await context.close();
  }
  // Judged by the worst run and not the median: 80, 95 and 130 ms miss the goal. A browser reports
  // long tasks only from 50 ms up, so 0 means that none reached that length.
  report({ figure: 'opening the 306-match card, CPU 4x slower', measured: `longest task ${longest.map(ms).join(', ')}`, goal: 'longest task at most 100 ms', met: Math.max(...longest) <= 100 });
}

/**
 * Repeats the opening in one page, so anything a closed match screen leaves behind adds up. The
 * count after 10 opens is the baseline, because the first opens also load code and fill caches;
 * the figure at 0 is shown but not judged.
 */
async function heapRow() {
  const { page, context } = await signedInPage('seed');
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    // Collected several times, since one pass can make further objects collectable. The size
    // arrives in bytes and leaves in millions of bytes.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
  };
  const id = await firstRowId(page, 39);
  const heaps = { 0: await heap() };
  for (let open = 1; open <= 40; open++) {
    await page.getByTestId('day_page_3').getByTestId(`team_${id}_home`).click();
    await page.getByTestId('match_status').waitFor();
    await page.getByTestId('match_back').click();
    await page.getByTestId('tab_screen').waitFor();
    // The row must be back before the next round clicks it.
    await page.getByTestId('day_page_3').getByTestId(`team_${id}_home`).waitFor();
    if (open === 10 || open === 40) {
      await page.waitForTimeout(500);
      heaps[open] = await heap();
    }
  }
  await context.close();
  // For example, 30.10 MB after 10 and 30.45 MB after 40 is a growth of 0.35 MB and passes; a heap
  // that shrank passes too.
  report({
    figure: 'heap after forced GC after 0, 10 and 40 opens of the match screen',
    measured: `${heaps[0].toFixed(2)}, ${heaps[10].toFixed(2)}, ${heaps[40].toFixed(2)} MB`,
    goal: 'after 40 at most 0.5 MB above after 10',
    met: heaps[40] - heaps[10] <= 0.5,
  });
}

// ---------------------------------------------------------------------------------------------
// Helpers

/** A new browser context on a freshly reset server, signed in as the demo player, on the tab screen. */
async function signedInPage(scenario) {
  const at = fixedAfternoon();
  // The server gets the same moment as the page's clock, so both agree on which day is today. The
  // reset concerns the one server that all contexts share, so pages must be measured one after
  // another. Its answer carries the token for the sign-in.
  const reset = await (await fetch(`${origin}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario, now: at.toISOString() }) })).json();
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, timezoneId: 'UTC' });
  const page = await context.newPage();
  await shiftDates(page, at);
  await page.addInitScript(
    ([token]) => {
      // An init script runs again at each page load. The mark in sessionStorage lasts through a
      // reload, so the values are written once and do not overwrite what the app has stored since.
      if (sessionStorage.getItem('__seeded') !== '1') {
        sessionStorage.setItem('__seeded', '1');
        const prefs = { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false };
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem('prefs.' + k, JSON.stringify(v));
        localStorage.setItem('secure.AUTH_TOKEN', token);
      }
    },
    [reset.demoToken],
  );
  await page.addInitScript(inPage);
  await page.goto(origin + '/');
  await page.getByTestId('tab_screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('day_page_3').getByTestId('league_card_header_39').waitFor();
  await backgroundLoadsDone(page);
  return { page, context };
}

/** What a user who waits a moment after the home screen appears gets: the page's background fetches done. */
async function backgroundLoadsDone(page) {
  // Without this wait the first timed tap would compete with requests left over from the start.
  // The extra second leaves room for work that follows the last response.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

/** Milliseconds from the tap (its pointerdown) on `tap` to the first drawing of `content`. */
async function tapToContent(page, tap, content, text) {
  // Deliberately not awaited here: the promise settles only after the tap below, so waiting for it
  // first would hang. The call is sent before the click so that the listener is in place. A
  // missing text becomes null, which the page's side reads as no condition.
  const timing = page.evaluate(([c, t]) => window.__bench.tapToContent(c, t), [content, text ?? null]);
  await page.locator(tap).first().click();
  return timing;
}

/**
 * Returns the id of the league's first drawn match, taken from its test id: team_1234_home gives
 * 1234. The header is clicked only when no row is drawn, so a card that is already open is left as
 * it is.
 */
async function firstRowId(page, leagueId) {
  const row = page.getByTestId('day_page_3').locator(`[data-testid^="league_card_${leagueId}_row_"] [data-testid^="team_"][data-testid$="_home"]`).first();
  if ((await row.count()) === 0) await page.getByTestId('day_page_3').getByTestId(`league_card_header_${leagueId}`).click();
  await row.waitFor();
  return Number(/team_(\d+)_home/.exec(await row.getAttribute('data-testid'))[1]);
}

/**
 * Brings the header into view first, as the card may stand far down the list, and clicks it only
 * if no row of the card is drawn. On return at least one row is visible.
 */
async function openBigCard(page) {
  const header = page.getByTestId('day_page_3').getByTestId(`league_card_header_${BIG_LEAGUE}`);
  await header.scrollIntoViewIfNeeded();
  const first = page.locator(`[data-testid^="league_card_${BIG_LEAGUE}_row_"]`).first();
  if ((await first.count()) === 0) await header.click();
  await first.waitFor();
}

/**
 * Gives the ids of drawn matches with neither a placeholder nor a typed value in the home field,
 * in document order. A field counts only if it lies whole within the list less 60 px above and 120
 * px below: for a list from 100 to 800, between 160 and 680.
 */
function unpredictedInView(page) {
  return page.evaluate((league) => {
    const list = document.querySelector('[data-testid="day_page_3"] [data-testid="fixture_league_list"]').getBoundingClientRect();
    return [...document.querySelectorAll(`[data-testid^="league_card_${league}_row_"] [data-testid^="score_input_"][data-testid$="_home"]`)]
      .filter((e) => !e.getAttribute('placeholder') && !e.value)
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.top >= list.top + 60 && r.bottom <= list.bottom - 120;
      })
      .map((e) => Number(/score_input_(\d+)_home/.exec(e.getAttribute('data-testid'))[1]));
  }, BIG_LEAGUE);
}

/** Runs `action` with the page's CPU slowed 4x (as on a mid-range phone). */
async function slowed(page, action) {
  // The finally block restores full speed even when the action throws, so the slowdown cannot
  // reach later steps on the same page.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await action();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * Any HTTP response counts, an error status included, because fetch rejects only when no response
 * comes.
 */
async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

function ms(x) {
  return `${Math.round(x)} ms`;
}
function n(x) {
  return x.toLocaleString('en-US');
}

/** The page's side of the measurements, installed before the app's scripts. */
function inPage() {
  let longTasks = [];
  let watching;
  window.__bench = {
    tapToContent(selector, text) {
      return new Promise((resolve) => {
        let t0;
        // An element without boxes, such as one under display: none, does not count, so content
        // that is mounted but hidden is not taken for shown.
        const found = () => [...document.querySelectorAll(selector)].some((e) => e.getClientRects().length > 0 && (text === null || (e.textContent ?? '').includes(text)));
        // Runs after each batch of changes to the document and stops the clock at the first batch
        // that leaves the content in place. There is no time limit of its own: if the content
        // never comes, the promise stays open.
        const check = () => {
          if (t0 === undefined || !found()) return;
          observer.disconnect();
          resolve(performance.now() - t0);
        };
        const observer = new MutationObserver(check);
        // Capturing on the document sets the start before the app's own handlers run, and they
        // cannot stop the event from getting here. Attributes are observed as well, since a screen
        // can appear through a style change alone.
        document.addEventListener(
          'pointerdown',
          () => {
            t0 = performance.now();
            observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
          },
          { capture: true, once: true },
        );
      });
    },
    async rawPosts(url, bodies) {
      const token = localStorage.getItem('secure.AUTH_TOKEN');
      const t0 = performance.now();
      // One request at a time, each read to its end, as the app's five predictions are also made
      // one after another.
      for (const body of bodies) {
        const r = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', 'x-auth-token': 'Bearer ' + token }, body: JSON.stringify(body) });
        await r.text();
      }
      return performance.now() - t0;
    },
    /** The element that scrolls: the one named, or the first inside it that does. */
    scroller(selector) {
      const root = document.querySelector(selector);
      const all = [root, ...root.querySelectorAll('*')];
      // The pixel to spare absorbs rounding. Overflowing content alone is not enough, because an
      // element that does not clip can have it too, so the style is checked as well.
      return all.find((e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY)) ?? root;
    },
    /** Scrolls to the end, 100 px a frame, and sums the frames up. */
    scrollToEnd(selector) {
      const el = window.__bench.scroller(selector);
      return new Promise((resolve) => {
        const frames = [];
        let last;
        let still = 0;
        const tick = (now) => {
          // A frame's length is the gap between two animation callbacks, so the first callback
          // yields none.
          if (last !== undefined) frames.push(now - last);
          last = now;
          const before = el.scrollTop;
          el.scrollTop = before + 100;
          // The browser holds scrollTop at the end of the content, so an unchanged value means no
          // way forward. Ten such frames in a row are required because a list that draws rows late
          // can still grow; any movement starts the count again.
          still = el.scrollTop === before ? still + 1 : 0;
          if (still >= 10) {
            resolve({ frames: frames.length, over50: frames.filter((f) => f > 50).length, longest: Math.max(...frames) });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    watchLongTasks() {
      // Empties the list and drops an earlier observer, so each watch reports only its own tasks.
      longTasks = [];
      watching?.disconnect();
      watching = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)));
      watching.observe({ type: 'longtask' });
    },
    longestTask() {
      watching?.disconnect();
      // The 0 gives a result when no long task was seen; Math.max of nothing would be -Infinity.
      return Math.max(0, ...longTasks);
    },
  };
}

/** A bare react-native-web FlatList of 306 rows of fixed height, as a page of its own in the build folder. */
async function buildBareList(dir) {
  // Lying below the project's node_modules, the entry file finds react and react-native-web by the
  // usual search up the folders.
  const cache = join('node_modules', '.cache', 'bench');
  mkdirSync(cache, { recursive: true });
  const entry = join(cache, 'bare_list.jsx');
  // The fixed height lets getItemLayout work out positions without measuring: row 10 starts at 960
  // px. The list thus does the least work a FlatList can, apart from drawing its rows.
  writeFileSync(
    entry,
    `import React from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const ROW = 96;
const data = Array.from({ length: 306 }, (_, i) => ({ id: i, home: 'Home team ' + i, away: 'Away team ' + i, time: String(12 + (i % 10)) + ':00' }));
function Row({ item }) {
  return (
    <View testID={'bare_row_' + item.id} style={styles.row}>
      <Text style={styles.team}>{item.home}</Text>
      <Text style={styles.time}>{item.time}</Text>
      <Text style={styles.team}>{item.away}</Text>
    </View>
  );
}
function App() {
  return (
    <FlatList testID="bare_list" style={{ height: '100vh' }} data={data} keyExtractor={(d) => String(d.id)} renderItem={Row}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })} />
  );
}
const styles = StyleSheet.create({
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderColor: '#ddd' },
  team: { flex: 1, fontSize: 14 },
  time: { width: 60, textAlign: 'center', fontSize: 14 },
});
createRoot(document.getElementById('root')).render(<App />);
`,
  );
  // Built minified and in React's production mode, so that neither its size nor its speed carries
  // development checks. The alias turns the react-native imports into their web versions.
  await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    outfile: join(dir, 'bench-bare.js'),
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"' },
    jsx: 'automatic',
    logLevel: 'warning',
  });
  // The script stands after the root element because it looks that element up as soon as it runs.
  writeFileSync(
    join(dir, 'bench-bare.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>html,body,#root{height:100%;margin:0}</style></head><body><div id="root"></div><script src="/bench-bare.js"></script></body></html>',
  );
  if (!existsSync(join(dir, 'bench-bare.js'))) throw new Error('the bare list page was not built');
}
