import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppText } from '@/widgets/commons/app_text';
import { ContainerLoading } from '@/widgets/commons/container_loading';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { LoadingSweep } from './loading_sweep';
import { LogoWatermark } from './logo_watermark';
import { SorvelInforShimmer } from './sorvel_infor_shimmer';
import { StaggeredGridShimmer } from './staggered_grid_shimmer';

/**
 * The button's colours come from the palette, so they follow the theme, while its layout sits in
 * the static styles below; the two are merged where the button is drawn.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  inset: { paddingHorizontal: W(20) },
  lines: { gap: H(10), marginTop: H(16) },
  surfaceFill: {
    height: H(50),
    marginVertical: H(20),
    backgroundColor: palette.surface,
    gap: W(8),
  },
  textPrimary: { color: palette.textPrimary },
  section: { marginTop: H(16) },
}));

/** The character page on its way: banner, avatar, texts, an inert "Chat Now", stats and tags. */
export function SorvelDetailShimmerLoading() {
  const s = useS();
  const themed = useStyles();
  // The theme's text style goes first in the button label's style array, so the palette's primary
  // colour after it wins over a colour the style may bring.
  const { bodyLarge } = useTextTheme();
  const { H, W } = useSize();
  // One value serves the width, the height and the negative top margin, so the overlap stays at
  // half the avatar when the size changes. At a scale of 1 the avatar is 110 high and moves up 55,
  // half over the banner; it is drawn later, so it lies on top.
  const avatar = H(110);
  return (
    <ScrollView testID="sorvel-detail-shimmer-loading" showsVerticalScrollIndicator={false}>
      <ContainerLoading height={H(240)} cornerRadius={0}>
        <LogoWatermark logoHeight={90} />
        <LoadingSweep />
      </ContainerLoading>
      <View style={themed.inset}>
        <ContainerLoading
          width={avatar}
          height={avatar}
          cornerRadius={15}
          margin={{ top: -avatar / 2 }}
        >
          <LogoWatermark logoHeight={44} />
          <LoadingSweep />
        </ContainerLoading>
        <View style={themed.lines}>
          <ContainerLoading width={W(180)} height={H(22)} cornerRadius={5} />
          <ContainerLoading width={W(120)} height={H(14)} cornerRadius={4} />
          <ContainerLoading width="100%" height={H(12)} cornerRadius={4} />
          <ContainerLoading width="85%" height={H(12)} cornerRadius={4} />
        </View>
        <View style={[styles.button, themed.surfaceFill]}>
          {AppAssets.init.messageIcon.widget({ height: H(20), testID: 'chat-now-icon' })}
          <AppText weight={700} style={[bodyLarge, themed.textPrimary]}>
            {s.chat_now}
          </AppText>
        </View>
        <SorvelInforShimmer />
        <View style={themed.section}>
          <StaggeredGridShimmer />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
