// One way for a screen to own its controller: made once per mount, heard while mounted, started
// after the first drawing and disposed when the screen goes. A reply that arrives after that is
// dropped by the controller itself (`isDisposed()`, a `latest()` ticket, or `signal` for a call that
// can be cancelled).
import { useEffect, useState, useSyncExternalStore, type DependencyList } from 'react';
import { ChangeNotifier } from './notifier';

// "Only the latest request's reply counts": each request takes a ticket, and its reply is used only
// while that ticket is still the latest one (and its owner, a screen's controller say, is still there).

/** True while the request it was taken for is the latest one. */
export type Ticket = () => boolean;

export interface Latest {
  /** A ticket for a new request; every ticket taken before it stops counting. */
  take(): Ticket;
  /** No request made so far counts any more. */
  drop(): void;
}

/** A new line of requests; `alive` says whether anyone still wants a reply at all. */
export function latest(alive: () => boolean = () => true): Latest {
  let count = 0;
  return {
    take() {
      const mine = ++count;
      return () => mine === count && alive();
    },
    drop() {
      count++;
    },
  };
}

/** What useController drives: a notifier, optionally with a start and a dispose. */
export type ControllerLike = ChangeNotifier & { start?(): void; dispose?(): void };

/**
 * The base of a screen's controller. After `dispose()` it notifies nobody, `isDisposed()` is true
 * and `signal` is aborted, so whatever was still in flight can tell that its result is not wanted.
 */
export class ScreenController extends ChangeNotifier {
  private readonly aborter = new AbortController();

  /** Aborted when the screen has gone. */
  get signal(): AbortSignal {
    return this.aborter.signal;
  }

  isDisposed(): boolean {
    return this.aborter.signal.aborted;
  }

  /** A line of requests of which only the latest one's reply counts, and none once the screen has gone. */
  protected latest(): Latest {
    return latest(() => !this.isDisposed());
  }

  /** Called once, after the screen's first drawing. */
  start(): void {}

  dispose(): void {
    this.aborter.abort();
  }

  override notifyListeners(): void {
    if (!this.isDisposed()) super.notifyListeners();
  }
}

export interface UseControllerOptions {
  /**
   * Whether the screen draws again at every notification (the default). A screen whose parts each
   * listen to their own slice of the controller (the score fields of a fixture list) says false.
   */
  redraw?: boolean;
}

interface Slot<C> {
  controller: C;
  deps: DependencyList;
}

/** The slots whose controller has been disposed; such a controller is never started again. */
const disposedSlots = new WeakSet<object>();

const NO_SUBSCRIPTION = () => () => {};
const NO_VERSION = () => 0;

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * The screen's controller from `create`, made again (and the previous one disposed) only when one
 * of `deps` changes. A controller once disposed never comes back: when React mounts the screen a
 * second time (its strict mode does), a fresh one is made and started. `create` may be called for a
 * drawing React then throws away, so it only builds: loads and timers belong in `start`.
 */
export function useController<C extends ControllerLike>(create: () => C, deps: DependencyList = [], options: UseControllerOptions = {}): C {
  const [slot, setSlot] = useState<Slot<C>>(() => ({ controller: create(), deps }));
  let current = slot;
  if (!sameDeps(slot.deps, deps)) {
    // Made while drawing, as React allows for state that follows the props.
    current = { controller: create(), deps };
    setSlot(current);
  }
  const redraw = options.redraw ?? true;
  const controller = current.controller;
  useSyncExternalStore(redraw ? controller.subscribe : NO_SUBSCRIPTION, redraw ? controller.getVersion : NO_VERSION, redraw ? controller.getVersion : NO_VERSION);

  useEffect(() => {
    if (disposedSlots.has(slot)) {
      // Mounted again after a cleanup (strict mode in development): a fresh controller, drawn once more.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSlot({ controller: create(), deps: slot.deps });
      return;
    }
    slot.controller.start?.();
    return () => {
      disposedSlots.add(slot);
      slot.controller.dispose?.();
    };
    // The slot alone decides: a new one is made exactly when the deps change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot]);

  return controller;
}
