import { Platform, type ViewProps } from 'react-native';

/**
 * The props of a part of the chat screen that stays mounted while out of sight (a faded
 * popover, the lowered delete bar): while `hidden`, nothing in it is read out, reached with Tab
 * or touched. The browser gets `inert`, which alone keeps its buttons out of the tab order.
 */
export function outOfSightProps(hidden: boolean): ViewProps & { inert?: boolean } {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    ...(Platform.OS === 'web' ? { inert: hidden } : {}),
  };
}
