/**
 * Styles that depend on the colour set in force or on the window, built once per colour set and
 * window size and shared by every component that uses them:
 *
 *     const useStyles = makeThemedStyles((palette, { H, W }) => ({
 *       page: { backgroundColor: palette.pageBackground, paddingHorizontal: W(20) },
 *       title: { color: palette.textPrimary, fontSize: H(22) },
 *     }));
 *
 *     function SomeScreen() {
 *       const styles = useStyles();
 *       return <View style={styles.page}>…</View>;
 *     }
 *
 * Styles that depend on neither stay in a `StyleSheet.create` at module level.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { AppCustomColor } from '@/theme/app_custom_color';
import { usePalette } from './build_context_extensions';
import { type SizeScale, sizeScaleFor, useWindowSize } from '@/theme/size_extension';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

interface Built<T> {
  width: number;
  height: number;
  styles: T;
}

/**
 * A hook that gives the styles `build` makes of the colour set in force and the window's scale.
 * They are built again only when the colour set or the window size changes; each colour set
 * keeps the styles of the latest window size.
 */
export function makeThemedStyles<T extends NamedStyles<T>>(
  build: (palette: AppCustomColor, size: SizeScale) => T,
): () => T {
  const byPalette = new WeakMap<AppCustomColor, Built<T>>();
  return function useThemedStyles(): T {
    const palette = usePalette();
    const { width, height } = useWindowSize();
    return useMemo(() => {
      const kept = byPalette.get(palette);
      if (kept && kept.width === width && kept.height === height) return kept.styles;
      const styles = StyleSheet.create(build(palette, sizeScaleFor({ width, height })));
      byPalette.set(palette, { width, height, styles });
      return styles;
    }, [palette, width, height]);
  };
}
