import { test as base, type APIRequestContext, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

/**
 * Every browser test starts on a freshly seeded server, with the server and the browser on the same
 * fixed afternoon, so football days and kick-offs fall alike whenever the tests run.
 */
export const test = base.extend<{ demoToken: string }>({
  // The demo player's token outlives resets, so it can be read at any time.
  demoToken: async ({ request }, use) => {
    const state = (await (await request.get('/__control/state')).json()) as { demoToken: string };
    await use(state.demoToken);
  },
  page: async ({ page, request }, use) => {
    await atFixedAfternoon(page, request);
    await use(page);
  },
});

/** Puts the local game server back to its seed (and a scenario) before a test. */
export async function resetServer(request: APIRequestContext, body: { scenario?: 'seed' | 'down' | 'big_league'; fail?: string[]; hold?: string[]; now?: string } = {}): Promise<{ demoToken: string }> {
  const r = await request.post('/__control/reset', { data: body });
  return (await r.json()) as { demoToken: string };
}

/** Stores preferences (as the app writes them) and the token before the app loads. */
export async function seedStorage(page: Page, prefs: Record<string, string | boolean | number>, token?: string): Promise<void> {
  await page.addInitScript(
    ([p, t]) => {
      if (sessionStorage.getItem('__seeded') === '1') return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(p as Record<string, unknown>)) localStorage.setItem('prefs.' + k, JSON.stringify(v));
      if (t) localStorage.setItem('secure.AUTH_TOKEN', t as string);
    },
    [prefs, token] as const,
  );
}

/**
 * The server down (every API connection dropped), failing some paths, or holding some unanswered
 * (a stalled server), its data untouched.
 */
export async function setScenario(request: APIRequestContext, body: { down?: boolean; fail?: string[]; hold?: string[] }): Promise<void> {
  await request.post('/__control/scenario', { data: body });
}

/** Today at 14:00 UTC: the seeded matches of "today" then lie within one football day. */
export function fixedAfternoon(): Date {
  const d = new Date();
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 14, 0, 0));
}

/** Puts the server and the browser on the same fixed afternoon (the browser in UTC, see test.use). */
export async function atFixedAfternoon(page: Page, request: APIRequestContext): Promise<{ demoToken: string }> {
  const at = fixedAfternoon();
  // The clock starts at the fixed moment and then runs on, so the app's own pauses still pass.
  await page.clock.install({ time: at });
  await page.clock.resume();
  return resetServer(request, { now: at.toISOString() });
}
