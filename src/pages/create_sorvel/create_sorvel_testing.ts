/** Jest helpers of the creation wizard's tests. */
import { act } from '@testing-library/react-native';

import { overlayEntries } from '../../services/app/overlay/overlay_entries';

/** Closes and drops every dialog and menu, so that none outlives its test. */
export function dropOverlays(): void {
  act(() =>
    overlayEntries.entries.forEach((entry) => {
      entry.close();
      overlayEntries.remove(entry);
    }),
  );
}

/** Lets timers and answers that are due within `ms` run. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Lets time pass, in steps, until `done` holds (at most `timeoutMs`). */
export async function settleUntil(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) await settle(25);
  // The dialogs that closed meanwhile finish fading out.
  await settle(200);
}
