import React from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_types';

export type { LottieAnimationProps };

/**
 * Lottie animations. Android plays them with lottie-react-native (`lottie.android.tsx`), the
 * browser with lottie-web (`lottie.web.tsx`); elsewhere, as in Jest, the box stays empty.
 */
export function LottieAnimation({ style, testID }: LottieAnimationProps) {
  return <View style={style} testID={testID} />;
}
