import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/services/safety/change_notifier';

/** How one screen wants the tutorial drawn over it. */
export interface TutorialPageRequest {
  /** The picture shown undimmed on the edit-message step; empty over the tab bar. */
  readonly imageUrl: string;
  /** Whether every step is drawn (the chat), or only the early ones (the tab bar). */
  readonly showAllSteps: boolean;
}

/**
 * The screens on show that carry a tutorial overlay, in the order they came; the overlay host
 * draws the newest one's, so a chat opened over the tab bar draws its own and the tab bar's is
 * not drawn twice beneath it.
 */
class TutorialPageSlot extends ChangeNotifier {
  private requests: readonly TutorialPageRequest[] = [];

  get current(): TutorialPageRequest | undefined {
    return this.requests.at(-1);
  }

  /** Adds a screen's request; the function returned takes it away again. */
  add(request: TutorialPageRequest): () => void {
    const entry = { ...request };
    this.requests = [...this.requests, entry];
    this.notifyListeners();
    return () => {
      this.requests = this.requests.filter((r) => r !== entry);
      this.notifyListeners();
    };
  }
}

export const tutorialPageSlot = new TutorialPageSlot();

const subscribe = (onChange: () => void) => {
  tutorialPageSlot.addListener(onChange);
  return () => tutorialPageSlot.removeListener(onChange);
};

export function useTutorialPageRequest(): TutorialPageRequest | undefined {
  return useSyncExternalStore(subscribe, () => tutorialPageSlot.current);
}
