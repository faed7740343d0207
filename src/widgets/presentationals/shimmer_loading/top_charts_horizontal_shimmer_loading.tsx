/*
 * Lays ranked placeholder rows out as pages in a horizontal scroll view that snaps from page to
 * page. The page width follows the window, so a rotation or resize recomputes both the pages and
 * the snap distance.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppDivider } from '@/widgets/commons/app_divider';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { SorvelChatItemLoading } from './sorvel_chat_item_loading';

const PAGES = [0, 1, 2];
/**
 * Slot 0 gets no divider above it, so three rows are parted by two dividers.
 */
const SLOTS = [0, 1, 2];

/**
 * Three rows of H(63) use 189 of the 234; the rest goes to the dividers and the space around.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  shimmerLoading: { height: H(234), flexGrow: 0 },
  shimmerLoadingContentContainerStyle: { paddingHorizontal: W(15) },
  item: { marginHorizontal: W(5) },
}));

/** The ranked carousel on its way: three swipeable pages of three rows. */
export function TopChartsHorizontalShimmerLoading() {
  const { width } = useWindowDimensions();
  const themed = useStyles();
  const { W } = useSize();
  // The snap distance must equal the page plus its two W(5) margins. With a window of 400 and a
  // scale of 1 a page is 360 and the step 370; padding 15 and margin 5 put each snapped page 20
  // from both edges.
  const pageWidth = width - W(40);
  return (
    <ScrollView
      testID="top-charts-horizontal-shimmer-loading"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth + W(10)}
      decelerationRate="fast"
      style={themed.shimmerLoading}
      contentContainerStyle={themed.shimmerLoadingContentContainerStyle}
    >
      {PAGES.map((page) => (
        <View key={page} style={[styles.page, themed.item, { width: pageWidth }]}>
          {SLOTS.map((slot) => (
            <React.Fragment key={slot}>
              {slot > 0 ? <AppDivider /> : null}
              <SorvelChatItemLoading />
            </React.Fragment>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'space-around' },
});
