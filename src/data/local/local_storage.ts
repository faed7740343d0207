/*
 * Reads and writes whole numbers through the key-value store handed to the constructor. The
 * interface and the constant share one name: the type is gone at run time, while the constant is
 * the object under which the service locator files the implementation. Reads answer at once,
 * whereas writes answer through a promise.
 */
import { serviceKey } from '@/di/service_locator';
import type { KeyValueStore } from './key_value_store';

/** Typed access to small integers in the key-value store. */
export interface LocalStorage {
  /**
   * `undefined` is the only sign that there is no number for the key. Compare with `undefined`
   * rather than testing for truth, since 0 is a valid number too.
   */
  getInt(key: string): number | undefined;
  /**
   * The boolean is the store's own answer, so a caller that depends on the write has to await it
   * and look at the result.
   */
  setInt(key: string, value: number): Promise<boolean>;
}

/**
 * The locator finds entries by the identity of this object, not by its text. A second
 * `serviceKey('LocalStorage')` would be a different key and find nothing; the text only appears in
 * the locator's error message.
 */
export const LocalStorage = serviceKey<LocalStorage>('LocalStorage');

export class LocalStorageImpl implements LocalStorage {
  constructor(private readonly store: KeyValueStore) {}

  getInt(key: string): number | undefined {
    return this.store.getInt(key);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    // Being in an `async` method, an exception thrown by the store reaches the caller as a
    // rejected promise, never as a synchronous throw.
    return this.store.setInt(key, value);
  }
}
