/*
 * Drives `KeyedLoader` directly, with no component around it. `scriptedLoad` keeps the resolve and
 * reject of each load, so a case decides which reply comes, when and in what order. After that the
 * case reads `view`, the notifications or the number of load calls. Each case builds its own
 * loader, so no key or ticket carries over.
 */
import { KeyedLoader } from './use_keyed_load';

/** A load whose replies the test hands out by key, in any order. */
function scriptedLoad() {
  const waiting: { key: string; resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    (key: string) =>
      new Promise<string>((resolve, reject) => {
        waiting.push({ key, resolve, reject });
      }),
  );
  // `index` counts the calls to `load`, not the keys; leaving `value` out rejects that load. The
  // loader settles in a promise callback, so the awaits let it run before the caller looks at
  // `view`.
  const answer = async (index: number, value?: string) => {
    const w = waiting[index];
    if (value === undefined) w.reject('Http Request Error');
    else w.resolve(value);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, waiting, answer };
}

describe('KeyedLoader', () => {
  it('shows the reply of the key asked for, and loading for any other key', async () => {
    const s = scriptedLoad();
    const loader = new KeyedLoader(s.load);
    loader.request('1');
    expect(loader.view('1')).toEqual({ status: 'loading', data: undefined });
    await s.answer(0, 'events of 1');
    expect(loader.view('1')).toEqual({ status: 'loaded', data: 'events of 1' });
    expect(loader.view('2').status).toBe('loading');
  });

  it('drops a late reply for the earlier key once another key was asked for', async () => {
    const s = scriptedLoad();
    const loader = new KeyedLoader(s.load);
    loader.request('1');
    loader.request('2');
    await s.answer(1, 'of 2');
    // This reply carries ticket 1 while the latest is 2, so `settle` returns before it touches the
    // view of '2'.
    await s.answer(0, 'of 1');
    expect(loader.view('2')).toEqual({ status: 'loaded', data: 'of 2' });
    expect(loader.view('1').status).toBe('loading');
  });

  it('drops a reply that arrives after the screen cancelled', async () => {
    const s = scriptedLoad();
    const loader = new KeyedLoader(s.load);
    const heard = jest.fn();
    loader.addListener(heard);
    loader.request('1');
    // `request` has already notified once, on taking up a new key; clearing leaves only what the
    // late reply might cause.
    heard.mockClear();
    loader.cancel();
    await s.answer(0, 'late');
    expect(heard).not.toHaveBeenCalled();
    expect(loader.view('1').status).toBe('loading');
  });

  it.each([
    { name: 'a loaded key is not loaded again', reply: 'x' as string | undefined, again: false, calls: 1 },
    { name: 'a failed key is not retried by itself', reply: undefined, again: false, calls: 1 },
    { name: 'a retry loads a failed key again', reply: undefined, again: true, calls: 2 },
  ])('$name', async ({ reply, again, calls }) => {
    const s = scriptedLoad();
    const loader = new KeyedLoader(s.load);
    loader.request('1');
    await s.answer(0, reply);
    loader.request('1', again);
    expect(s.load).toHaveBeenCalledTimes(calls);
  });

  it('ends a failure with the failed status and the error, and a retry can still succeed', async () => {
    const s = scriptedLoad();
    const loader = new KeyedLoader(s.load);
    loader.request('1');
    await s.answer(0);
    expect(loader.view('1')).toEqual({ status: 'failed', data: undefined, error: 'Http Request Error' });
    loader.request('1', true);
    // The retry puts the view back to loading at once, so the old error is gone before the second
    // reply.
    expect(loader.view('1').status).toBe('loading');
    await s.answer(1, 'now');
    expect(loader.view('1')).toEqual({ status: 'loaded', data: 'now' });
  });

  it('asks again for a key whose load was cancelled before it answered (a screen mounted twice)', async () => {
    const s = scriptedLoad();
    const loader = new KeyedLoader(s.load);
    loader.request('1');
    loader.cancel();
    loader.request('1');
    // `cancel` clears `inFlight` while the status is still loading, so the guard in `request` lets
    // the same key through.
    expect(s.load).toHaveBeenCalledTimes(2);
    await s.answer(1, 'second');
    expect(loader.view('1').data).toBe('second');
  });

  it('turns a load that throws at once into a failure', async () => {
    const loader = new KeyedLoader<string, string>(() => {
      // The throw happens inside `request`, which turns it into a rejected promise.
      throw new Error('no');
    });
    loader.request('1');
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.view('1').status).toBe('failed');
  });
});
