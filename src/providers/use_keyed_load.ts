// A load that belongs to one screen and one key: a match's tab content, a league's table, a group
// chip. What is shown always belongs to the key asked for now: data loaded for an earlier key is
// never handed out, and a reply that arrives after the key has changed (or after the screen has
// gone) is dropped.
import { useEffect, useState } from 'react';
import { latest, type Ticket } from './use_controller';
import { ChangeNotifier, useNotifier } from './notifier';

export type KeyedLoadStatus = 'loading' | 'loaded' | 'failed';

export interface KeyedLoadView<T> {
  status: KeyedLoadStatus;
  /** The reply for the key asked for; undefined until it has arrived. */
  data: T | undefined;
  /** What the failed load rejected with. */
  error?: unknown;
}

const LOADING: KeyedLoadView<never> = Object.freeze({ status: 'loading', data: undefined });

/**
 * The state of one keyed load, apart from React so it can be driven and tested directly. It holds
 * at most one key: asking for another key forgets the earlier one and its reply.
 */
export class KeyedLoader<K, T> extends ChangeNotifier {
  private key: K | undefined;
  private hasKey = false;
  private current: KeyedLoadView<T> = LOADING;
  private readonly requests = latest();
  private inFlight = false;

  constructor(private load: (key: K) => Promise<T>) {
    super();
  }

  /** The loader used by the next request (a screen hands in the latest one at each drawing). */
  setLoad(load: (key: K) => Promise<T>): void {
    this.load = load;
  }

  /** What to show for `key`: its reply, its failure, or loading while it is not the key loaded. */
  view(key: K): KeyedLoadView<T> {
    return this.hasKey && Object.is(this.key, key) ? this.current : LOADING;
  }

  /**
   * Loads `key` unless it is already loaded, loading or failed; `again` loads it even then (a retry).
   * A reply for an earlier request is dropped.
   */
  request(key: K, again = false): void {
    const same = this.hasKey && Object.is(this.key, key);
    if (same && !again && (this.inFlight || this.current.status !== 'loading')) return;
    this.key = key;
    this.hasKey = true;
    const ticket = this.requests.take();
    this.inFlight = true;
    if (!same || this.current.status !== 'loading') {
      this.current = LOADING;
      this.notifyListeners();
    }
    let pending: Promise<T>;
    try {
      pending = this.load(key);
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (data) => this.settle(ticket, { status: 'loaded', data }),
      (error: unknown) => this.settle(ticket, { status: 'failed', data: undefined, error }),
    );
  }

  /** Drops whatever is in flight (the screen has gone, or will ask for another key). */
  cancel(): void {
    this.requests.drop();
    this.inFlight = false;
  }

  private settle(ticket: Ticket, view: KeyedLoadView<T>): void {
    if (!ticket()) return;
    this.inFlight = false;
    this.current = view;
    this.notifyListeners();
  }
}

export interface KeyedLoad<T> extends KeyedLoadView<T> {
  /** Loads the current key again, e.g. after a failure. */
  reload(): void;
}

/**
 * Loads `load(key)` when the component first draws and again whenever `key` changes. Until the
 * reply for the current key arrives the status is "loading" and there is no data, whatever an
 * earlier key had loaded; a failure ends the loading with status "failed" and is not retried by
 * itself. Keys are compared with Object.is, so pass a text or a number.
 */
export function useKeyedLoad<K extends string | number, T>(key: K, load: (key: K) => Promise<T>): KeyedLoad<T> {
  const [loader] = useState(() => new KeyedLoader<K, T>(load));
  loader.setLoad(load);
  useNotifier(loader);
  useEffect(() => {
    loader.request(key);
    return () => loader.cancel();
  }, [loader, key]);
  return { ...loader.view(key), reload: () => loader.request(key, true) };
}
