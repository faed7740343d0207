/*
 * Keeps one date and five independent flags in the plain key-value store, behind a shared
 * instance. ensureInitialized must have completed on that instance before a value is read or
 * written, because prefs throws until then. Clearing the plain store at sign-out removes these
 * keys as well.
 */
import { KeyValueCache } from './key_value_cache';

/** The first start of the explore screen and which retention events were sent. */
export class CacheRetention extends KeyValueCache {
  private static shared: CacheRetention | undefined;

  static get instance(): CacheRetention {
    CacheRetention.shared ??= new CacheRetention();
    return CacheRetention.shared;
  }

  get getFirstTimeOpenApp(): Date | undefined {
    return this.readDate('retention_init');
  }

  /**
   * Overwrites a date that is already stored, so a caller that wants to keep the first one has to
   * read it beforehand.
   */
  setFirstTimeOpenApp(time: Date): Promise<void> {
    return this.writeDate('retention_init', time);
  }

  get isTrackedD1Retention(): boolean {
    return this.isFlagSet('retention_d01');
  }

  setTrackedD1Retention(): Promise<void> {
    return this.setFlag('retention_d01');
  }

  get isTrackedD3Retention(): boolean {
    return this.isFlagSet('retention_d03');
  }

  setTrackedD3Retention(): Promise<void> {
    return this.setFlag('retention_d03');
  }

  get isTrackedD7Retention(): boolean {
    return this.isFlagSet('retention_d07');
  }

  setTrackedD7Retention(): Promise<void> {
    return this.setFlag('retention_d07');
  }

  get isTrackedD14Retention(): boolean {
    return this.isFlagSet('retention_d14');
  }

  setTrackedD14Retention(): Promise<void> {
    return this.setFlag('retention_d14');
  }

  get isTrackedD30Retention(): boolean {
    return this.isFlagSet('retention_d30');
  }

  setTrackedD30Retention(): Promise<void> {
    return this.setFlag('retention_d30');
  }
}
