import { AnalyticsService } from '../services/analytics_service';
import { createAnalyticsClient } from '../platform/analytics';
import type { ClassKey } from './registry';

type Factory<T> = () => T;

/** Lazily created singletons, found by their class as the registry's controllers are. */
class ServiceLocator {
  private factories = new Map<ClassKey<unknown>, Factory<unknown>>();
  private instances = new Map<ClassKey<unknown>, unknown>();

  registerLazySingleton<T>(type: ClassKey<T>, factory: Factory<T>): void {
    this.factories.set(type, factory);
    this.instances.delete(type);
  }

  get<T>(type: ClassKey<T>): T {
    if (!this.instances.has(type)) {
      const f = this.factories.get(type);
      if (!f) throw new Error(`nothing registered for ${(type as { name?: string }).name}`);
      this.instances.set(type, f());
    }
    return this.instances.get(type) as T;
  }

  isRegistered<T>(type: ClassKey<T>): boolean {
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
