import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface BubbleTapTargetProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Named a button to assistive technology. */
  button?: boolean;
  children?: ReactNode;
}

/** A tap target in a chat row (the row, its bubble), with no pressed look. */
export function BubbleTapTarget({
  onPress,
  style,
  testID,
  button = false,
  children,
}: BubbleTapTargetProps) {
  return (
    <Pressable
      accessibilityRole={button ? 'button' : undefined}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
