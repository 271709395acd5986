// Controllers put here are found again by their class.
/** A class as a lookup key: what the registry or the service locator holds under it is one of its instances. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

export interface Controller {
  onInit?(): void;
}

const entries = new Map<ClassKey<unknown>, unknown>();

export const registry = {
  /** Registers a controller (replacing an earlier one of the class) and runs its start hook. */
  put<T extends Controller>(type: ClassKey<T>, instance: T): T {
    entries.set(type, instance);
    instance.onInit?.();
    return instance;
  },
  find<T>(type: ClassKey<T>): T | undefined {
    return entries.get(type) as T | undefined;
  },
  putIfAbsent<T extends Controller>(type: ClassKey<T>, create: () => T): T {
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
