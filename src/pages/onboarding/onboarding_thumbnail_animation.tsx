import React from 'react';
import { View } from 'react-native';

import { assetModules } from '@/generated/asset_modules';
import { LottieAnimation } from '@/platform/lottie';
import type { LottieSegment } from '@/platform/lottie_types';
import { useSize } from '@/theme/size_extension';

import { OnboardingScreenStatus } from '@/services/providers/onboarding/onboarding_screen_config';

/** The side of the animation on the pages after the first, in design units. */
const CONTROLLED_SIDE = 300;

interface OnboardingThumbnailAnimationProps {
  lottiePath: string;
  status: OnboardingScreenStatus;
  /** What the screen's shared animation plays; the welcome page's runs by itself. */
  controller: LottieSegment | null;
}

/**
 * The animation of one page: on the welcome page it fills the page's width and repeats by
 * itself; on the others it is 300 units square and follows the screen's shared animation.
 */
export function OnboardingThumbnailAnimation({
  lottiePath,
  status,
  controller,
}: OnboardingThumbnailAnimationProps) {
  const { H, W } = useSize();
  const source = assetModules[lottiePath]?.module as object | undefined;
  const welcome = status === OnboardingScreenStatus.welcome;
  const box = welcome
    ? { width: W(428), height: W(428) }
    : { width: H(CONTROLLED_SIDE), height: H(CONTROLLED_SIDE) };
  return (
    <View testID={`onboarding-animation-${status}`} accessibilityLabel={lottiePath} style={box}>
      {source ? (
        <LottieAnimation
          source={source}
          loop={welcome}
          segment={welcome ? undefined : controller}
          style={box}
        />
      ) : null}
    </View>
  );
}
