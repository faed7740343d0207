/**
 * The kit's one tap target: a pressable area that fades while pressed, with no inset of its
 * own. Without `onPress` a tap does nothing (the area still fades, as the platform's plain push
 * button does).
 *
 *     <AppTapTarget testID="see-all" onPress={onSeeAll}>…</AppTapTarget>
 *     <AppTapTarget minSize={44} onPress={onTap}>…</AppTapTarget>
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** How far a pressed target fades. */
export const PRESSED_OPACITY = 0.4;
const RIPPLE = { color: '#FFFFFF33', foreground: true } as const;

export interface AppTapTargetProps {
  onPress?: () => void;
  /** The smallest width and height the target takes, in logical pixels (none when absent). */
  minSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Whether the target fades while pressed (true when absent). */
  fades?: boolean;
  /** The platform's ink ripple over the target instead of the fade (Android). */
  ripple?: boolean;
  children?: ReactNode;
}

export function AppTapTarget({
  onPress,
  minSize,
  style,
  testID,
  accessibilityLabel,
  fades = true,
  ripple = false,
  children,
}: AppTapTargetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      android_ripple={ripple ? RIPPLE : undefined}
      style={({ pressed }) => [
        minSize !== undefined && { minWidth: minSize, minHeight: minSize },
        style,
        fades && !ripple && pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      {children}
    </Pressable>
  );
}
