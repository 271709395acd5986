/*
 * Builds shared services on first request and hands back the same instance afterwards, looked up
 * by class. Code that wants analytics calls one function, which fills in the registration when it
 * is absent and then asks the locator.
 */
import { AnalyticsService } from './services/analytics_service';
import { createAnalyticsClient } from './platform/analytics';

type Factory<T> = () => T;

/** Lazily created singletons, found by their class. */
class ServiceLocator {
  private factories = new Map<unknown, Factory<unknown>>();
  private instances = new Map<unknown, unknown>();

  registerLazySingleton<T>(type: abstract new (...args: never[]) => T, factory: Factory<T>): void {
    this.factories.set(type, factory);
    // Registering a class again forgets its built instance, so the next get runs the new factory.
    this.instances.delete(type);
  }

  get<T>(type: abstract new (...args: never[]) => T): T {
    // Tests for presence, not truthiness, so a factory that returned undefined still runs just
    // once.
    if (!this.instances.has(type)) {
      const f = this.factories.get(type);
      if (!f) throw new Error(`nothing registered for ${(type as { name?: string }).name}`);
      this.instances.set(type, f());
    }
    return this.instances.get(type) as T;
  }

  isRegistered(type: unknown): boolean {
    return this.factories.has(type);
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(createAnalyticsClient()));
}

/** The analytics service, registering the locator first if start-up has not done so yet. */
export function analytics(): AnalyticsService {
  if (!locator.isRegistered(AnalyticsService)) setupLocator();
  return locator.get(AnalyticsService);
}
