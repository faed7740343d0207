import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { Color } from '@/theme/app_color';
import type { AppCustomColor } from '@/theme/app_custom_color';
import type { FontWeight } from '@/theme/app_font';
import type { TextTheme } from '@/services/app/app_theme';

import type { AppLinearGradient } from './linear_gradient_box';

/** Where a button's title or child sits. */
export enum TitleButtonAlignment {
  center,
  centerLeft,
}

/** How an `AppButton` looks; every field is optional. */
export interface AppButtonConfiguration {
  /** The fill (the surface colour when absent). */
  readonly backgroundColor?: Color;
  /** A border of width 1 on every side; none when absent. */
  readonly borderColor?: Color;
  /** The title's colour when no text style is given (the primary text colour when absent). */
  readonly textColor?: Color;
  /** The title's style; its colour wins over `textColor`. */
  readonly textStyle?: TextStyle;
  /** Laid over whichever style the title takes (400 when absent). */
  readonly fontWeight?: FontWeight;
  /** Drawn 15 units from the left edge, vertically centred, over the content. */
  readonly leadingIcon?: ReactNode;
  /** The label; an empty title shows `child` instead. */
  readonly title?: string;
  readonly child?: ReactNode;
  /** Corner radius in logical pixels (5 when absent). */
  readonly radius?: number;
  /** Painted instead of the fill when given. */
  readonly gradient?: AppLinearGradient;
  readonly titleAlignment?: TitleButtonAlignment;
}

export const DEFAULT_BUTTON_RADIUS = 5;
export const BUTTON_BORDER_WIDTH = 1;
const DEFAULT_FONT_WEIGHT: FontWeight = 400;

/** What an `AppButton` draws for a configuration: the rules of which field wins. */
export interface AppButtonLook {
  background: { gradient: AppLinearGradient } | { color: Color };
  borderColor: Color | undefined;
  radius: number;
  /** The title's text, or the child (possibly nothing) when the title is empty. */
  content: { title: string; style: TextStyle; weight: FontWeight } | { child: ReactNode };
  alignment: TitleButtonAlignment;
}

export function appButtonLook(
  configuration: AppButtonConfiguration,
  palette: AppCustomColor,
  textTheme: TextTheme,
): AppButtonLook {
  const {
    backgroundColor,
    borderColor,
    textColor,
    textStyle,
    fontWeight = DEFAULT_FONT_WEIGHT,
    title = '',
    child,
    radius = DEFAULT_BUTTON_RADIUS,
    gradient,
    titleAlignment = TitleButtonAlignment.center,
  } = configuration;
  const style = textStyle ?? { ...textTheme.bodyLarge, color: textColor ?? palette.textPrimary };
  return {
    background: gradient ? { gradient } : { color: backgroundColor ?? palette.surface },
    borderColor,
    radius,
    content: title !== '' ? { title, style, weight: fontWeight } : { child },
    alignment: titleAlignment,
  };
}
