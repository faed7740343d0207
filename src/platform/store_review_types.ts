/** The store's in-app review. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
