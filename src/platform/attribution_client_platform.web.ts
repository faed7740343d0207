import type { AttributionClient } from './attribution_client';

/** Web: no attribution service. */
export function platformAttributionClient(_devKey: string): AttributionClient | null {
  return null;
}
