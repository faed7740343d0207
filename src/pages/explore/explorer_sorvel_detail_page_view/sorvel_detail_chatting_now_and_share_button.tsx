/*
 * Draws one right-aligned row from its props: the chat count as a badge when showChattingNow is
 * set, and a share button when showShare is set. The two flags are independent, so the row may
 * hold both, one or neither. It keeps no state of its own; a tap on the share button goes to the
 * caller through onShare.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { ChattingNowWidget } from '@/widgets/presentationals/chatting_now/chatting_now_widget';

interface SorvelDetailChattingNowAndShareButtonProps {
  showChattingNow: boolean;
  showShare: boolean;
  /**
   * Read only while showChattingNow is true, and printed as plain digits: 1200 shows as 1200,
   * without a separator.
   */
  chattingNowCount: number;
  onShare: () => void;
}

const useStyles = makeThemedStyles((palette, { W }) => ({
  hGap10: { width: W(10) },
  detailShare: { backgroundColor: palette.popupSurface },
}));

/**
 * The row right of the avatar: how many chat with the character now, and its share button.
 *
 * Test hooks: `sorvel-detail-chatting-now` (the badge), `sorvel-detail-share`.
 */
export function SorvelDetailChattingNowAndShareButton({
  showChattingNow,
  showShare,
  chattingNowCount,
  onShare,
}: SorvelDetailChattingNowAndShareButtonProps) {
  const themed = useStyles();
  const { H } = useSize();
  // The placeholder and the share button take the same height, so the row does not collapse when
  // neither badge nor button shows. The button uses the height scale for its width too, which
  // keeps it square.
  const side = H(40);
  return (
    <View style={styles.row}>
      {showChattingNow ? (
        <>
          <ChattingNowWidget testID="sorvel-detail-chatting-now" text={String(chattingNowCount)} />
          <View style={themed.hGap10} />
        </>
      ) : (
        <View style={{ height: side }} />
      )}
      {showShare ? (
        <AppTapTarget
          testID="sorvel-detail-share"
          ripple
          onPress={onShare}
          style={[styles.share, themed.detailShare, { width: side, height: side }]}
        >
          <AppAssetIcon path={appAssetPaths.shareSorvelIcon} width={H(20)} height={H(20)} />
        </AppTapTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  share: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
