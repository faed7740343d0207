/*
 * Covers its parent with the themed chat background and a looping loader animation in the centre;
 * it keeps no state of its own, so whoever renders it decides when it goes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appAssetPaths } from '@/theme/app_asset_paths';
import { AssetBuilder } from '@/widgets/extensions/asset_builder';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const useStyles = makeThemedStyles((palette) => ({
  cover: { backgroundColor: palette.chatBackground },
}));

/** Over the message list while the chat opens; touches pass through to the list. */
export function SkeLoaderChatDetail() {
  const themed = useStyles();
  const { W } = useSize();
  return (
    <View testID="chat-skeleton" style={[StyleSheet.absoluteFill, styles.center, themed.cover]}>
      <AssetBuilder path={appAssetPaths.lottieChatLoader} width={W(100)} repeat />
    </View>
  );
}

/**
 * With pointerEvents set to none, neither the cover nor the animation inside it becomes a touch
 * target.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
