/*
 * Forwards both review calls to expo-store-review; requesting a review does not check availability
 * first, and rejections reach the caller.
 */
import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './store_review_types';

/** Android: the Play Store's in-app review. */
export function platformStoreReview(): StoreReview | null {
  return {
    isAvailable: () => StoreReviewModule.isAvailableAsync(),
    requestReview: () => StoreReviewModule.requestReview(),
  };
}
