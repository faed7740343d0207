import { platformSecureStore } from './secure_store_platform';

/** Encrypted storage for values that must not sit in the plain key-value store. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Values held in memory, for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let current: SecureStore | undefined;

/** The secure store in use: the platform's own, or memory under Jest. */
export const secureStore = {
  get(): SecureStore {
    current ??= process.env.NODE_ENV === 'test' ? new MemorySecureStore() : platformSecureStore();
    return current;
  },
  set(store: SecureStore): void {
    current = store;
  },
};
