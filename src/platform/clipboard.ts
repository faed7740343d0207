import { adapterSlot, isJest } from './adapter_slot';
import { MemoryClipboard } from './clipboard_fake';
import { platformClipboard } from './clipboard_platform';

/** The system clipboard's text. */
export interface Clipboard {
  setString(text: string): Promise<void>;
  /** The text on the clipboard; "" when it holds none. */
  getString(): Promise<string>;
}

/** Android and web: expo-clipboard; Jest: a clipboard in memory. */
export const clipboard = adapterSlot<Clipboard>(() =>
  isJest ? new MemoryClipboard() : platformClipboard(),
);
