/**
 * @jest-environment jsdom
 */
import { afterPressEnds } from './press_end.web';

/**
 * Events go straight to the document, where the module's listeners have been attached since
 * import. Its pressed flag outlives a test, so a test that presses must also release.
 */
const fire = (type: string) => document.dispatchEvent(new Event(type));

describe('afterPressEnds in the browser', () => {
  // Fake timers hold back the zero-delay timeout of a release, so the moment between release and
  // flush can be checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once when nothing is pressed', () => {
    const run = jest.fn();
    afterPressEnds(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerup', 'pointercancel'])('waits for the press to end (%s), after the tap has been handled', (end) => {
    const run = jest.fn();
    fire('pointerdown');
    afterPressEnds(run);
    expect(run).not.toHaveBeenCalled();
    fire(end);
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a new press before the flush keeps the work waiting for that one', () => {
    const run = jest.fn();
    fire('pointerdown');
    afterPressEnds(run);
    fire('pointerup');
    fire('pointerdown');
    // The first release's timer runs here, finds the second press under way and leaves the queue
    // untouched.
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    fire('pointerup');
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
