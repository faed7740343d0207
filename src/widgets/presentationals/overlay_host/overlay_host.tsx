import React, { type ComponentType, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/widgets/commons/app_text';
import { TutorialSlot } from '@/widgets/presentationals/app_tutorial_page/tutorial_overlay';
import { MaintenancePopup } from '@/widgets/presentationals/maintenance_popup/maintenance_popup';

import { appFont } from '@/theme/app_font';
import { useSize } from '@/theme/size_extension';
import {
  type OverlayEntry,
  overlayEntries,
  useOverlayEntries,
} from '@/services/app/overlay/overlay_entries';
import { toastTextOn, useToast } from '@/services/app/overlay/toast';
import { installableLazyCode, useLazyCode } from '@/utils/lazy_code';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import type { FadeOutProps } from '@/widgets/presentationals/overlay_host/overlay_entry_view';

type OverlayEntryViewModule =
  typeof import('@/widgets/presentationals/overlay_host/overlay_entry_view');

/**
 * The layers that animate by `Animated` (dialogs, overlay pages). In the browser they come in the
 * navigator's bundle, with react-native-web's animation driver and its list views, which the
 * start bundle then does not carry; start-up installs where they are fetched from. Android (and
 * Jest) require them in place.
 */
const entryView = installableLazyCode<OverlayEntryViewModule>(
  'the dialog layers',
  // The condition is written out where the bundler reads it at build time.
  process.env.EXPO_OS === 'web'
    ? undefined
    : () =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@/widgets/presentationals/overlay_host/overlay_entry_view') as OverlayEntryViewModule,
);
const entryViewCode = entryView.code;

/** Where the browser fetches the dialog layers' code from. */
export const installOverlayEntryViewSource = entryView.install;

/** How long the splash takes to fade out. */
const SPLASH_FADE_MS = 300;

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

/**
 * A layer that fades out by a style transition, with the same duration and easing: the browser
 * runs it, and the page's first frame does not evaluate react-native-web's animation driver
 * (which brings its list views with it) for the splash. The dialogs' layers, which animate,
 * are in overlay_entry_view.tsx (`entryViewCode`).
 */
function TransitionFadeOut({ faded, durationMs, onFaded, style, ...props }: FadeOutProps) {
  const onFadedRef = useRef(onFaded);
  useEffect(() => {
    onFadedRef.current = onFaded;
  });
  useEffect(() => {
    if (!faded) return;
    const timer = setTimeout(() => onFadedRef.current(), durationMs);
    return () => clearTimeout(timer);
  }, [faded, durationMs]);
  const transition = { transitionDuration: `${durationMs}ms`, opacity: faded ? 0 : 1 } as ViewStyle;
  return <View {...props} style={[style, styles.opacityTransition, transition]} />;
}

function AnimatedFadeOut(props: FadeOutProps) {
  const { AnimatedFadeOut: Layer } = entryViewCode.loaded;
  return <Layer {...props} />;
}

// The ternary runs when the module does: the browser never asks for the animated layer's module.
const FadeOut = Platform.OS === 'web' ? TransitionFadeOut : AnimatedFadeOut;

/**
 * One dialog or overlay page. An entry opened before the layers' code is in (the browser fetches
 * it once the first frame is out) draws once it has arrived.
 */
function EntryLayer({ entry }: { entry: OverlayEntry }) {
  const code = useLazyCode(entryViewCode, 'the dialog layers');
  if (!code) return null;
  const { OverlayEntryView } = code;
  return <OverlayEntryView entry={entry} />;
}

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
      durationMs={SPLASH_FADE_MS}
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
        <EntryLayer key={entry.id} entry={entry} />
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
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
