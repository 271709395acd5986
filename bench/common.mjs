// What the benches share: the local server's moment and readiness, what they do to a page before it
// starts, and how they sum up repeated runs.

/** Today at 14:00 UTC, the moment the local server's seeded day is laid out around. */
export function fixedAfternoon() {
  const d = new Date();
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 14, 0, 0));
}

/**
 * Moves only Date to `at`. A fake clock would also stand in for requestAnimationFrame, the idle
 * callbacks, timers and performance.now, which are what the benches measure: under it the app's
 * frames are the clock's timer ticks, not the browser's.
 */
export async function shiftDates(page, at) {
  await page.addInitScript((target) => {
    const RealDate = Date;
    const shift = target - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...args);
      }
      static now() {
        return RealDate.now() + shift;
      }
    }
    window.Date = ShiftedDate;
  }, at.getTime());
}

/** Resolves once the local server at `origin` answers its test controls. */
export async function waitForServer(origin) {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(`${origin}/__control/state`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the local game server did not come up on ${origin}`);
}

/** The middle of the figures (the mean of the two middle ones for an even count). */
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
