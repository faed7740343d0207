import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ContainerLoading } from '@/widgets/commons/container_loading';
import { useSize } from '@/theme/size_extension';

const COLUMNS = 6;
/** How many of the six columns each of the 19 tag blocks spans, row after row. */
const SPANS = [2, 1, 3, 1, 2, 2, 1, 3, 1, 2, 2, 2, 1, 1, 1, 3, 2, 2, 1];
const GAP = 8;

/** The character page's tags on their way: 19 short blocks in a staggered grid of 6 columns. */
export function StaggeredGridShimmer() {
  const { H } = useSize();
  const [width, setWidth] = useState(0);
  const column = (width - GAP * (COLUMNS - 1)) / COLUMNS;
  return (
    <View
      style={[styles.grid, { gap: GAP }]}
      testID="staggered-grid-shimmer"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0
        ? SPANS.map((span, index) => (
            <ContainerLoading
              key={index}
              width={column * span + GAP * (span - 1)}
              height={H(30)}
              cornerRadius={H(15)}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
