import { createContext, useContext, useEffect, useState } from 'react';

import { keyboardVisibility } from '@/platform/keyboard_visibility';

/** Whether the on-screen keyboard shows, as the chat screen tells its parts. */
export const ChatKeyboardContext = createContext(false);

export function useChatKeyboardVisible(): boolean {
  return useContext(ChatKeyboardContext);
}

/** Whether the keyboard shows now; the component redraws at each change. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => keyboardVisibility.get().onChange(setVisible), []);
  return visible;
}
