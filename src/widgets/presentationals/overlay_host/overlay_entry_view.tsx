import React, { type ReactNode, useState } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurredBackdrop } from '@/platform/blur_backdrop';
import { argb } from '@/theme/app_color';
import {
  OverlayBackdropContext,
  type OverlayEntry,
  OverlayEntryContext,
  overlayEntries,
} from '@/services/app/overlay/overlay_entries';
import { useFade } from '@/services/app/overlay/use_fade';

// The overlay host's layers that animate by `Animated`: a module of their own, which the browser
// evaluates (with react-native-web's animation driver) only when the first dialog shows.

/** How long an overlay page and a dialog take to fade in or out. */
const FADE_MS = { page: 200, dialog: 150 } as const;
const BARRIER = argb('8A000000');

/**
 * One dialog or overlay page: the blurred screen its content asks for, then, fading in and out
 * together, the barrier and the content. The blur fades by its own opacity: under a translucent
 * ancestor a browser would blur only what that ancestor holds (the barrier), not the screen.
 */
export function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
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

/** What a fading layer draws: the splash layer's view props, and when to fade out. */
export interface FadeOutProps {
  faded: boolean;
  durationMs: number;
  /** Runs once the fade out has finished. */
  onFaded: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  'aria-hidden': boolean;
  children: ReactNode;
}

/** A layer that fades out by an animated opacity (on the native driver off the browser). */
export function AnimatedFadeOut({ faded, durationMs, onFaded, style, ...props }: FadeOutProps) {
  const opacity = useFade(!faded, durationMs, { initial: 1, onHidden: onFaded });
  return <Animated.View {...props} style={[style, { opacity }]} />;
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  centre: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
});
