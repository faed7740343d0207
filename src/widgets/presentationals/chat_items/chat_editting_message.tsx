/*
 * Draws a one-line preview of the text being edited, or nothing when no message is chosen. Both
 * the chosen index and the text come from the live chat model, so the bar holds no state of its
 * own. Its close button only hands -1 back to that model's notifier, and the bar goes away once
 * the selected index reads -1 again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { read, useSelect } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider } from '@/services/providers/providers';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  editBar: {
    height: H(60),
    marginHorizontal: W(20),
    marginVertical: H(10),
    paddingHorizontal: W(12),
    borderRadius: H(10),
    backgroundColor: palette.surface,
  },
  accentFill: { width: W(2), height: H(40), marginLeft: W(10), backgroundColor: palette.accent },
  hGap10: { width: W(10) },
  accentText: { fontSize: H(14), color: palette.accent },
  barText: { fontSize: H(16), color: palette.textPrimary },
  barClose: {
    width: H(40),
    height: H(40),
    borderRadius: H(5),
    backgroundColor: palette.dialogBackground,
  },
}));

/** Above the input while a message is edited: which text is being edited, and a close button. */
export function ChatEdittingMessage() {
  const themed = useStyles();
  const palette = usePalette();
  // The icons take their size and colour as props rather than through a style, so the scale and
  // the palette are needed here beside the themed styles.
  const { H } = useSize();
  const index = useSelect(pChatDetailLiveProvider, (model) => model.selectedEditingMessageIndex);
  const text = useSelect(pChatDetailLiveProvider, (model) => model.editingText);
  // -1 stands for no message being edited, while index 0 is a real message, so a plain falsy test
  // would hide the bar for the first one. The return comes after every hook, which keeps the hook
  // order the same whether the bar shows or not.
  if (index === -1) return null;
  return (
    <View testID="chat-edit-bar" style={[styles.bar, themed.editBar]}>
      <AppAssetIcon
        path={appAssetPaths.icEditMessage}
        width={H(24)}
        height={H(24)}
        color={palette.accent}
      />
      <View style={themed.accentFill} />
      <View style={themed.hGap10} />
      <View style={styles.lines}>
        <AppText numberOfLines={1} weight={700} style={themed.accentText}>
          Edit Message
        </AppText>
        <AppText
          testID="chat-edit-bar-text"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={themed.barText}
        >
          {text}
        </AppText>
      </View>
      <AppTapTarget
        testID="chat-edit-bar-close"
        onPress={() => read(pChatDetailLiveProvider.notifier).setEditMessageIndex(-1)}
        style={[styles.close, themed.barClose]}
      >
        <AppAssetIcon
          path={appAssetPaths.closeIcon}
          width={H(15)}
          height={H(15)}
          color={palette.textPrimary}
        />
      </AppTapTarget>
    </View>
  );
}

/**
 * Layout that depends on neither theme nor screen size. `lines` takes the width left between the
 * icon and the close button, and `minWidth: 0` lets it shrink below its text's natural width, so a
 * long message is cut with an ellipsis instead of pushing the button out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, minWidth: 0 },
  close: { alignItems: 'center', justifyContent: 'center' },
});
