import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { tutorialPageSlot } from './tutorial_page_slot';

interface AppTutorialPageProps {
  /** The picture shown undimmed on the edit-message step (the chat's character); "" otherwise. */
  imageUrl: string;
  /** Draws every step (over the chat); otherwise only the steps up to the tab bar's last. */
  showAllSteps: boolean;
}

/** Whether the screen this stands in is the one on show; true outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * The guided tutorial's overlay over the screen it is placed in: the screen goes dark but for
 * the current step's control, with the step's card and pointer; a tap anywhere moves on. It is
 * drawn by the overlay host, above the pages and below dialogs, while its screen is on show; of
 * two screens on show (the tab bar and a chat pushed over it) the newer one's is drawn.
 *
 *     <AppTutorialPage imageUrl="" showAllSteps={false} />          // the tab shell
 *     <AppTutorialPage imageUrl={avatarUrl} showAllSteps />        // the chat
 */
export function AppTutorialPage({ imageUrl, showAllSteps }: AppTutorialPageProps) {
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return;
    return tutorialPageSlot.add({ imageUrl, showAllSteps });
  }, [focused, imageUrl, showAllSteps]);
  return null;
}
