import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

interface SorvelDetailBaseContainerProps {
  /** A tap on the page that no control of it takes. */
  onTap: () => void;
  /** The page is about to go, by any pop (the system back included) or a reset of the stack. */
  onPop: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The character page's frame: taps beside its controls, and its leaving. */
export function SorvelDetailBaseContainer({
  onTap,
  onPop,
  style,
  children,
}: SorvelDetailBaseContainerProps) {
  const navigation = useNavigation();
  const handlers = useRef({ onPop });
  useEffect(() => {
    handlers.current.onPop = onPop;
  });
  useEffect(
    () => navigation.addListener('beforeRemove', () => handlers.current.onPop()),
    [navigation],
  );
  return (
    <View
      style={style}
      // Controls and scrolling take their touches first; what is left closes the menu.
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
    >
      {children}
    </View>
  );
}
