import { type RefObject, useEffect, useState } from 'react';
import { Animated, Easing, type ScrollView } from 'react-native';

import { keyboardVisibility } from '@/platform/keyboard_visibility';

const SHOW_MS = 400;
const HIDE_MS = 300;

/**
 * Scrolls the form to `offset` while the keyboard shows (in 400 ms, easing in and out) and back
 * to the top when it hides (in 300 ms).
 */
export function useKeyboardFormScroll(form: RefObject<ScrollView | null>, offset: number): void {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const follow = position.addListener(({ value }) =>
      form.current?.scrollTo({ y: value, animated: false }),
    );
    let running: Animated.CompositeAnimation | undefined;
    const stop = keyboardVisibility.get().onChange((visible) => {
      running?.stop();
      running = Animated.timing(position, {
        toValue: visible ? offset : 0,
        duration: visible ? SHOW_MS : HIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      running.start();
    });
    return () => {
      stop();
      running?.stop();
      position.removeListener(follow);
    };
  }, [form, offset, position]);
}
