import React from 'react';
import { View } from 'react-native';

import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { bubbleCorners } from './bubble_shape';
import { WaveDots } from './wave_dots';

/** The small bubble with wave dots that stands for an answer not yet begun. */
export function ChatBubbleMessageTyping({ isLeft }: { isLeft?: boolean | null }) {
  const palette = usePalette();
  const size = useSize();
  const { H, W } = size;
  const left = isLeft ?? true;
  return (
    <View style={{ alignItems: left ? 'flex-start' : 'flex-end', marginBottom: H(4) }}>
      <View
        testID="bubble-typing"
        style={[
          bubbleCorners(left, size),
          {
            width: W(64),
            height: H(38),
            paddingHorizontal: W(13),
            borderWidth: 1,
            backgroundColor: palette.typingBubble,
            borderColor: palette.typingBubbleBorder,
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]}
      >
        <WaveDots size={W(64) - 2 * W(13)} color={palette.typingDots} />
      </View>
    </View>
  );
}
