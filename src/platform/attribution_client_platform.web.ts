import type { AttributionClient } from './attribution_client_types';

/** Web: no attribution service. */
export function platformAttributionClient(_devKey: string): AttributionClient | null {
  return null;
}
