import React from 'react';

import { registerTestHook } from '@/platform/test_hooks';
import { type OverlayEntry, overlayEntries } from '@/services/app/overlay/overlay_entries';

import { KitPage, kitPageTaps, type KitSection } from './kit_page';

/**
 * `openKitPage(section)` lays the kit page over the app (replacing one already open);
 * `kitPageTaps()` lists what its controls were tapped for.
 */
export function registerKitPageHooks(): void {
  let open: OverlayEntry | undefined;
  registerTestHook('openKitPage', (section: KitSection = 'cards') => {
    open?.close();
    open = overlayEntries.push({ kind: 'page', content: <KitPage section={section} /> });
  });
  registerTestHook('kitPageTaps', () => [...kitPageTaps]);
}
