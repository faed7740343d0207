/*
 * Draws a fixed-size bubble with animated dots, using the same corner shape as message boxes so
 * that it appears to come from the same speaker.
 */
import React from 'react';
import { View } from 'react-native';

import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { bubbleCorners } from './bubble_shape';
import { WaveDots } from './wave_dots';

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  typingRow: { marginBottom: H(4) },
  bubbleTyping: {
    borderWidth: 1,
    backgroundColor: palette.typingBubble,
    borderColor: palette.typingBubbleBorder,
    alignItems: 'center',
    justifyContent: 'center',
    width: W(64),
    height: H(38),
    paddingHorizontal: W(13),
  },
}));

/** The small bubble with wave dots that stands for an answer not yet begun. */
export function ChatBubbleMessageTyping({ isLeft }: { isLeft?: boolean | null }) {
  const styles = useStyles();
  const palette = usePalette();
  const size = useSize();
  // The same scale serves the bubble's width and the dots: their size is the width less the
  // padding on both sides, 64 - 2 × 13 = 38 design units.
  const { W } = size;
  // Null and undefined both fall back to the left, and the result sets the row's alignment as well
  // as the squared corner.
  const left = isLeft ?? true;
  return (
    <View style={[styles.typingRow, { alignItems: left ? 'flex-start' : 'flex-end' }]}>
      <View testID="bubble-typing" style={[bubbleCorners(left, size), styles.bubbleTyping]}>
        <WaveDots size={W(64) - 2 * W(13)} color={palette.typingDots} />
      </View>
    </View>
  );
}
