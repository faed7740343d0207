import type { ReactNode } from 'react';

import { overlayEntries } from './overlay_entries';

/**
 * Overlay pages: a page shown over the whole app, the tab bar included, fading in and out over
 * 200 ms with everything below it still drawn. The page closes itself with
 * `useOverlayEntry().close(value)`, or the back button closes it.
 */
export const AppAnimatedRoute = {
  /** Shows `page`; resolves with the value it was closed with. */
  push(page: ReactNode): Promise<unknown> {
    return overlayEntries.push({ kind: 'page', content: page }).closed;
  },
};
