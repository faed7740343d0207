/*
 * Draws the short note about encryption that opens under the header's lock. It takes no props and
 * reads no chat state: palette, text theme and size scales shape it, while PopoverCard supplies
 * the frame and the pointer. Showing and hiding it is up to the component that renders it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { PopoverCard } from './popover_card';

/**
 * The chat service reads every message to answer it, so the note claims encryption of the
 * chats, not end-to-end encryption.
 */
export const ENCRYPTION_NOTE = 'Sorvel chats are secured with AES 256-bit encryption. ';

/**
 * A minimum height rather than a fixed one lets the card grow when the note wraps onto more lines.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  area: { paddingHorizontal: W(25), paddingTop: H(20) },
  card: {
    minHeight: H(130),
    marginHorizontal: W(55),
    paddingHorizontal: W(20),
    paddingVertical: H(10),
  },
  row: { height: H(31) },
  iconGap: { width: W(5) },
  title: { color: palette.textPrimary },
  note: { color: palette.chatFillText.popoverSecondary },
  link: { color: palette.chatFillText.accentOnDialog },
}));

/** The note under the header's lock: how chats are secured. It has no controls. */
export function SecureMessageToolTip() {
  const palette = usePalette();
  const { bodyLarge, bodyMedium } = useTextTheme();
  const { H } = useSize();
  const themed = useStyles();
  // The area's padding, the card's margin and the pointer's offset add up: 25 + 55 + 20 = 100
  // design units from the area's left edge to the pointer. Changing one of them shifts the pointer
  // against the lock.
  return (
    <View style={themed.area}>
      <PopoverCard testID="chat-secure-note" pointerLeft={20} style={themed.card}>
        <View style={[styles.row, themed.row]}>
          <AppAssetIcon
            path={appAssetPaths.lockIcon}
            width={H(15)}
            height={H(15)}
            color={palette.textPrimary}
          />
          <View style={themed.iconGap} />
          <AppText weight={700} style={[bodyLarge, themed.title]}>
            Encrypted Chat
          </AppText>
        </View>
        <AppText testID="chat-secure-text" style={[bodyMedium, themed.note]}>
          {ENCRYPTION_NOTE}
        </AppText>
        <AppText numberOfLines={1} style={[bodyMedium, themed.link]}>
          Learn more
        </AppText>
      </PopoverCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
