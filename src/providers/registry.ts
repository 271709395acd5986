// Controllers put here are found again by their class.
type Ctor<T> = abstract new (...args: never[]) => T;

export interface Controller {
  onInit?(): void;
}

const entries = new Map<unknown, unknown>();

export const registry = {
  /** Registers a controller (replacing an earlier one of the class) and runs its start hook. */
  put<T extends Controller>(type: Ctor<T>, instance: T): T {
    entries.set(type, instance);
    instance.onInit?.();
    return instance;
  },
  find<T>(type: Ctor<T>): T | undefined {
    return entries.get(type) as T | undefined;
  },
  putIfAbsent<T extends Controller>(type: Ctor<T>, create: () => T): T {
    const existing = entries.get(type) as T | undefined;
    return existing ?? registry.put(type, create());
  },
  /** How many controllers are registered (tests check that a screen leaves none behind). */
  count(): number {
    return entries.size;
  },
  /** Tests only. */
  clear(): void {
    entries.clear();
  },
};
