// Heap growth from opening the match centre again and again, in Chromium against the local game
// server (started with its test controls and serving the web build on BENCH_PORT, else E2E_PORT).
// Signs in as the demo player, opens today's first finished Premier League match, shows each of its
// tabs, leaves it, and reads the JS heap after a forced garbage collection after 10 and 40 opens.
// The opens are driven from inside the page, so the test driver's own calls add nothing to its heap.
//
// The used heap also holds V8's compiled machine code, which keeps growing a little as functions
// are optimised over the opens; a heap snapshot tells it apart from the values the page keeps, so a
// missed goal shows which of the two grew.
//
//   BENCH_PORT=8811 node bench/match_heap.mjs        prints the figures and exits 1 when the goal is missed
import { chromium } from '@playwright/test';
import { fixedAfternoon, shiftDates } from './common.mjs';

const port = process.env.BENCH_PORT ?? process.env.E2E_PORT;
if (!port) {
  console.error('match_heap: set BENCH_PORT (or E2E_PORT) to the port of the local game server');
  process.exit(2);
}
const base = `http://127.0.0.1:${port}`;
const LEAGUE = 39;
/** After forced GC, the heap after 40 opens may stand at most this far above the heap after 10. */
const GOAL_MB = 0.5;
const TIMEOUT = 20_000;
const TAB_CONTENT = [
  ['MATCH_STATISTICS', '[data-testid="match_statistics"] [data-testid^="stat_"]'],
  ['MATCH_GROUPS', '[data-testid="match_groups"] [data-testid^="member_row_"]'],
  ['TITLE_STANDINGS', '[data-testid="match_standings"] [data-testid^="league_table_row_"]'],
  ['H2H', '[data-testid="match_h2h"] [data-testid^="h2h_meeting_"]'],
];

const MB = 1024 * 1024;

/**
 * The used heap after forced GC and, from a heap snapshot of V8's own objects (the browser's
 * objects beside them left out), how much is compiled code and how much the values the page keeps.
 */
async function heap(cdp) {
  // Twice: what the first pass frees can let go of more on the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const snapshot = JSON.parse(chunks.join(''));
  const meta = snapshot.snapshot.meta;
  const fields = meta.node_fields;
  const types = meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let values = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') code += size;
    else if (type === 'synthetic') continue;
    // The browser's own objects (DOM, network records of the test driver, timing entries) live apart.
    else if (type === 'native' && !snapshot.strings[snapshot.nodes[i + nameAt]].startsWith('system /')) continue;
    else values += size;
  }
  return { used: usedSize / MB, code: code / MB, values: values / MB };
}

async function main() {
  const at = fixedAfternoon();
  const reset = await fetch(`${base}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: at.toISOString() }),
  });
  if (!reset.ok) throw new Error(`reset failed: ${reset.status}`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'],
  });
  try {
    const context = await browser.newContext({ baseURL: base, viewport: { width: 414, height: 896 }, timezoneId: 'UTC' });
    const page = await context.newPage();
    await shiftDates(page, at);
    const cdp = await context.newCDPSession(page);

    await page.goto('/');
    await page.getByTestId('login_username').fill('demo', { timeout: TIMEOUT });
    await page.getByTestId('login_password').fill('demo1234');
    await page.getByTestId('login_button').click();
    const today = page.getByTestId('day_page_3');
    const header = today.getByTestId(`league_card_header_${LEAGUE}`);
    await header.waitFor({ timeout: TIMEOUT });
    const rows = today.locator(`[data-testid^="league_card_${LEAGUE}_row_"]`);
    if ((await rows.count()) === 0) await header.click();
    await rows.first().waitFor({ timeout: TIMEOUT });
    const statuses = today.locator(`[data-testid^="league_card_${LEAGUE}_row_"] [data-testid^="match_status_"]`);
    let fixtureId;
    for (const cell of await statuses.all()) {
      if ((await cell.innerText()).trim() === 'FT') {
        fixtureId = Number((await cell.getAttribute('data-testid')).replace('match_status_', ''));
        break;
      }
    }
    if (fixtureId === undefined) throw new Error('no finished match in the Premier League today');

    // The opens run inside the page: one function, compiled once, clicks its way through.
    await page.evaluate(
      ({ fixtureId, tabs, timeout }) => {
        const wait = async (selector, gone = false) => {
          for (const end = Date.now() + timeout; Date.now() < end; ) {
            const el = document.querySelector(selector);
            if (gone ? el === null : el !== null) return el;
            await new Promise((r) => setTimeout(r, 20));
          }
          throw new Error('not found in time: ' + selector);
        };
        window.__openMatchCentre = async (count) => {
          for (let k = 0; k < count; k++) {
            (await wait(`[data-testid="day_page_3"] [data-testid="team_${fixtureId}_home"]`)).click();
            await wait('[data-testid="match_events"] [data-testid^="event_row_"]');
            // Every other tab once, each until its content has come.
            for (const [tab, content] of tabs) {
              (await wait(`[data-testid="match_tab_${tab}"]`)).click();
              await wait(content);
            }
            (await wait('[data-testid="match_back"]')).click();
            await wait('[data-testid="match_screen"]', true);
          }
        };
      },
      { fixtureId, tabs: TAB_CONTENT, timeout: TIMEOUT },
    );
    const open = (count) => page.evaluate((c) => window.__openMatchCentre(c), count);

    const figures = {};
    await open(10);
    figures[10] = await heap(cdp);
    await open(30);
    figures[40] = await heap(cdp);
    const f = (mb) => mb.toFixed(2).padStart(8);
    const line = (label, h) => `${label.padEnd(22)}${f(h.used)} MB used${f(h.code)} MB compiled code${f(h.values)} MB values`;
    console.log('match screen heap after forced GC (Chromium, 414x896, every tab shown at each open)');
    console.log(line('after 10 opens', figures[10]));
    console.log(line('after 40 opens', figures[40]));
    const used = figures[40].used - figures[10].used;
    const values = figures[40].values - figures[10].values;
    console.log(`${'40 opens above 10'.padEnd(22)}${f(used)} MB used${f(figures[40].code - figures[10].code)} MB compiled code${f(values)} MB values`);
    console.log(`goal: the used heap after 40 opens at most ${GOAL_MB} MB above that after 10: ${used <= GOAL_MB ? 'met' : 'MISSED'}`);
    process.exitCode = used <= GOAL_MB ? 0 : 1;
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error('match_heap: ' + (e?.stack ?? e));
  process.exit(2);
});
