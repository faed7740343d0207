import type { ViewStyle } from 'react-native';

/**
 * Space around or inside a box, in logical pixels: one number for every side, or each side
 * on its own (an absent side is 0).
 *
 *     <AppDivider margin={{ left: W(20), right: W(20) }} />
 */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
type Spacing = Partial<Record<`margin${Side}` | `padding${Side}`, number>>;

/** The insets as margins or paddings of a style; nothing for absent insets. */
export function insetsStyle(insets: EdgeInsets | undefined, as: 'margin' | 'padding'): ViewStyle {
  if (insets === undefined) return {};
  const {
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  } = typeof insets === 'number'
    ? { top: insets, right: insets, bottom: insets, left: insets }
    : insets;
  const style: Spacing = {
    [`${as}Top`]: top,
    [`${as}Right`]: right,
    [`${as}Bottom`]: bottom,
    [`${as}Left`]: left,
  };
  return style;
}
