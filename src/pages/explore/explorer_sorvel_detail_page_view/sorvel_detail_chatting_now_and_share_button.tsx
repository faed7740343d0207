import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { ChattingNowWidget } from '@/widgets/presentationals/chatting_now/chatting_now_widget';

interface SorvelDetailChattingNowAndShareButtonProps {
  showChattingNow: boolean;
  showShare: boolean;
  chattingNowCount: number;
  onShare: () => void;
}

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
  const palette = usePalette();
  const { H, W } = useSize();
  const side = H(40);
  return (
    <View style={styles.row}>
      {showChattingNow ? (
        <>
          <ChattingNowWidget testID="sorvel-detail-chatting-now" text={String(chattingNowCount)} />
          <View style={{ width: W(10) }} />
        </>
      ) : (
        <View style={{ height: side }} />
      )}
      {showShare ? (
        <AppTapTarget
          testID="sorvel-detail-share"
          ripple
          onPress={onShare}
          style={[
            styles.share,
            { width: side, height: side, backgroundColor: palette.popupSurface },
          ]}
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
