/*
 * Shows the onboarding pages in a horizontal pager and keeps the pager, the provider's status and
 * the shared animation in step. A swipe reports its page through `onScroll`; Continue changes the
 * status first and then drives the scroll offset with an animated value. Both go through
 * `showPage`, whose status change picks the animation segment for the pages. On the last status
 * Continue marks the onboarding as done and replaces the whole route stack with home.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useS } from '@/generated/l10n';
import type { LottieSegment } from '@/platform/lottie_types';
import { AppRoute } from '@/services/app/app_route';
import { ROUTE_HOME, ROUTE_ONBOARDING } from '@/services/app/app_route_names';
import { read, useListen, useWatch } from '@/services/providers/provider_core';
import { pAppOnboardingProvider } from '@/services/providers/providers';
import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { segmentForStatus } from './onboarding_animation';
import {
  type OnboardingScreenConfig,
  OnboardingScreenStatus,
} from '@/services/providers/onboarding/onboarding_screen_config';
import { OnboardingThumbnailAnimation } from './onboarding_thumbnail_animation';

/** How long Continue takes to bring the next page in. */
const PAGE_MOVE_MS = 200;
/** Where the text column ends, above the screen's bottom, in design units. */
const COLUMN_BOTTOM = 170;
/** How far below the top the animation of the second and third pages starts. */
const CONTROLLED_TOP = 150;

/**
 * The column hangs from its bottom edge, so a longer description pushes the title up while the
 * button stays put. The button ends 34 units above the column's end, itself 170 above the screen's
 * bottom.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  title: {
    color: palette.textPrimary,
    fontSize: H(28),
    lineHeight: H(36),
    textAlign: 'center',
    paddingHorizontal: W(20),
  },
  description: {
    color: palette.textPrimary,
    fontSize: H(18),
    lineHeight: H(26),
    textAlign: 'center',
    width: '80%',
  },
  continue: { color: palette.textPrimary, fontSize: H(18) },
  columnBottom: { bottom: H(COLUMN_BOTTOM) },
  vGap20: { height: H(20) },
  vGap69: { height: H(69) },
  continueGap: { gap: W(10) },
  vGap34: { height: H(34) },
}));

/**
 * One page, exactly as wide as the window so that paging and the offset arithmetic agree. The
 * welcome page's animation starts at the top edge; the others start lower.
 */
function OnboardingPage({
  page,
  index,
  width,
  controller,
  onContinue,
}: {
  page: OnboardingScreenConfig;
  /**
   * Serves the test hooks only; what the page shows depends on `page`.
   */
  index: number;
  width: number;
  /**
   * The same segment goes to every page, whichever one is showing.
   */
  controller: LottieSegment | null;
  onContinue: () => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const s = useS();
  return (
    <View testID={`onboarding-page-${index}`} style={{ width, height: '100%' }}>
      <View
        style={[
          fixed.animation,
          { top: page.status === OnboardingScreenStatus.welcome ? 0 : H(CONTROLLED_TOP) },
        ]}
      >
        <OnboardingThumbnailAnimation
          lottiePath={page.lottiePath}
          status={page.status}
          controller={controller}
        />
      </View>
      <View style={[fixed.column, styles.columnBottom]}>
        <AppText weight={700} style={styles.title}>
          {page.title}
        </AppText>
        <View style={styles.vGap20} />
        <AppText style={styles.description}>{page.description}</AppText>
        <View style={styles.vGap69} />
        <View style={{ width: '90%' }}>
          <AppButton
            testID={`onboarding-continue-${index}`}
            configuration={{
              backgroundColor: palette.accent,
              child: (
                <View style={[fixed.continueRow, styles.continueGap]}>
                  <AppText weight={700} style={styles.continue}>
                    {s.labelContinue}
                  </AppText>
                  <View style={fixed.mirrored} accessibilityLabel={appAssetPaths.icBack}>
                    {AppAssets.init.icBack.widget({ height: H(20), width: H(20) })}
                  </View>
                </View>
              ),
            }}
            onPressed={onContinue}
          />
        </View>
        <View style={styles.vGap34} />
      </View>
    </View>
  );
}

/** The three pages shown once per device after the first sign-in. */
export function OnboardingScreen() {
  const { width } = useWindowDimensions();
  const onboarding = useWatch(pAppOnboardingProvider);
  const pager = useRef<ScrollView>(null);
  // A ref, so scroll handlers read the latest index at once, without waiting for a render.
  const shownIndex = useRef(0);
  // The lazy initialiser creates the value once; it must survive renders for the listener and a
  // running move to share it.
  const [position] = useState(() => new Animated.Value(0));
  // Stays null until a status change selects a segment.
  const [controller, setController] = useState<LottieSegment | null>(null);

  // The updater form hands over the segment now playing, which `segmentForStatus` returns
  // unchanged for the welcome page.
  useListen(
    pAppOnboardingProvider,
    (state) => state.onboardingScreenStatus,
    (_, status) => setController((playing) => segmentForStatus(status, playing)),
  );

  // Turns each value of `position` into a scroll offset. The offset is set without animation
  // because the steps already come from the timing; a second animation would lag behind it.
  useEffect(() => {
    const follow = position.addListener(({ value }) =>
      pager.current?.scrollTo({ x: value, animated: false }),
    );
    return () => position.removeListener(follow);
  }, [position]);

  const showPage = (index: number) => {
    // Scroll events arrive many times per swipe, so the provider hears only of a real change of
    // page.
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    read(pAppOnboardingProvider).onChangeOnboardingPage(index);
  };
  // While Continue moves the pages the shown page is the one it moves to.
  const isMoving = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point: with a width of 428, an offset of 200 rounds to 0 and
    // 230 to 1. Without the guard, the first frames of a move from page 0 to 1 would round back to
    // 0 and undo the status already set.
    if (!isMoving.current) showPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const onContinue = () => {
    const provider = read(pAppOnboardingProvider);
    // Decided by status, not by which button was pressed, so arriving by swipe ends the onboarding
    // too. Returning here also keeps `next` from passing the last page.
    if (provider.onboardingScreenStatus === OnboardingScreenStatus.createAndShare) {
      // Runs before the navigation that removes this screen.
      provider.onChangeAppLaunchStatus();
      AppRoute.rootPushNamedAndRemoveAll(ROUTE_HOME);
      return;
    }
    const next = shownIndex.current + 1;
    // Swipes do not update `position`, so it may still hold the end of an earlier move. After
    // Continue to page 1 and a swipe back it holds 428, and the next move would start there
    // instead of at 0.
    position.setValue(shownIndex.current * width);
    showPage(next);
    // Set after `setValue`, which stops a move still running and so fires its end callback; set
    // earlier, the flag would be cleared by that callback.
    isMoving.current = true;
    // Runs on the JavaScript side because every step has to reach `scrollTo` through the listener.
    Animated.timing(position, {
      toValue: next * width,
      duration: PAGE_MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      // Also reached when the move is interrupted, so swipes are never left ignored.
      isMoving.current = false;
    });
  };

  return (
    <View testID={ROUTE_ONBOARDING} style={fixed.page}>
      <View
        style={StyleSheet.absoluteFill}
        testID="onboarding-background"
        accessibilityLabel={appAssetPaths.onBoardingBackground}
      >
        {AppAssets.init.onBoardingBackground.widget({
          width: '100%',
          height: '100%',
          fit: 'cover',
        })}
      </View>
      <ScrollView
        testID="onboarding-pager"
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={fixed.page}
      >
        {onboarding.onboardingScreens.map((page, index) => (
          <OnboardingPage
            key={page.status}
            page={page}
            index={index}
            width={width}
            controller={controller}
            onContinue={onContinue}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Styles that need neither theme nor scale. `continueRow` fills the button to centre its label and
 * icon, and `mirrored` flips the back arrow to point forward.
 */
const fixed = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  animation: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  continueRow: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
