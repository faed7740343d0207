import React from 'react';
import { StyleSheet, View } from 'react-native';

import { endlessLoopsRun } from '@/platform/animations';
import { AppAssets } from '@/widgets/extensions/app_assets';

/** The light that sweeps again and again over a placeholder block; it takes no touches. */
export function LoadingSweep() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {AppAssets.init.lottieLoadingSweep.widget({
        width: '100%',
        height: '100%',
        repeat: endlessLoopsRun(),
        testID: 'loading-sweep',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none', overflow: 'hidden' },
});
