/** One sweep of a shimmer from the base colour to the highlight and back. */
export const SHIMMER_PERIOD_MS = 1500;
