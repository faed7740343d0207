/**
 * The theme in force where a component stands, and the hooks that read it.
 *
 *     <Theme theme={appTheme} palette={colorSet}>…</Theme>
 *
 *     const palette = usePalette();      // the colour set in force: palette.textPrimary
 *     const text = useTextTheme();       // the theme's text styles: text.bodyLarge
 *     const theme = useThemeData();      // the whole theme data
 *
 * The app root puts the app's own colour set in force; `PTheme` lays a chat theme's set over a
 * part of the tree. Reading the theme where no `Theme` stands above is a programming error and
 * throws.
 */
import React, { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { AppTheme, TextTheme, ThemeData } from '@/services/app/app_theme';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { useSize } from '@/theme/size_extension';

interface ThemeInForce {
  data: ThemeData;
  palette: AppCustomColor;
}

const ThemeContext = createContext<ThemeInForce | null>(null);

interface ThemeProps {
  theme: AppTheme;
  palette: AppCustomColor;
  children?: ReactNode;
}

/** Puts a theme and a colour set in force for everything inside. */
export function Theme({ theme, palette, children }: ThemeProps) {
  const size = useSize();
  const data = useMemo(() => theme.buildThemeData(size), [theme, size]);
  const value = useMemo(() => ({ data, palette }), [data, palette]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

function useThemeInForce(hook: string): ThemeInForce {
  const value = useContext(ThemeContext);
  if (!value) throw new Error(`${hook}() needs a <Theme> above it`);
  return value;
}

/** The theme data in force. */
export function useThemeData(): ThemeData {
  return useThemeInForce('useThemeData').data;
}

/** The text styles of the theme in force. */
export function useTextTheme(): TextTheme {
  return useThemeInForce('useTextTheme').data.textTheme;
}

/** The colour set in force. */
export function usePalette(): AppCustomColor {
  return useThemeInForce('usePalette').palette;
}
