/**
 * The offer to be told when characters write: a picture, a title, a line on what it brings and
 * "Notify Me", which closes the sheet and then hands over to the caller (which asks for the
 * permission). Shown with `presentBottomSheet`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/**
 * In design units; `H` scales it when the picture is drawn.
 */
const PICTURE_HEIGHT = 200;

/**
 * The gaps are heights for empty spacer views between the picture, the texts and the button, so
 * each distance can differ and still scale with the screen.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  column: { backgroundColor: palette.pageBackground, paddingHorizontal: W(20), paddingTop: H(30) },
  gapSmall: { height: H(10) },
  gapLarge: { height: H(24) },
  gapButton: { height: H(30) },
}));

/**
 * Must be rendered as overlay content, since it closes itself through the entry that
 * `useOverlayEntry` gives it. Without `onNotifyMe` the button just closes the sheet.
 */
export function AllowNotifiedBottomSheet({ onNotifyMe }: { onNotifyMe?: () => void }) {
  const s = useS();
  const sheet = useOverlayEntry();
  const palette = usePalette();
  const style = useAppStyle();
  const themed = useStyles();
  const insets = useSafeAreaInsets();
  // Needed here as well as in `useStyles` because the bottom padding adds the device's safe-area
  // inset, known only at render. The inset is already in real pixels of layout, so it is added
  // after scaling: `H(24) + insets.bottom`.
  const { H } = useSize();
  return (
    <View
      testID="allow-notified-sheet"
      style={[styles.column, themed.column, { paddingBottom: H(24) + insets.bottom }]}
    >
      {AppAssets.init.notifyMessageImage.widget({
        height: H(PICTURE_HEIGHT),
        testID: 'allow-notified-picture',
      })}
      <View style={themed.gapLarge} />
      <AppText style={[style.largeTitleSemiBoldTextStyle(), styles.centred]}>
        {s.get_notified_when_sorvels_message_you}
      </AppText>
      <View style={themed.gapSmall} />
      <AppText style={[style.largeLabelNormalTextStyle({ size: 16 }), styles.centred]}>
        {s.get_notified_when_sorvels_message_you_desc}
      </AppText>
      <View style={themed.gapButton} />
      <AppButton
        testID="allow-notified-notify-me"
        configuration={{ title: s.notify_me, backgroundColor: palette.accent, fontWeight: 700 }}
        onPressed={() => {
          // The button can still be tapped while the sheet is on its way out; without this check a
          // second tap would call `onNotifyMe` again.
          if (sheet.isClosing) return;
          // Closing is started first and not awaited, so the callback runs in the same tap,
          // possibly while the sheet is still leaving the screen.
          sheet.close();
          onNotifyMe?.();
        }}
      />
    </View>
  );
}

/**
 * `alignSelf` stretches the column to the full width of the sheet, while `alignItems` centres the
 * picture and texts within it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
