import type { APIRequestContext, Page } from '@playwright/test';

/** Puts the local game server back to its seed (and a scenario) before a test. */
export async function resetServer(request: APIRequestContext, body: { scenario?: 'seed' | 'down'; fail?: string[] } = {}): Promise<{ demoToken: string }> {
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
      if (t) sessionStorage.setItem('AUTH_TOKEN', t as string);
    },
    [prefs, token] as const,
  );
}

/** The server down (every API connection dropped) or failing some paths, its data untouched. */
export async function setScenario(request: APIRequestContext, body: { down?: boolean; fail?: string[] }): Promise<void> {
  await request.post('/__control/scenario', { data: body });
}
