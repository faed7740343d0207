import React, { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useFade } from '@/services/app/overlay/use_fade';
import { useSelect } from '@/services/providers/provider_core';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { AssetBuilder } from '@/widgets/extensions/asset_builder';
import { useSize } from '@/theme/size_extension';

import { pChatDetailUIStateProvider } from '@/services/providers/chat_detail/chat_detail_view_providers';
import { outOfSightProps } from './out_of_sight';

const DIM = '#00000061';
const FADE_MS = 200;

/** Over the whole chat screen while a chat-menu action runs; it takes every touch meanwhile. */
export function LoadingOnChat() {
  const { W } = useSize();
  const processing = useSelect(pChatDetailUIStateProvider, (state) => state.isProcessing);
  // The animation runs only while the loader shows or fades out: hidden, it would still draw
  // every frame under the chat.
  const [fadingOut, setFadingOut] = useState(processing);
  if (processing && !fadingOut) setFadingOut(true);
  const opacity = useFade(processing, FADE_MS, {
    initial: processing ? 1 : 0,
    onHidden: () => setFadingOut(false),
  });
  return (
    <Animated.View
      testID="chat-loading"
      {...outOfSightProps(!processing)}
      accessibilityState={{ busy: processing }}
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        { opacity, backgroundColor: DIM, pointerEvents: processing ? 'auto' : 'none' },
      ]}
    >
      {(processing || fadingOut) && (
        <AssetBuilder
          path={appAssetPaths.lottieChatLoader}
          width={W(100)}
          repeat
          testID="chat-loading-animation"
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
