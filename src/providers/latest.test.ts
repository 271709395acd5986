/*
 * Checks that a ticket stops counting once a later take or a drop raises the count, or the alive
 * callback, read afresh at each call, returns false.
 */
import { latest } from './latest';

describe('latest', () => {
  it('counts only the reply of the latest request, and none after a drop or once its owner has gone', () => {
    let alive = true;
    const line = latest(() => alive);
    const first = line.take();
    expect(first()).toBe(true);
    const second = line.take();
    expect([first(), second()]).toEqual([false, true]);
    line.drop();
    expect(second()).toBe(false);
    const third = line.take();
    alive = false;
    expect(third()).toBe(false);
  });
});
