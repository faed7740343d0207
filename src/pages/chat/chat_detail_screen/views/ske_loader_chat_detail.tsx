import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appAssetPaths } from '@/theme/app_asset_paths';
import { AssetBuilder } from '@/widgets/extensions/asset_builder';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

/** Over the message list while the chat opens; touches pass through to the list. */
export function SkeLoaderChatDetail() {
  const palette = usePalette();
  const { W } = useSize();
  return (
    <View
      testID="chat-skeleton"
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: palette.chatBackground }]}
    >
      <AssetBuilder path={appAssetPaths.lottieChatLoader} width={W(100)} repeat />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
