import type { StoreReview } from './store_review_types';

/** Web: no store. */
export function platformStoreReview(): StoreReview | null {
  return null;
}
