/*
 * Draws the placeholder for a chat list that is still loading. The window height decides how many
 * rows are needed, each row is built from grey-box components in the palette's colours, and one
 * sweep runs over them all. Rows take their outer box from the same hook as the list's own rows,
 * which keeps the two layouts aligned.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ContainerLoading } from '@/widgets/commons/container_loading';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { LoadingSweep } from '@/widgets/presentationals/shimmer_loading/loading_sweep';
import { LogoWatermark } from '@/widgets/presentationals/shimmer_loading/logo_watermark';

import { CELL_BOX_HEIGHT, useChatRowBox } from './chat_cell_item';

/** The row drawn in the second colours. */
const HIGHLIGHTED_ROW = 1;
const BAR_RADIUS = 4;

/**
 * The chat list on its way: placeholder rows down the whole area, the second in other colours,
 * with the light sweeping over them. It takes no touches.
 */
export function SkeLoaderListChat({ testID = 'chat-list-skeleton' }: { testID?: string }) {
  const { height } = useWindowDimensions();
  const { SP } = useSize();
  // Rounds up so that no gap is left at the bottom: a window 800 high with rows of 90 gives 8.9,
  // hence 9 rows. The container clips whatever reaches past its edge.
  const rows = Math.ceil(height / SP(CELL_BOX_HEIGHT));
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {Array.from({ length: rows }, (_, index) => (
        <SkeletonRow key={index} highlighted={index === HIGHLIGHTED_ROW} />
      ))}
      <LoadingSweep />
    </View>
  );
}

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  lines: { marginLeft: W(10), gap: H(9) },
  line: { gap: W(6) },
  end: { gap: H(9) },
}));

function SkeletonRow({ highlighted }: { highlighted: boolean }) {
  const themed = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  const rowBox = useChatRowBox();
  // Background and shapes switch colours together, so the shapes are never drawn in one set on the
  // other set's background.
  const background = highlighted ? palette.chatAccent : palette.chatBackground;
  const shape = highlighted ? palette.characterBubble : palette.surface;
  const bar = (width: number, height: number) => (
    <ContainerLoading width={W(width)} height={H(height)} cornerRadius={BAR_RADIUS} color={shape} />
  );
  // Both sides use the height scale, unlike the bars, whose width follows the width scale. That
  // keeps the dot square where the scales differ, and a radius of half the side makes it a circle.
  const dot = (size: number) => (
    <ContainerLoading width={H(size)} height={H(size)} cornerRadius={H(size) / 2} color={shape} />
  );
  return (
    <View style={[styles.row, rowBox.box, { backgroundColor: background }]}>
      <ContainerLoading height="100%" cornerRadius={5} color={shape}>
        <View style={styles.square}>
          <LogoWatermark logoHeight={22} />
        </View>
      </ContainerLoading>
      <View style={[styles.lines, themed.lines]}>
        <View style={[styles.line, themed.line]}>
          {bar(120, 12)}
          {dot(12)}
        </View>
        <View style={[styles.line, themed.line]}>
          {bar(190, 10)}
          {dot(10)}
          {dot(10)}
        </View>
      </View>
      <View style={[styles.end, themed.end]}>
        {bar(48, 10)}
        {dot(10)}
      </View>
    </View>
  );
}

/**
 * passThrough lets touches reach what lies beneath. The square takes its width from the row's
 * height through the aspect ratio.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  square: { height: '100%', aspectRatio: 1 },
  lines: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  end: { alignItems: 'flex-end', justifyContent: 'flex-start' },
});
