import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ContainerLoading } from '@/widgets/commons/container_loading';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { LoadingSweep } from './loading_sweep';

/** The explore lists' card box, in logical pixels (H-scaled high). */
export const CARD_SIZE = 260;
const CARDS = [0, 1, 2, 3];

interface CardRowShimmerProps {
  testID: string;
  titleWidth: number;
  /** The fixed rows do not scroll; the featured row does, like the real one. */
  scrollEnabled: boolean;
  /** What one card block holds. */
  card: () => ReactNode;
}

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  scrollContentContainerStyle: { paddingHorizontal: W(15), gap: W(5) },
  scroll: { height: H(CARD_SIZE), flexGrow: 0 },
}));

/** A titled row of four card blocks on their way, each under the sweep. */
export function CardRowShimmer({ testID, titleWidth, scrollEnabled, card }: CardRowShimmerProps) {
  const styles = useStyles();
  const { H, W } = useSize();
  return (
    <View testID={testID}>
      <ContainerLoading
        width={W(titleWidth)}
        height={H(22)}
        cornerRadius={5}
        margin={{ left: W(20), bottom: H(15) }}
      />
      <ScrollView
        horizontal
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrollContentContainerStyle}
        style={styles.scroll}
      >
        {CARDS.map((index) => (
          <ContainerLoading key={index} width={CARD_SIZE} height={H(CARD_SIZE)} cornerRadius={10}>
            {card()}
            <LoadingSweep />
          </ContainerLoading>
        ))}
      </ScrollView>
    </View>
  );
}
