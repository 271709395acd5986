/*
 * Checks the life of a controller owned by a component: made, started after the first drawing,
 * heard while mounted, and disposed on unmount or when a dependency changes. Probe draws a
 * CountingController through useController; each controller adds itself to a shared static list
 * and records its start and dispose, so the tests judge the hook by that list, the events and the
 * drawn text. The last block tests latest() alone, without React.
 */
import React, { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { latest, ScreenController, useController, type UseControllerOptions } from './use_controller';

/** A controller whose one load the test answers; the answer counts only while its screen is there. */
class CountingController extends ScreenController {
  static made: CountingController[] = [];
  readonly events: string[] = [];
  value = 'loading';
  /**
   * Set by start(), so a reply before that does nothing; it stays set after dispose(), which lets
   * a test reply too late.
   */
  private answer: ((v: string) => void) | undefined;

  constructor(readonly key: string) {
    super();
    CountingController.made.push(this);
  }

  override start(): void {
    this.events.push('start');
    void new Promise<string>((resolve) => (this.answer = resolve)).then((v) => {
      if (this.isDisposed()) return;
      this.value = v;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.events.push('dispose');
    super.dispose();
  }

  /**
   * Resolving queues the load's callback first, and the awaited empty promise lets it run before
   * act ends, so the redraw is done when reply() returns.
   */
  async reply(v: string): Promise<void> {
    await act(async () => {
      this.answer?.(v);
      await Promise.resolve();
    });
  }
}

let draws = 0;
function Probe({ id, options }: { id: string; options?: UseControllerOptions }) {
  draws++;
  const c = useController(() => new CountingController(id), [id], options);
  return <Text testID="value">{`${c.key}:${c.value}`}</Text>;
}

beforeEach(() => {
  CountingController.made = [];
  draws = 0;
});

describe('useController', () => {
  it('makes the controller once per mount, starts it once and redraws when it notifies', async () => {
    const view = render(<Probe id="a" />);
    // The new deps array is compared item by item, so another ['a'] keeps the controller.
    view.rerender(<Probe id="a" />);
    expect(CountingController.made).toHaveLength(1);
    const [c] = CountingController.made;
    expect(c.events).toEqual(['start']);
    await c.reply('loaded');
    expect(screen.getByTestId('value').props.children).toBe('a:loaded');
  });

  it('disposes the controller when the screen goes, and a late reply is dropped', async () => {
    const view = render(<Probe id="a" />);
    const [c] = CountingController.made;
    view.unmount();
    expect(c.events).toEqual(['start', 'dispose']);
    expect(c.isDisposed()).toBe(true);
    expect(c.signal.aborted).toBe(true);
    const heard = jest.fn();
    c.addListener(heard);
    await c.reply('late');
    expect(c.value).toBe('loading');
    expect(heard).not.toHaveBeenCalled();
  });

  it('makes a new controller when a dependency changes and disposes the previous one', () => {
    const view = render(<Probe id="a" />);
    view.rerender(<Probe id="b" />);
    const [a, b] = CountingController.made;
    expect(a.events).toEqual(['start', 'dispose']);
    expect(b.events).toEqual(['start']);
    expect(screen.getByTestId('value').props.children).toBe('b:loading');
  });

  it('under strict mode the controller in use is a started one that was never disposed', async () => {
    render(
      <StrictMode>
        <Probe id="a" />
      </StrictMode>,
    );
    // A controller React made for a drawing it threw away was never started, so it holds nothing.
    const live = CountingController.made.filter((c) => c.events.length > 0 && !c.isDisposed());
    // Strict mode calls the state initialiser twice and runs the effect, its cleanup and the
    // effect again, so several controllers are made but one stays started and undisposed.
    expect(live).toHaveLength(1);
    expect(live[0].events).toEqual(['start']);
    for (const c of CountingController.made) expect(c.events).not.toEqual(['start', 'dispose', 'start']);
    await live[0].reply('loaded');
    expect(screen.getByTestId('value').props.children).toBe('a:loaded');
  });

  it('with redraw off a notification does not draw the screen again', async () => {
    render(<Probe id="a" options={{ redraw: false }} />);
    // Taken after mounting, so only drawings caused by the notification would show up.
    const before = draws;
    await CountingController.made[0].reply('loaded');
    expect(draws).toBe(before);
  });
});

describe('latest', () => {
  it('counts only the reply of the latest request, and none after a drop or once its owner has gone', () => {
    let alive = true;
    const line = latest(() => alive);
    const first = line.take();
    expect(first()).toBe(true);
    const second = line.take();
    expect([first(), second()]).toEqual([false, true]);
    // The tickets so far are 1 and 2; the drop moves the count to 3, so 2 no longer matches.
    line.drop();
    expect(second()).toBe(false);
    const third = line.take();
    // The third ticket is 4 and still the latest, so only alive() can turn it down.
    alive = false;
    expect(third()).toBe(false);
  });
});
