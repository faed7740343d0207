import React, { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurredBackdrop } from '@/platform/blur_backdrop';
import { AppText } from '@/widgets/commons/app_text';
import { TutorialSlot } from '@/widgets/presentationals/app_tutorial_page/tutorial_overlay';
import { MaintenancePopup } from '@/widgets/presentationals/maintenance_popup/maintenance_popup';

import { argb } from '@/theme/app_color';
import { appFont } from '@/theme/app_font';
import { useSize } from '@/theme/size_extension';
import {
  OverlayBackdropContext,
  type OverlayEntry,
  OverlayEntryContext,
  overlayEntries,
  useOverlayEntries,
} from '@/services/app/overlay/overlay_entries';
import { toastTextOn, useToast } from '@/services/app/overlay/toast';
import { useFade } from '@/services/app/overlay/use_fade';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** How long an overlay page and a dialog take to fade in or out. */
const FADE_MS = { page: 200, dialog: 150 } as const;
const SPLASH_FADE_MS = 300;
const BARRIER = argb('8A000000');

/**
 * One dialog or overlay page: the blurred screen its content asks for, then, fading in and out
 * together, the barrier and the content. The blur fades by its own opacity: under a translucent
 * ancestor a browser would blur only what that ancestor holds (the barrier), not the screen.
 */
function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  const { kind, content, barrierDismissible = true, useSafeArea = true } = entry.options;
  const insets = useSafeAreaInsets();
  const [blurSigma, setBlurSigma] = useState<number | null>(null);
  const opacity = useFade(!entry.isClosing, FADE_MS[kind], {
    onHidden: () => overlayEntries.remove(entry),
  });
  const safeArea =
    kind === 'dialog' && useSafeArea
      ? {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }
      : null;
  return (
    <View style={[styles.fill, styles.passThrough]}>
      {blurSigma !== null ? <BlurredBackdrop sigma={blurSigma} opacity={opacity} /> : null}
      <Animated.View
        style={[styles.fill, { opacity, pointerEvents: entry.isClosing ? 'none' : 'box-none' }]}
      >
        {kind === 'dialog' ? (
          <Pressable
            testID="dialog-barrier"
            accessible={false}
            focusable={false}
            style={[styles.fill, { backgroundColor: BARRIER }]}
            onPress={barrierDismissible ? () => entry.close() : undefined}
          />
        ) : null}
        <View
          style={[styles.fill, kind === 'dialog' && styles.centre, safeArea, styles.passThrough]}
        >
          <OverlayEntryContext.Provider value={entry}>
            <OverlayBackdropContext.Provider value={setBlurSigma}>
              {content}
            </OverlayBackdropContext.Provider>
          </OverlayEntryContext.Provider>
        </View>
      </Animated.View>
    </View>
  );
}

/** The back button closes the top dialog or overlay page while one shows. */
function useBackClosesTopEntry(entries: readonly OverlayEntry[]): void {
  const showing = entries.some((entry) => !entry.isClosing);
  useEffect(() => {
    if (!showing) return;
    // Added while an entry shows, so it runs before the listeners of the pages below.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = overlayEntries.open.at(-1);
      top?.close();
      return top !== undefined;
    });
    return () => subscription.remove();
  }, [showing]);
}

/** What a fading layer draws: the splash layer's view props, and when to fade out. */
interface FadeOutProps {
  faded: boolean;
  /** Runs once the fade out has finished. */
  onFaded: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  'aria-hidden': boolean;
  children: ReactNode;
}

/** A layer that fades out by an animated opacity (on the native driver off the browser). */
function AnimatedFadeOut({ faded, onFaded, style, ...props }: FadeOutProps) {
  const opacity = useFade(!faded, SPLASH_FADE_MS, { initial: 1, onHidden: onFaded });
  return <Animated.View {...props} style={[style, { opacity }]} />;
}

/**
 * A layer that fades out by a style transition, with the same duration and easing: the browser
 * runs it, and the page's first frame does not evaluate react-native-web's animation driver
 * (which brings its list views with it) for the splash.
 */
function TransitionFadeOut({ faded, onFaded, style, ...props }: FadeOutProps) {
  const onFadedRef = useRef(onFaded);
  useEffect(() => {
    onFadedRef.current = onFaded;
  });
  useEffect(() => {
    if (!faded) return;
    const timer = setTimeout(() => onFadedRef.current(), SPLASH_FADE_MS);
    return () => clearTimeout(timer);
  }, [faded]);
  return <View {...props} style={[style, styles.opacityTransition, { opacity: faded ? 0 : 1 }]} />;
}

const FadeOut = Platform.OS === 'web' ? TransitionFadeOut : AnimatedFadeOut;

/**
 * The splash over everything; it takes every touch until it is finished, then fades out. Once
 * faded it draws nothing, so neither a touch nor a screen reader finds it.
 */
function SplashLayer({
  isSplashFinished,
  splash: Splash,
}: {
  isSplashFinished: boolean;
  splash?: ComponentType;
}) {
  const [isGone, setGone] = useState(false);
  return (
    <FadeOut
      testID="splash-layer"
      aria-hidden={isSplashFinished}
      faded={isSplashFinished}
      onFaded={() => setGone(true)}
      style={[styles.fill, { pointerEvents: isSplashFinished ? 'none' : 'auto' }]}
    >
      {isGone && isSplashFinished ? null : Splash ? <Splash /> : null}
    </FadeOut>
  );
}

const TOAST_OFFSET = 64;

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  toast: {
    borderRadius: H(20),
    paddingHorizontal: W(20),
    paddingVertical: H(10),
    marginHorizontal: W(24),
  },
  toastText: { fontSize: H(16) },
}));

function ToastView() {
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const themed = useStyles();
  const { H } = useSize();
  if (!toast) return null;
  const position = {
    top: { top: insets.top + H(TOAST_OFFSET) },
    center: { top: 0, bottom: 0, justifyContent: 'center' as const },
    bottom: { bottom: insets.bottom + H(TOAST_OFFSET) },
  }[toast.gravity];
  return (
    // Announced as it appears, without taking the focus from what the person is doing.
    <View
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      style={[styles.toastRow, position, styles.noTouches]}
    >
      <View style={[themed.toast, { backgroundColor: toast.backgroundColor }]}>
        <AppText
          style={[appFont(400), themed.toastText, { color: toastTextOn(toast.backgroundColor) }]}
        >
          {toast.message}
        </AppText>
      </View>
    </View>
  );
}

interface OverlayHostProps {
  /** The chat service's health: undefined until the first answer. */
  isHealthy: boolean | undefined;
  isSplashFinished: boolean;
  /** The start-up screen the splash layer draws (the route table's); none in screen tests. */
  splash?: ComponentType;
}

/**
 * What the app shows above the navigator, bottom to top: the tutorial overlay of the screen on
 * show, dialogs and overlay pages, the maintenance view, the splash and the toast.
 */
export function OverlayHost({ isHealthy, isSplashFinished, splash }: OverlayHostProps) {
  const entries = useOverlayEntries();
  useBackClosesTopEntry(entries);
  return (
    <View style={[styles.fill, styles.passThrough]}>
      <TutorialSlot />
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} />
      ))}
      <MaintenancePopup isHealthy={isHealthy} />
      <SplashLayer isSplashFinished={isSplashFinished} splash={splash} />
      <ToastView />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  centre: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  noTouches: { pointerEvents: 'none' },
  toastRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // Animated.timing's default easing, as a style transition (react-native-web's own styles).
  opacityTransition: {
    transitionProperty: 'opacity',
    transitionDuration: `${SPLASH_FADE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
