import { adapterSlot, isJest, localModeLine } from './adapter_slot';
import { platformStoreReview } from './store_review_platform';
import type { StoreReview } from './store_review_types';

export type * from './store_review_types';

/** The web build and Jest: no store; the review is never available. */
export class LocalStoreReview implements StoreReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    localModeLine('[StoreReview] local mode: no store to review the app in');
  }
}

export const storeReview = adapterSlot<StoreReview>(
  () => (isJest ? null : platformStoreReview()) ?? new LocalStoreReview(),
);
