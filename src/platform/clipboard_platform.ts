import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard_types';

/** expo-clipboard: the system clipboard on Android, the browser's on the web. */
export function platformClipboard(): Clipboard {
  return {
    setString: async (text) => {
      await ExpoClipboard.setStringAsync(text);
    },
    getString: () => ExpoClipboard.getStringAsync(),
  };
}
