import { animateScrollToTop, easeOut, type FrameClock } from './scroll_to_top';

/** Frames every 100 ms of a clock the test moves by hand. */
function frames() {
  let time = 1000;
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (step) => {
      pending = step;
      return 1;
    },
    cancelFrame: () => {
      pending = undefined;
    },
  };
  const next = () => {
    time += 100;
    const step = pending;
    pending = undefined;
    step?.();
  };
  return { clock, next, waiting: () => pending !== undefined };
}

describe('the to-top scroll', () => {
  it('glides from the offset to 0 in 600 ms, fast at first, then stops', () => {
    const f = frames();
    const offsets: number[] = [];
    animateScrollToTop(1200, (o) => offsets.push(o), f.clock);
    for (let i = 0; i < 8; i++) f.next();
    expect(offsets).toHaveLength(6);
    expect(offsets[5]).toBe(0);
    expect(f.waiting()).toBe(false);
    // Each frame is nearer the top, by less than the frame before: an ease-out, not a linear scroll.
    const moves = [1200, ...offsets].slice(1).map((o, i) => [1200, ...offsets][i] - o);
    moves.forEach((m) => expect(m).toBeGreaterThan(0));
    for (let i = 1; i < moves.length; i++) expect(moves[i]).toBeLessThan(moves[i - 1]);
    expect(offsets[2]).toBeLessThan(1200 / 2);
  });

  it('stops where it is when cancelled', () => {
    const f = frames();
    const offsets: number[] = [];
    const stop = animateScrollToTop(500, (o) => offsets.push(o), f.clock);
    f.next();
    stop();
    f.next();
    expect(offsets).toHaveLength(1);
    expect(offsets[0]).toBeGreaterThan(0);
  });

  it.each([
    { t: 0, y: 0 },
    { t: 1, y: 1 },
    // Worked by hand: x(s) = 1.74s² − 0.74s³ is 0.5 at s ≈ 0.6255, where y(s) = 3s² − 2s³ ≈ 0.6846.
    { t: 0.5, y: 0.6846 },
  ])('the ease-out curve at $t is $y', ({ t, y }) => {
    expect(easeOut(t)).toBeCloseTo(y, 3);
  });
});
