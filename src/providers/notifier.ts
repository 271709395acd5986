import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Tells its listeners when something changed; the React hooks below redraw on it. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Changes with every notification, so a hook can tell that something happened. */
  getVersion = (): number => this.version;
  subscribe = (l: Listener): (() => void) => this.addListener(l);
}

/** A value whose listeners hear when it changes. */
export class Observable<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }
  get value(): T {
    return this.current;
  }
  set value(v: T) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    this.notifyListeners();
  }
  getValue = (): T => this.current;
}

/** Redraws the calling component whenever the notifier notifies. */
export function useNotifier(n: ChangeNotifier): number {
  return useSyncExternalStore(n.subscribe, n.getVersion, n.getVersion);
}

export function useObservable<T>(o: Observable<T>): T {
  return useSyncExternalStore(o.subscribe, o.getValue, o.getValue);
}
