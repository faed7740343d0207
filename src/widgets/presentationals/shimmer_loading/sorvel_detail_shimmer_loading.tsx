import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppText } from '@/widgets/commons/app_text';
import { ContainerLoading } from '@/widgets/commons/container_loading';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { LoadingSweep } from './loading_sweep';
import { LogoWatermark } from './logo_watermark';
import { SorvelInforShimmer } from './sorvel_infor_shimmer';
import { StaggeredGridShimmer } from './staggered_grid_shimmer';

/** The character page on its way: banner, avatar, texts, an inert "Chat Now", stats and tags. */
export function SorvelDetailShimmerLoading() {
  const s = useS();
  const palette = usePalette();
  const { bodyLarge } = useTextTheme();
  const { H, W } = useSize();
  const avatar = H(110);
  return (
    <ScrollView testID="sorvel-detail-shimmer-loading" showsVerticalScrollIndicator={false}>
      <ContainerLoading height={H(240)} cornerRadius={0}>
        <LogoWatermark logoHeight={90} />
        <LoadingSweep />
      </ContainerLoading>
      <View style={{ paddingHorizontal: W(20) }}>
        <ContainerLoading
          width={avatar}
          height={avatar}
          cornerRadius={15}
          margin={{ top: -avatar / 2 }}
        >
          <LogoWatermark logoHeight={44} />
          <LoadingSweep />
        </ContainerLoading>
        <View style={{ gap: H(10), marginTop: H(16) }}>
          <ContainerLoading width={W(180)} height={H(22)} cornerRadius={5} />
          <ContainerLoading width={W(120)} height={H(14)} cornerRadius={4} />
          <ContainerLoading width="100%" height={H(12)} cornerRadius={4} />
          <ContainerLoading width="85%" height={H(12)} cornerRadius={4} />
        </View>
        <View
          style={[
            styles.button,
            { height: H(50), marginVertical: H(20), backgroundColor: palette.surface, gap: W(8) },
          ]}
        >
          {AppAssets.init.messageIcon.widget({ height: H(20), testID: 'chat-now-icon' })}
          <AppText weight={700} style={[bodyLarge, { color: palette.textPrimary }]}>
            {s.chat_now}
          </AppText>
        </View>
        <SorvelInforShimmer />
        <View style={{ marginTop: H(16) }}>
          <StaggeredGridShimmer />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
