import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * An opacity that runs to 1 while `shown` and to 0 otherwise, over `durationMs`; `onHidden` runs
 * when a fade to 0 has finished.
 */
export function useFade(
  shown: boolean,
  durationMs: number,
  { initial = 0, onHidden }: { initial?: number; onHidden?: () => void } = {},
): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(initial));
  const onHiddenRef = useRef(onHidden);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  });
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) onHiddenRef.current?.();
    });
    return () => animation.stop();
  }, [opacity, shown, durationMs]);
  return opacity;
}
