/*
 * Fills a service locator with the API creator, the user-detail API, the logger and local storage.
 * `initAppModules` covers the first three; local storage is registered by a separate call because
 * it needs a key-value store to be passed in. Both calls must come before the first `inject` of
 * the keys they register, since the locator throws for an unknown key. Lazy entries are built at
 * their first `inject`, the others during registration.
 */
import { DebugLogger, Logger } from '@/commons/logger/logger';
import type { KeyValueStore } from '@/data/local/key_value_store';
import { LocalStorage, LocalStorageImpl } from '@/data/local/local_storage';
import { ApiCreator, ApiCreatorImpl } from '@/services/apis/api_creator';
import { ApiUserDetailImpl, IApiUserDetail } from '@/services/apis/api_user_detail';
import type { ServiceLocator } from './service_locator';

/** The registrations made at start-up. */
export const NetworkModule = {
  initAppModules(locator: ServiceLocator): void {
    // Runs before the logger is registered and constructs `ApiCreatorImpl` on the spot. On a fresh
    // locator, a constructor that injected `Logger` would throw, whereas the lazy factories may
    // inject it as long as they are first asked for after start-up.
    NetworkModule._configNetworkModule(locator);
    NetworkModule._configureLoggerModule(locator);
  },

  _configNetworkModule(locator: ServiceLocator): void {
    // Built immediately, so an error in the constructor stops start-up here instead of appearing
    // at the first use.
    locator.registerSingleton(ApiCreator, new ApiCreatorImpl());
    // The factory runs at the first `inject`, and the locator then keeps its result for later
    // requests. If the factory throws, the entry stays lazy and the next `inject` tries again.
    locator.registerLazySingleton(IApiUserDetail, () => new ApiUserDetailImpl());
  },

  _configureLoggerModule(locator: ServiceLocator): void {
    // Registering a key again replaces its entry, even one already built. Code that injected the
    // earlier logger keeps that object.
    locator.registerLazySingleton(Logger, () => new DebugLogger());
  },

  // `initAppModules` does not call this, so whoever starts the app must call it separately with a
  // store before anything injects `LocalStorage`.
  configureLocalStorage(locator: ServiceLocator, store: KeyValueStore): void {
    locator.registerSingleton(LocalStorage, new LocalStorageImpl(store));
  },
};
