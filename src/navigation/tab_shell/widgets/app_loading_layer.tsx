import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { useSelect } from '@/services/providers/provider_core';
import { pAppBottomNavProvider } from '@/services/providers/providers';
import { ImageShimmerLoading } from '@/widgets/commons/image_shimmer_loading';
import { argb } from '@/theme/app_color';

const FADE_MS = 300;
/** Black at 54 %. */
const DIM = argb('8A000000');
const LOGO_HEIGHT = 80;

/**
 * The app-wide loading layer over every tab and the tab bar, shown while the tab state says a
 * screen is busy (`setLoading`): it fades in and out and takes every touch while it shows.
 */
export function AppLoadingLayer() {
  const isLoading = useSelect(pAppBottomNavProvider, (state) => state.isLoading);
  const [opacity] = useState(() => new Animated.Value(isLoading ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isLoading ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [isLoading, opacity]);
  return (
    <Animated.View
      testID="app-loading-layer"
      style={[styles.layer, { opacity, pointerEvents: isLoading ? 'auto' : 'none' }]}
    >
      {isLoading ? <ImageShimmerLoading logoHeight={LOGO_HEIGHT} fit="contain" /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: DIM },
});
