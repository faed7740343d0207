/**
 * The bar the chat slides up in delete mode: what to do, "Cancel" (a third of the width) and
 * the delete button (two thirds) with the number of rows selected, grey while none is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { DeleteUserMessageButton, DeleteUserMessageType } from './delete_user_message_button';

/** Small enough for the count to fit two thirds of the width. */
const BUTTON_FONT_SIZE = 13;

/**
 * The row's `gap` lies between the two buttons and is taken off the width before they share it.
 * Bottom padding is left out because it depends on the safe-area inset.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  bar: { backgroundColor: palette.dialogBackground, paddingHorizontal: W(20), paddingTop: H(20) },
  explanation: { marginTop: H(4) },
  row: { marginTop: H(16), gap: W(10) },
}));

interface DeleteUserMessageBottomSheetProps {
  onCancel?: () => void;
  /**
   * Receives no list of messages, so the owner must know the selection itself. It can also be
   * called while `selectedCount` is 0, since the button's grey state changes its colours only.
   */
  onDelete?: () => void;
  /**
   * Owned by the chat and shown as given; the bar neither counts nor changes the selection.
   */
  selectedCount: number;
}

/**
 * Keeps no state of its own: each change of selection arrives as a new `selectedCount`, which
 * updates both the number in the title and the button's colours.
 */
export function DeleteUserMessageBottomSheet({
  onCancel,
  onDelete,
  selectedCount,
}: DeleteUserMessageBottomSheetProps) {
  const s = useS();
  const palette = usePalette();
  const style = useAppStyle();
  const insets = useSafeAreaInsets();
  const themed = useStyles();
  // Scales the fixed part of the bottom padding; the safe-area inset is added to it unscaled,
  // which keeps the buttons clear of the system area at the bottom edge.
  const { H } = useSize();
  // Chooses the delete icon's colour here and is passed on for the button's background and title.
  // The icon colours are picked in this component and the title colours in
  // `DeleteUserMessageButton`, so both must follow the same rule to match. With 2 rows selected
  // the title ends in `(2)` and the button is coloured; with none it ends in `(0)` and is grey.
  const enabled = selectedCount !== 0;
  return (
    <View
      testID="delete-messages-bar"
      style={[themed.bar, { paddingBottom: H(20) + insets.bottom }]}
    >
      <AppText style={style.largeLabelSemiBoldTextStyle()}>
        {s.choose_your_messages_to_delete}
      </AppText>
      <AppText style={[style.largeLabelNormalTextStyle(), themed.explanation]}>
        {s.this_will_also_delete_the_bot_response}
      </AppText>
      <View style={[styles.row, themed.row]}>
        <View style={styles.third}>
          <DeleteUserMessageButton
            testID="delete-messages-cancel"
            type={DeleteUserMessageType.cancel}
            title={s.cancel}
            icon={{ path: appAssetPaths.closeIcon, color: palette.chatAccent }}
            enabled
            fontSize={BUTTON_FONT_SIZE}
            onCancel={onCancel}
          />
        </View>
        <View style={styles.twoThirds}>
          <DeleteUserMessageButton
            testID="delete-messages-delete"
            type={DeleteUserMessageType.delete}
            title={`${s.delete_selected_messages}(${selectedCount})`}
            icon={{
              path: appAssetPaths.deleteIcon,
              color: enabled ? palette.onAccent : palette.textSecondary,
            }}
            enabled={enabled}
            fontSize={BUTTON_FONT_SIZE}
            onDelete={onDelete}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Flex shares of 1 and 2 divide what remains after the gap: with 340 of inner width and a gap of
 * 10, Cancel gets 110 and the delete button 220.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});
