/**
 * The app's ready text styles. In components take them bound to the colour set and window in
 * force:
 *
 *     const style = useAppStyle();
 *     <Text style={style.largeTitleSemiBoldTextStyle()} />
 *     <Text style={style.mediumLabelRegularTextStyle(14, { color: palette.error })} />
 *
 * Sizes are design units (height-scaled); a given colour replaces the default slot. A `height`
 * is a line-height factor; the styles turn it into an absolute line height.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import type { Color } from '@/theme/app_color';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { appFont, type FontWeight } from '@/theme/app_font';
import { usePalette } from './build_context_extensions';
import { type SizeScale, useSize } from '@/theme/size_extension';

/** The font size a line-height factor applies to when a style sets none. */
const DEFAULT_FONT_SIZE = 14;

/**
 * The base of every app style: exactly the given colour, line-height factor and size, in the
 * app font at `fontWeight` (thin unless given).
 */
export function thinTextStyle(
  color?: Color,
  height?: number,
  fontSize?: number,
  { fontWeight = 100 }: { fontWeight?: FontWeight } = {},
): TextStyle {
  return {
    ...appFont(fontWeight),
    ...(color !== undefined && { color }),
    ...(fontSize !== undefined && { fontSize }),
    ...(height !== undefined && { lineHeight: height * (fontSize ?? DEFAULT_FONT_SIZE) }),
  };
}

/** What the styles read from where they are used. */
export interface StyleContext {
  palette: AppCustomColor;
  size: SizeScale;
}

export const AppStyle = {
  largeTitleSemiBoldTextStyle(
    { palette, size }: StyleContext,
    { fontWeight = 700, size: units = 22 }: { fontWeight?: FontWeight; size?: number } = {},
  ): TextStyle {
    return thinTextStyle(palette.textPrimary, undefined, size.H(units), { fontWeight });
  },

  /** A `height` is scaled by the window height, like a length. */
  mediumTitleSemiBoldTextStyle(
    { palette, size }: StyleContext,
    { color, height }: { color?: Color; height?: number } = {},
  ): TextStyle {
    const factor = height === undefined ? undefined : size.H(height);
    return thinTextStyle(color ?? palette.textPrimary, factor, size.H(16), { fontWeight: 700 });
  },

  /** A `height` is taken as it is. */
  mediumTitleSemiBoldHighLightTextStyle(
    { palette, size }: StyleContext,
    { height }: { height?: number } = {},
  ): TextStyle {
    return thinTextStyle(palette.accent, height, size.H(16), { fontWeight: 600 });
  },

  mediumLabelRegularTextStyle(
    { palette, size }: StyleContext,
    units: number,
    { color }: { color?: Color } = {},
  ): TextStyle {
    return thinTextStyle(color ?? palette.textSecondary, undefined, size.H(units), {
      fontWeight: 400,
    });
  },

  /** A `height` is scaled by the window height, like a length. */
  mediumLabelSemiBoldTextStyle(
    { palette, size }: StyleContext,
    { fontWeight = 700, height }: { fontWeight?: FontWeight; height?: number } = {},
  ): TextStyle {
    const factor = height === undefined ? undefined : size.H(height);
    return thinTextStyle(palette.textPrimary, factor, size.H(12), { fontWeight });
  },

  largeLabelNormalTextStyle(
    { palette, size }: StyleContext,
    { fontWeight = 500, size: units = 14 }: { fontWeight?: FontWeight; size?: number } = {},
  ): TextStyle {
    return thinTextStyle(palette.textSecondary, undefined, size.H(units), { fontWeight });
  },

  largeLabelSemiBoldTextStyle(
    { palette, size }: StyleContext,
    { color }: { color?: Color } = {},
  ): TextStyle {
    return thinTextStyle(color ?? palette.textPrimary, undefined, size.H(14), { fontWeight: 700 });
  },

  largeLabelSemiBoldHighLightTextStyle({ palette, size }: StyleContext): TextStyle {
    return thinTextStyle(palette.accent, undefined, size.H(14), { fontWeight: 600 });
  },
};

type Builders = typeof AppStyle;

/** The `AppStyle` builders with their first argument, the context, already given. */
export type BoundAppStyle = {
  [K in keyof Builders]: Builders[K] extends (context: StyleContext, ...rest: infer A) => TextStyle
    ? (...rest: A) => TextStyle
    : never;
};

/** Binds the builders of `AppStyle` to a context. */
export function bindAppStyle(context: StyleContext): BoundAppStyle {
  const bound = {} as Record<string, (...rest: never[]) => TextStyle>;
  for (const [name, build] of Object.entries(AppStyle)) {
    bound[name] = (...rest: never[]) =>
      (build as (c: StyleContext, ...r: never[]) => TextStyle)(context, ...rest);
  }
  return bound as unknown as BoundAppStyle;
}

/** The app styles in the colour set and window in force. */
export function useAppStyle(): BoundAppStyle {
  const palette = usePalette();
  const size = useSize();
  return useMemo(() => bindAppStyle({ palette, size }), [palette, size]);
}
