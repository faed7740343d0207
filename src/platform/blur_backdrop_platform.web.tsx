import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlurBackdropProps, BlurBackdrops } from './blur_backdrop';

function CssBlurBackdrop({ sigma, testID }: BlurBackdropProps) {
  // CSS blur() takes the Gaussian's standard deviation, as the backdrop does.
  const filter = `blur(${sigma}px)`;
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        styles.noTouches,
        { backdropFilter: filter, WebkitBackdropFilter: filter } as object,
      ]}
    />
  );
}

function PlainTarget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Web: the browser blurs what lies behind the backdrop. */
export function platformBlurBackdrops(): BlurBackdrops {
  return { Backdrop: CssBlurBackdrop, Target: PlainTarget };
}

const styles = StyleSheet.create({ noTouches: { pointerEvents: 'none' } });
