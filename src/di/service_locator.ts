/** A typed key for the locator; TypeScript types do not exist at run time. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Phantom member that carries the type. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

type Entry = { kind: 'singleton'; value: unknown } | { kind: 'lazy'; factory: () => unknown };

/** Hands out the app-wide services by key. Registrations are made once, at start-up. */
export class ServiceLocator {
  private static _instance: ServiceLocator | undefined;
  private readonly _getIt = new Map<ServiceKey<unknown>, Entry>();

  static get instance(): ServiceLocator {
    ServiceLocator._instance ??= new ServiceLocator();
    return ServiceLocator._instance;
  }

  /** The object registered for `key`; a lazy singleton is made at its first request. */
  static inject<T>(key: ServiceKey<T>): T {
    return ServiceLocator.instance.inject(key);
  }

  inject<T>(key: ServiceKey<T>): T {
    const entry = this._getIt.get(key);
    if (!entry) throw new Error(`ServiceLocator: nothing is registered for ${key.name}`);
    if (entry.kind === 'lazy') {
      const value = entry.factory();
      this._getIt.set(key, { kind: 'singleton', value });
      return value as T;
    }
    return entry.value as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this._getIt.has(key);
  }

  registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    this._getIt.set(key, { kind: 'singleton', value });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this._getIt.set(key, { kind: 'lazy', factory });
  }

  /** Tests only: forget every registration. */
  static resetForTests(): void {
    ServiceLocator._instance = undefined;
  }
}
