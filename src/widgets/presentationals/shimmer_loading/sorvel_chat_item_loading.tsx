/*
 * Builds the row that both ranked placeholders repeat: a swept picture, text blocks that take the
 * free width, and a box with the real translated label. The box is a plain View without a button
 * role or press handler, which is what the placeholder test relies on when it expects no buttons.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppText } from '@/widgets/commons/app_text';
import { ContainerLoading } from '@/widgets/commons/container_loading';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { LoadingSweep } from './loading_sweep';
import { LogoWatermark } from './logo_watermark';

/**
 * The row's height is fixed, so the carousel can plan for it: three rows take H(189) of its
 * H(234). The three lines need 14 + 11 + 11 and two gaps of 8, 52 in all, and fit within the 63.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  itemLoading: { height: W(63), gap: W(10) },
  lines: { gap: H(8) },
  surfaceFill: { width: W(60), height: H(33), marginLeft: W(8), backgroundColor: palette.surface },
}));

/** One ranked character row on its way: picture, three lines and an inert CHAT button. */
export function SorvelChatItemLoading() {
  // The picture's height is scaled with W like its width, which keeps it square whatever H gives.
  // It carries the one sweep of the row, so sweeps and rows come out equal in the test's counts.
  const s = useS();
  const themed = useStyles();
  const style = useAppStyle();
  const { H, W } = useSize();
  return (
    <View style={[styles.row, themed.itemLoading]} testID="sorvel-chat-item-loading">
      <ContainerLoading width={W(65)} height={W(65)} cornerRadius={W(10)}>
        <LogoWatermark logoHeight={30} />
        <LoadingSweep />
      </ContainerLoading>
      <View style={[styles.lines, themed.lines]}>
        <ContainerLoading width={W(130)} height={H(14)} cornerRadius={4} />
        <ContainerLoading width={W(180)} height={H(11)} cornerRadius={4} />
        <ContainerLoading width={W(70)} height={H(11)} cornerRadius={4} />
      </View>
      <View style={[styles.button, themed.surfaceFill]}>
        <AppText weight={700} style={style.largeLabelSemiBoldHighLightTextStyle()}>
          {s.chat.toUpperCase()}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The text column's flex pushes the button to the row's far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, justifyContent: 'center' },
  button: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
