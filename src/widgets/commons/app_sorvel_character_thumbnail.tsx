import React from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { argb, withOpacity } from '@/theme/app_color';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { AppText } from './app_text';
import { ImageShimmerLoading } from './image_shimmer_loading';
import { LinearGradientBox } from './linear_gradient_box';

export type ThumbnailShape = 'rectangle' | 'circle';

/** The fallback's fill, top to bottom. */
const FALLBACK_GRADIENT = { colors: [argb('FFE6A4C8'), argb('FFF179C1')] } as const;
const DEFAULT_INITIAL_SIZE = 100;
/** Corners round enough to make any box a circle or a pill. */
export const CIRCLE_RADIUS = 9999;

export interface AppSorvelCharacterThumbnailProps {
  /** The space given when absent. */
  width?: DimensionValue;
  height?: DimensionValue;
  /** Shown in upper case; nothing for an empty text. */
  initial: string;
  /** Font size of the letter, in logical pixels (100 when absent). */
  initialSize?: number;
  cornerRadius?: number;
  shape?: ThumbnailShape;
  /** Shows the shimmering logo instead of the letter. */
  isLoading?: boolean;
  testID?: string;
}

const useStyles = makeThemedStyles((palette) => ({
  textPrimary: { color: palette.textPrimary },
}));

/** The picture of a character or user without one: its initial on a pink gradient. */
export function AppSorvelCharacterThumbnail({
  width = '100%',
  height = '100%',
  initial,
  initialSize = DEFAULT_INITIAL_SIZE,
  cornerRadius = 0,
  shape = 'rectangle',
  isLoading = false,
  testID,
}: AppSorvelCharacterThumbnailProps) {
  const themed = useStyles();
  const palette = usePalette();
  const { displayLarge } = useTextTheme();
  const box = [
    styles.box,
    { width, height, borderRadius: shape === 'circle' ? CIRCLE_RADIUS : cornerRadius },
  ];
  if (isLoading) {
    return (
      <View style={box} testID={testID && `${testID}-loading`}>
        <ImageShimmerLoading
          logoHeight={80}
          backgroundColor={withOpacity(palette.surface, 0.2)}
          fit="scaleDown"
        />
      </View>
    );
  }
  return (
    <View style={box} testID={testID && `${testID}-fallback`}>
      <LinearGradientBox
        gradient={FALLBACK_GRADIENT}
        style={[StyleSheet.absoluteFill, styles.centre]}
      >
        <AppText
          weight={600}
          numberOfLines={1}
          style={[
            displayLarge,
            themed.textPrimary,
            { fontSize: initialSize, lineHeight: undefined },
          ]}
        >
          {initial.toUpperCase()}
        </AppText>
      </LinearGradientBox>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
