/**
 * Five stars holding a rating from 1 to 5 in half steps. A press on a star's left half sets the
 * half step before it, on its right half the whole star; the stars glow while touched.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Color } from '@/theme/app_color';
import { argb } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';

const STARS = [1, 2, 3, 4, 5] as const;
export const MIN_RATING = 1;
const GLOW = argb('59FFC83D');
const EMPTY_TINT = argb('FF31333C');

interface RatingStarsProps {
  rating: number;
  onRatingChanged: (rating: number) => void;
  /** The size of one star, in logical pixels. */
  starSize: number;
  /** The tint of the part of a star that is not filled. */
  emptyColor?: Color;
  testID?: string;
}

function Star({
  fill,
  size,
  glowing,
  emptyColor,
}: {
  fill: number;
  size: number;
  glowing: boolean;
  emptyColor: Color;
}) {
  const box = { width: size, height: size };
  return (
    <View style={box}>
      {glowing && fill > 0 ? (
        <View style={[styles.glow, { borderRadius: size / 2, backgroundColor: GLOW }]} />
      ) : null}
      <View style={StyleSheet.absoluteFill}>
        {AppAssets.init.icRatingStar.widget({ width: size, height: size, color: emptyColor })}
      </View>
      <View style={[styles.filled, { width: size * fill, height: size }]}>
        {AppAssets.init.icRatingStar.widget({ width: size, height: size })}
      </View>
    </View>
  );
}

export function RatingStars({
  rating,
  onRatingChanged,
  starSize,
  emptyColor = EMPTY_TINT,
  testID = 'rating-stars',
}: RatingStarsProps) {
  const [touched, setTouched] = useState(false);
  const set = (value: number) => onRatingChanged(Math.max(MIN_RATING, value));
  return (
    <View testID={testID} accessibilityLabel={`rating ${rating}`} style={styles.row}>
      {STARS.map((star) => (
        <View key={star}>
          <Star
            fill={Math.min(1, Math.max(0, rating - (star - 1)))}
            size={starSize}
            glowing={touched}
            emptyColor={emptyColor}
          />
          <View style={[StyleSheet.absoluteFill, styles.halves]}>
            {[star - 0.5, star].map((value) => (
              <Pressable
                key={value}
                testID={`${testID}-${value}`}
                accessibilityLabel={`rate ${value}`}
                style={styles.half}
                onPressIn={() => setTouched(true)}
                onPressOut={() => setTouched(false)}
                onPress={() => set(value)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  glow: { ...StyleSheet.absoluteFill, transform: [{ scale: 1.35 }] },
  filled: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
});
