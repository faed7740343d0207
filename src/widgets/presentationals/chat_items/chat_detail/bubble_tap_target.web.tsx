import React, { type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { LightView } from '@/platform/light_view';

import type { BubbleTapTargetProps } from './bubble_tap_target';

export type { BubbleTapTargetProps };

/**
 * A tap target in a chat row, in the browser: a focusable view that takes a click, or Enter
 * (and Space on a button) while focused. As with the platform's pressable, the deepest target
 * takes a click alone, and a click that ends a drag selecting text, or with Alt held, presses
 * nothing. The chat list mounts a row or two a frame while it scrolls, and each row holds two
 * of these; the platform's pressable adds hover and press tracking, with listeners of its own,
 * that a target with no pressed look does not use, and it is a light view.
 */
export function BubbleTapTarget({
  onPress,
  style,
  testID,
  button = false,
  children,
}: BubbleTapTargetProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    const selection = globalThis.getSelection?.();
    if (event.altKey || (selection && !selection.isCollapsed)) return;
    onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || (button && event.key === ' ')) {
      event.preventDefault();
      onPress();
    }
  };
  // The browser's views take click and key handlers that React Native's types leave out.
  const handlers = { onClick, onKeyDown } as object;
  return (
    <LightView
      role={button ? 'button' : undefined}
      focusable
      style={[styles.target, style]}
      testID={testID}
      {...handlers}
    >
      {children}
    </LightView>
  );
}

const styles = StyleSheet.create({
  target: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
