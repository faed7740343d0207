/**
 * Pictures from the network. The views around them draw their own loading and failure states
 * from the load and error events; the picture itself never fades.
 *
 * Android draws with expo-image, the browser with a plain picture element
 * (network_image_view.web.tsx). Jest tests that need to decide when a picture loads or fails
 * install `FakeNetworkImages` (network_image_fake.tsx).
 */
import { adapterSlot } from './adapter_slot';
import { NetworkImageView } from './network_image_view';
import type { NetworkImages } from './network_image_types';

export type * from './network_image_types';

export class PlatformNetworkImages implements NetworkImages {
  readonly View = NetworkImageView;
}

export const networkImages = adapterSlot<NetworkImages>(() => new PlatformNetworkImages());
