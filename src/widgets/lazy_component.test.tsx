/*
 * Exercises lazy components drawn on demand, fetched ahead by preload, and fetched by the
 * background walk. Load functions are promises or mocks, so a test decides when a chunk arrives or
 * fails and counts how often it was asked for. The registry behind the walk lives as long as the
 * module: components made by earlier tests stay in it and are walked before those of a later test.
 */
import React, { Component, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { lazyComponent, lazyExport, preloadLazyComponentsWhenIdle } from './lazy_component';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/**
 * Catches what Lazy throws while drawing. String() of an Error keeps its prefix, hence the
 * expected 'Error: no connection'.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error === undefined ? this.props.children : <Text testID="failed">{String(this.state.error)}</Text>;
  }
}

describe('a lazy component', () => {
  it('stands in with the spinner until its code is there, then draws it with its props', async () => {
    // Assigned only when load runs, which is in the effect after the first draw, so arrive can't
    // be called before rendering.
    let arrive!: (c: typeof Greeting) => void;
    const Lazy = lazyComponent(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    renderWithProviders(<Lazy name="Ada" />);
    expect(await screen.findByTestId('lazy_loading')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('lazy_loading')).toBeNull();
  });

  it('once fetched ahead, draws at once with no spinner, and its code is fetched only once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    renderWithProviders(<Lazy name="Bea" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Bea');
    expect(screen.queryByTestId('lazy_loading')).toBeNull();
    // The promise of the first fetch is kept, so this call gets it back and load stays at one
    // call.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the chunks it draws itself together with its own code', async () => {
    const inner = lazyComponent(jest.fn(() => Promise.resolve(Greeting)));
    // Spying after inner is made still works, because Outer looks up inner.preload when its own
    // preload runs.
    const innerPreload = jest.spyOn(inner, 'preload');
    const Outer = lazyComponent(() => Promise.resolve(Greeting), [inner]);
    await Outer.preload();
    expect(innerPreload).toHaveBeenCalledTimes(1);
  });

  it('draws the one component the chunk exports under the given name', async () => {
    const chunk = { Farewell: ({ name }: { name: string }) => <Text testID="farewell">Bye {name}</Text>, Greeting };
    const Lazy = lazyExport(() => Promise.resolve(chunk), 'Greeting');
    renderWithProviders(<Lazy name="Dan" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Dan');
    expect(screen.queryByTestId('farewell')).toBeNull();
  });

  it('hands a failed fetch to the error boundary, and asks again the next time', async () => {
    // The first call rejects and later ones resolve; the rejection clears the kept promise, which
    // is what lets load run a second time.
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('no connection')).mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = renderWithProviders(
      <Boundary>
        <Lazy name="Cem" />
      </Boundary>,
    );
    expect(await screen.findByTestId('failed')).toHaveTextContent('Error: no connection');
    // The boundary holds on to its error, so the retry needs a fresh mount, whose effect calls
    // preload again.
    first.unmount();
    renderWithProviders(<Lazy name="Cem" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Cem');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the background fetch', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
  });

  it('in the browser fetches every lazy component made so far', async () => {
    jest.useFakeTimers();
    Platform.OS = 'web';
    const loads = [jest.fn(), jest.fn(), jest.fn()].map((f) => f.mockResolvedValue(Greeting));
    const chunks = loads.map((load) => lazyComponent(load));
    const stop = preloadLazyComponentsWhenIdle();
    // Not at once: the page is left to finish what it is doing.
    expect(loads[0]).not.toHaveBeenCalled();
    // One chunk is fetched per idle turn, and the next turn is booked only after its promise
    // settles, so each round both moves the clock and lets promises run. Three chunks give 26
    // rounds, leaving room for the earlier components in the registry.
    for (let i = 0; i < 2 * chunks.length + 20; i++) await act(async () => jest.advanceTimersByTime(100));
    loads.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
    stop();
  });

  it('stops before the next chunk once stopped', async () => {
    jest.useFakeTimers();
    Platform.OS = 'web';
    const load = jest.fn().mockResolvedValue(Greeting);
    lazyComponent(load);
    const stop = preloadLazyComponentsWhenIdle();
    stop();
    // Enough rounds to walk past the earlier components and reach this one, had stop() not ended
    // the walk at its first step.
    for (let i = 0; i < 100; i++) await act(async () => jest.advanceTimersByTime(100));
    expect(load).not.toHaveBeenCalled();
  });

  it('on phones fetches nothing ahead: the bundle is one file', async () => {
    jest.useFakeTimers();
    Platform.OS = 'ios';
    const load = jest.fn().mockResolvedValue(Greeting);
    lazyComponent(load);
    preloadLazyComponentsWhenIdle();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(load).not.toHaveBeenCalled();
  });
});
