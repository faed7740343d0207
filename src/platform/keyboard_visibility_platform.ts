/*
 * Merges two React Native keyboard events into one boolean listener.
 */
import { Keyboard } from 'react-native';

import type { KeyboardVisibility } from './keyboard_visibility_types';

/** Android: the keyboard's own show and hide events. */
export function platformKeyboardVisibility(): KeyboardVisibility | null {
  return {
    onChange(listener) {
      const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
      const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
      // Both subscriptions must be removed; otherwise the listener would go on hearing one of the
      // events.
      return () => {
        shown.remove();
        hidden.remove();
      };
    },
  };
}
