import AsyncStorage from '@react-native-async-storage/async-storage';

import { WEB_SECURE_PREFIX } from './secure_store_key';

/**
 * The persistent key-value store. Everything is loaded into memory once, so reads are
 * synchronous; a write updates memory at once and persists in the background. Values are kept as
 * readable text: strings as they are, bools as "true"/"false", ints in decimal, string lists as
 * JSON. On web the secure store shares `localStorage`; its entries are left out.
 */
export class KeyValueStore {
  private static loading: Promise<KeyValueStore> | undefined;
  private readonly mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** The one store, loaded on first call. */
  static getInstance(): Promise<KeyValueStore> {
    KeyValueStore.loading ??= KeyValueStore.load();
    return KeyValueStore.loading;
  }

  private static async load(): Promise<KeyValueStore> {
    const store = new KeyValueStore();
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter(
        (key) => !key.startsWith(WEB_SECURE_PREFIX),
      );
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, value] of pairs) {
        if (value !== null && value !== undefined) store.mirror.set(key, value);
      }
    } catch (error) {
      console.warn('[KeyValueStore] could not load the stored values', error);
    }
    return store;
  }

  /** Tests only: forget the loaded instance so the next call loads again. */
  static resetForTests(): void {
    KeyValueStore.loading = undefined;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getKeys(): string[] {
    return Array.from(this.mirror.keys());
  }

  getString(key: string): string | undefined {
    return this.mirror.get(key);
  }

  getBool(key: string): boolean | undefined {
    const text = this.mirror.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  getInt(key: string): number | undefined {
    const text = this.mirror.get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    return Number.parseInt(text, 10);
  }

  getStringList(key: string): string[] | undefined {
    const text = this.mirror.get(key);
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, String(Math.trunc(value)));
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    return this.persist(() => AsyncStorage.removeItem(key));
  }

  clear(): Promise<boolean> {
    const keys = Array.from(this.mirror.keys());
    this.mirror.clear();
    return this.persist(() => AsyncStorage.multiRemove(keys));
  }

  /** Resolves when every write started so far has reached the platform store. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private write(key: string, text: string): Promise<boolean> {
    this.mirror.set(key, text);
    return this.persist(() => AsyncStorage.setItem(key, text));
  }

  /** Writes are chained so they reach the platform store in the order they were made. */
  private persist(operation: () => Promise<void>): Promise<boolean> {
    const result = this.pending.then(operation).then(
      () => true,
      (error: unknown) => {
        console.warn('[KeyValueStore] a write did not persist', error);
        return false;
      },
    );
    this.pending = result;
    return result;
  }
}
