// The leaderboard's to-top button glides back to the top in a fixed 600 ms, fast at first and
// slowing to a stop, the same on every platform (the lists' own animated scroll takes the
// platform's duration and curve).

export const TO_TOP_DURATION_MS = 600;

/** The cubic Bézier curve from (0, 0) to (1, 1) with the control points (x1, y1) and (x2, y2). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with its parameter: halve the interval until x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Ease-out: the usual (0, 0, 0.58, 1) curve. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

export interface FrameClock {
  now(): number;
  requestFrame(step: () => void): number;
  cancelFrame(id: number): void;
}

const screenFrames: FrameClock = {
  now: () => Date.now(),
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

/**
 * Scrolls from `from` to offset 0 in 600 ms with the ease-out curve, one `scrollTo` per frame,
 * ending exactly at 0. Returns a function that stops it where it is (a new drag, the screen gone).
 */
export function animateScrollToTop(from: number, scrollTo: (offset: number) => void, clock: FrameClock = screenFrames): () => void {
  const start = clock.now();
  let frame: number | undefined;
  const step = () => {
    const t = Math.min((clock.now() - start) / TO_TOP_DURATION_MS, 1);
    scrollTo(from * (1 - easeOut(t)));
    frame = t < 1 ? clock.requestFrame(step) : undefined;
  };
  frame = clock.requestFrame(step);
  return () => {
    if (frame !== undefined) clock.cancelFrame(frame);
    frame = undefined;
  };
}
