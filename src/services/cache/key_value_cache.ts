import { KeyValueStore } from '@/data/local/key_value_store';

const FLAG_SET = 1;

/**
 * Base of the small per-install caches. Flags are the int 1 when set (absent counts as unset);
 * dates are decimal text of milliseconds since the epoch.
 */
export abstract class KeyValueCache {
  protected _prefs: KeyValueStore | undefined;

  /** Opens the key-value store; start-up awaits it before any screen reads the cache. */
  async ensureInitialized(): Promise<void> {
    this._prefs = await KeyValueStore.getInstance();
  }

  protected get prefs(): KeyValueStore {
    if (!this._prefs) throw new Error(`${this.constructor.name} is used before ensureInitialized`);
    return this._prefs;
  }

  protected isFlagSet(key: string): boolean {
    return this.prefs.getInt(key) === FLAG_SET;
  }

  protected async setFlag(key: string): Promise<void> {
    await this.prefs.setInt(key, FLAG_SET);
  }

  /** The stored date, or none when absent or not a whole number. */
  protected readDate(key: string): Date | undefined {
    const text = this.prefs.getString(key);
    return text !== undefined && /^-?\d+$/.test(text) ? new Date(Number(text)) : undefined;
  }

  protected async writeDate(key: string, date: Date): Promise<void> {
    await this.prefs.setString(key, String(date.getTime()));
  }
}
