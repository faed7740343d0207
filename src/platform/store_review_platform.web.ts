import type { StoreReview } from './store_review';

/** Web: no store. */
export function platformStoreReview(): StoreReview | null {
  return null;
}
