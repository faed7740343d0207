import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useFade } from '@/services/app/overlay/use_fade';
import { argb } from '@/theme/app_color';
import { ImageShimmerLoading } from '@/widgets/commons/image_shimmer_loading';

const FADE_MS = 300;
/** Black at 54 %. */
const DIM = argb('8A000000');
const LOGO_HEIGHT = 80;

interface AuthLoadingOverlayProps {
  visible: boolean;
}

/**
 * Covers a sign-in screen while its request runs: it fades in to a dim layer with the
 * shimmering logo and takes every tap; hidden, it lets taps through.
 */
export function AuthLoadingOverlay({ visible }: AuthLoadingOverlayProps) {
  const opacity = useFade(visible, FADE_MS);
  return (
    <Animated.View
      testID="auth-loading-overlay"
      accessibilityState={{ busy: visible }}
      style={[
        StyleSheet.absoluteFill,
        { opacity, backgroundColor: DIM, pointerEvents: visible ? 'auto' : 'none' },
      ]}
    >
      {visible ? <ImageShimmerLoading logoHeight={LOGO_HEIGHT} fit="contain" /> : null}
    </Animated.View>
  );
}
