/*
 * Remembers three separate milestones as flags in the plain key-value store, where an absent key
 * reads as not sent. The class offers no way to unset one.
 */
import { KeyValueCache } from './key_value_cache';

/** Which character-creation milestone events were sent. */
export class CacheSorvelCreation extends KeyValueCache {
  private static shared: CacheSorvelCreation | undefined;

  static get instance(): CacheSorvelCreation {
    CacheSorvelCreation.shared ??= new CacheSorvelCreation();
    return CacheSorvelCreation.shared;
  }

  get isTrackedFirstSorvelCreation(): boolean {
    return this.isFlagSet('first_sorvel_creation');
  }

  /**
   * Records this flag alone: it does not look at an earlier value, count creations or touch the
   * other two.
   */
  setTrackedFirstSorvelCreation(): Promise<void> {
    return this.setFlag('first_sorvel_creation');
  }

  get isTrackedSecondSorvelCreation(): boolean {
    return this.isFlagSet('second_sorvel_creation');
  }

  setTrackedSecondSorvelCreation(): Promise<void> {
    return this.setFlag('second_sorvel_creation');
  }

  get isTrackedThirdSorvelCreation(): boolean {
    return this.isFlagSet('third_sorvel_creation');
  }

  setTrackedThirdSorvelCreation(): Promise<void> {
    return this.setFlag('third_sorvel_creation');
  }
}
