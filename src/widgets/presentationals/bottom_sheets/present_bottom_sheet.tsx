/**
 * Sheets that rise from the bottom over the whole app, the tab bar included, on the overlay
 * host. The sheet closes itself with `useOverlayEntry().close()`; the back button closes it
 * too, so a sheet never traps the user.
 *
 *     await presentBottomSheet(<AllowNotifiedBottomSheet onNotifyMe={askPermission} />);
 */
import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { overlayEntries, useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { argb, type Color } from '@/theme/app_color';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { Theme } from '@/widgets/extensions/build_context_extensions';
import { appColorSet } from '@/theme/custom_themes';
import { useSize } from '@/theme/size_extension';
import { WidgetRefExt } from '@/widgets/extensions/widget_ref_ext';

const RISE_MS = 250;
const NATIVE_DRIVER = Platform.OS !== 'web';
/** The modal sheet's barrier and fill. */
const MODAL_BARRIER = argb('D9000000');
const MODAL_FILL = argb('FF141518');
const MODAL_TOP_RADIUS = 20;
/** The standard barrier of a sheet that a tap beside it closes. */
const STANDARD_BARRIER = argb('8A000000');

export interface SheetOptions {
  barrierColor: Color;
  /** Whether a tap on the barrier closes the sheet. */
  barrierDismissible: boolean;
  /** The sheet's fill; none leaves it transparent. */
  backgroundColor?: Color;
  /** The radius of the sheet's top corners (square when absent). */
  topRadius?: number;
  /** The colour set to draw in; the app's own when absent. */
  palette?: AppCustomColor;
}

function SheetFrame({ sheet, options }: { sheet: ReactNode; options: SheetOptions }) {
  const entry = useOverlayEntry();
  const insets = useSafeAreaInsets();
  const { H } = useSize();
  const [rise] = useState(() => new Animated.Value(H(926)));
  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: 0,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [rise]);
  const { barrierColor, barrierDismissible, backgroundColor, topRadius = 0 } = options;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="sheet-barrier"
        accessible={false}
        style={[styles.fill, { backgroundColor: barrierColor }]}
        onPress={barrierDismissible ? () => entry.close() : undefined}
      />
      <Animated.View
        testID="bottom-sheet"
        style={[
          styles.sheet,
          {
            transform: [{ translateY: rise }],
            paddingLeft: insets.left,
            paddingRight: insets.right,
            backgroundColor,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
          },
        ]}
      >
        {sheet}
      </Animated.View>
    </View>
  );
}

/** Shows a sheet with the given look; resolves once it has been closed. */
export async function presentSheet(sheet: ReactNode, options: SheetOptions): Promise<void> {
  const content = (
    <Theme theme={WidgetRefExt.appTheme()} palette={options.palette ?? appColorSet}>
      <SheetFrame sheet={sheet} options={options} />
    </Theme>
  );
  await overlayEntries.push({ kind: 'page', content }).closed;
}

/**
 * The app's modal sheet: black at 85% behind it, closed neither by a tap beside it nor by a
 * drag, rounded at the top, on 0xFF141518; it may grow to the full screen. Resolves once the
 * sheet has been closed.
 */
export function presentBottomSheet(sheet: ReactNode): Promise<void> {
  return presentSheet(sheet, {
    barrierColor: MODAL_BARRIER,
    barrierDismissible: false,
    backgroundColor: MODAL_FILL,
    topRadius: MODAL_TOP_RADIUS,
  });
}

/** A transparent sheet over the standard barrier, closed by a tap beside it. */
export function presentTransparentSheet(sheet: ReactNode): Promise<void> {
  return presentSheet(sheet, { barrierColor: STANDARD_BARRIER, barrierDismissible: true });
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    overflow: 'hidden',
  },
});
