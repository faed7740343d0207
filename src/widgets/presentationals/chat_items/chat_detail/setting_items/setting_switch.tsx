import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { withOpacity } from '@/theme/app_color';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The track's sizes in design units. */
const TRACK_WIDTH = 50;
const TRACK_HEIGHT = 30;
const KNOB = 26;
const INSET = 2;
const RADIUS = 20;
const MOVE_MS = 200;
/** How far a finger must move sideways before the switch takes the touch as a drag. */
const DRAG_SLOP = 6;
const KNOB_COLOR = '#FFFFFF';
/** The off track: the inactive colour at this opacity. */
const OFF_OPACITY = 0.25;

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  track: {
    width: W(TRACK_WIDTH),
    height: H(TRACK_HEIGHT),
    borderRadius: H(RADIUS),
    padding: H(INSET),
    justifyContent: 'center',
  },
  knob: {
    width: H(KNOB),
    height: H(KNOB),
    borderRadius: H(KNOB / 2),
    backgroundColor: KNOB_COLOR,
  },
  off: { backgroundColor: withOpacity(palette.inactive, OFF_OPACITY), overflow: 'hidden' },
  // The on colour fades in over the off one as the knob moves.
  on: { ...StyleSheet.absoluteFill, backgroundColor: palette.chatAccent },
}));

interface SettingSwitchProps {
  /** The position shown. */
  value: boolean;
  /** A tap or a drag to the other side asks for this position. */
  onToggle: (value: boolean) => void;
  /** Taps and drags do nothing. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The chat settings' switch: a rounded track in the highlight colour when on, the faint
 * inactive colour when off, with a white knob that slides in 200 ms. It keeps no value: it
 * shows `value` and asks for the other one.
 */
export function SettingSwitch({ value, onToggle, disabled = false, testID }: SettingSwitchProps) {
  const styles = useStyles();
  const { H, W } = useSize();
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [position, value]);

  // A sideways drag takes the touch from the tap; released past its start towards the other
  // side, it toggles.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_, { dx }) => {
          if (!disabled && dx > 0 !== value) onToggle(dx > 0);
        },
      }),
    [disabled, value, onToggle],
  );

  const travel = W(TRACK_WIDTH) - 2 * H(INSET) - H(KNOB);
  const knobAt = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  return (
    <View {...drag.panHandlers}>
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        aria-checked={value}
        aria-disabled={disabled}
        onPress={disabled ? undefined : () => onToggle(!value)}
      >
        <View style={[styles.track, styles.off]}>
          <Animated.View style={[styles.on, { opacity: position }]} />
          <Animated.View style={[styles.knob, { transform: [{ translateX: knobAt }] }]} />
        </View>
      </Pressable>
    </View>
  );
}
