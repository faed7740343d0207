/*
 * Draws a miniature two-message chat over the theme's background gradient. The direction picks the
 * pair of avatars and whether the first line is mirrored; the config supplies the gradient, bubble
 * and bar colours. Both lines come from one local helper, so they differ only in avatar, bubble
 * colour and side.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppLinearGradient, LinearGradientBox } from '@/widgets/commons/linear_gradient_box';
import { type AppAssetName } from '@/theme/app_asset_paths';
import { AppAssets } from '@/widgets/extensions/app_assets';
import type { ChatAlignmentConfig } from '@/theme/app_chat_theme_name';
import type { Color } from '@/theme/app_color';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { ChatAlignmentDirection } from './chat_setting_layout';

/** The avatars of the two lines, first then second, by layout. */
const AVATARS: Readonly<Record<ChatAlignmentDirection, readonly [AppAssetName, AppAssetName]>> = {
  [ChatAlignmentDirection.leftAligned]: ['comicThirdAvatar', 'comicFifthAvatar'],
  [ChatAlignmentDirection.leftAndRight]: ['comicFourthAvatar', 'comicTwelfthAvatar'],
};

/**
 * Sizes are in design units, scaled by H and W. The avatar uses H for both its sides and so stays
 * square whatever the two scales are. The two bars and their gap take 2 + 7 + 2 = 11 of the
 * bubble's 25 units, which leaves 7 above and below once centred.
 */
const useStyles = makeThemedStyles((_, { H, W }) => ({
  lines: { gap: H(5) },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: W(5) },
  reversed: { flexDirection: 'row-reverse' },
  avatar: { width: H(20), height: H(20), borderRadius: H(3.33), overflow: 'hidden' },
  bubble: {
    width: W(65),
    height: H(25),
    borderRadius: H(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareLeft: { borderBottomLeftRadius: 0 },
  squareRight: { borderBottomRightRadius: 0 },
  bars: { alignItems: 'flex-end', gap: H(7) },
  shortBar: { width: W(30), height: H(2), borderRadius: H(1) },
  longBar: { width: W(40), height: H(2), borderRadius: H(1) },
}));

interface ChatAlignmentItemProps {
  /** The chat theme's preview colours. */
  config: ChatAlignmentConfig;
  direction: ChatAlignmentDirection;
}

/** A small picture of a chat in a theme's colours: two messages laid out by `direction`. */
export function ChatAlignmentItem({ config, direction }: ChatAlignmentItemProps) {
  const styles = useStyles();
  const [first, second] = AVATARS[direction];
  // Applies to the first line alone; the second is drawn unmirrored in both layouts. With
  // leftAndRight the first line therefore has its avatar on the right and the second on the left.
  const mirrored = direction === ChatAlignmentDirection.leftAndRight;
  // Every theme's preview names two colours or more.
  const colors = config.backgroundColors as AppLinearGradient['colors'];

  // Builds one message line. Reversing the row moves the avatar to the right, so the squared
  // corner must switch too: it is the bottom corner on the avatar's side, where the avatar sits
  // because the row aligns to its end. When not reversed, the style entry is false, which React
  // Native ignores.
  const line = (avatar: AppAssetName, bubble: Color, reversed: boolean) => (
    <View style={[styles.line, reversed && styles.reversed]}>
      <View style={styles.avatar} accessibilityLabel={AppAssets.init[avatar].path}>
        {AppAssets.init[avatar].widget({ width: '100%', height: '100%', fit: 'cover' })}
      </View>
      <View
        style={[
          styles.bubble,
          reversed ? styles.squareRight : styles.squareLeft,
          { backgroundColor: bubble },
        ]}
      >
        <View style={styles.bars}>
          <View style={[styles.shortBar, { backgroundColor: config.lineColor }]} />
          <View style={[styles.longBar, { backgroundColor: config.lineColor }]} />
        </View>
      </View>
    </View>
  );
  return (
    <LinearGradientBox gradient={{ colors }} style={layout.fill}>
      <View style={styles.lines}>
        {line(first, config.firstBubbleColor, mirrored)}
        {line(second, config.secondBubbleColor, false)}
      </View>
    </LinearGradientBox>
  );
}

/**
 * Absolute filling takes no space in the layout, so the parent must have a size of its own for the
 * preview to show.
 */
const layout = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
