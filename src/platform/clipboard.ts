import { adapterSlot, isJest } from './adapter_slot';
import { MemoryClipboard } from './clipboard_fake';
import { platformClipboard } from './clipboard_platform';
import type { Clipboard } from './clipboard_types';

export type * from './clipboard_types';

/** Android and web: expo-clipboard; Jest: a clipboard in memory. */
export const clipboard = adapterSlot<Clipboard>(() =>
  isJest ? new MemoryClipboard() : platformClipboard(),
);
