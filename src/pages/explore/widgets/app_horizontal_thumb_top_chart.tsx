/*
 * Lays out the ranked carousel: `carouselPages` turns the flat list into pages of slots, and each
 * slot carries its rank, its character and whether a divider goes above it. An empty list shows
 * the placeholder instead, so the list component is mounted once there are characters. The
 * component holds no state of its own; taps on a row and on the link go straight to the callbacks
 * it was given.
 */
import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppDivider } from '@/widgets/commons/app_divider';
import { AppTitleSection } from '@/widgets/commons/app_title_section';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { TopChartsHorizontalShimmerLoading } from '@/widgets/presentationals/shimmer_loading/top_charts_horizontal_shimmer_loading';

import { carouselHeightUnits, carouselPages } from '@/pages/explore/explore_home_layout';
import { ChartItem } from './chart_item';

/** The ranked characters of the carousel. */
export interface ChartItemModelList {
  readonly sorvels: readonly SorvelInfoResponse[];
}

interface AppHorizontalThumbTopChartProps {
  chartItemModelList: ChartItemModelList;
  onSeeAll: () => void;
  onTap: (sorvel: SorvelInfoResponse) => void;
  onChat: (sorvel: SorvelInfoResponse) => void;
}

const TITLE = 'Trending Now';
const CAROUSEL_HEIGHT = 234;

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  titleRoom: { height: H(10) * H(1.7) },
  trendingCarousel: { height: H(CAROUSEL_HEIGHT), flexGrow: 0 },
  trendingPage: { marginHorizontal: W(5) },
  rowMin: { minHeight: W(63) },
}));

/**
 * The "Trending Now" carousel: pages of three ranked rows that snap one page at a time, with
 * its "See All" link; placeholder pages while the list is empty. The block is only as high as
 * the rows it has.
 *
 * Test hooks: `trending-carousel`, `trending-page-<n>` (from 0), and the rows' `chart-item-<rank>`.
 */
export function AppHorizontalThumbTopChart({
  chartItemModelList,
  onSeeAll,
  onTap,
  onChat,
}: AppHorizontalThumbTopChartProps) {
  // The hook renders the component again when the window changes size, so the page width, snapping
  // and side padding stay in step.
  const { width } = useWindowDimensions();
  const themed = useStyles();
  const { W } = useSize();
  // The page key reads the id of the first slot without a null check, so each page from
  // `carouselPages` must begin with a character.
  const sorvels = chartItemModelList.sorvels;
  // With a window of 400 and a `W` scale of 1, a page is 360 wide and its slot 370, which adds the
  // 5 margin on both sides. The side padding is (400 - 370) / 2 = 15, so the first page starts at
  // 20 and is centred. Pages lie 10 apart, which leaves 10 of the next one in view. Snapping must
  // use the slot width: with 360, the third page would stop 20 short.
  const pageWidth = width - W(40);
  const slotWidth = pageWidth + W(10);
  return (
    <View
      testID="trending-block"
      style={[styles.block, { height: W(carouselHeightUnits(sorvels.length)) }]}
    >
      <AppTitleSection title={TITLE} isShowSeeAll onSeeAll={onSeeAll} testID="trending-title" />
      <View style={themed.titleRoom} />
      {sorvels.length === 0 ? (
        <TopChartsHorizontalShimmerLoading />
      ) : (
        <FlatList
          testID="trending-carousel"
          horizontal
          data={carouselPages(sorvels)}
          keyExtractor={(page) => page[0]!.sorvel!.id}
          showsHorizontalScrollIndicator={false}
          snapToInterval={slotWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          style={themed.trendingCarousel}
          contentContainerStyle={{ paddingHorizontal: (width - slotWidth) / 2 }}
          renderItem={({ item: page, index }) => (
            <View
              testID={`trending-page-${index}`}
              style={[styles.page, themed.trendingPage, { width: pageWidth }]}
            >
              {page.map((slot, k) => (
                <React.Fragment key={slot.rank}>
                  {k > 0 ? <AppDivider visible={slot.dividerAbove} /> : null}
                  <View style={themed.rowMin}>
                    <ChartItem
                      sorvel={slot.sorvel}
                      rank={slot.rank}
                      onTap={onTap}
                      onChat={onChat}
                    />
                  </View>
                </React.Fragment>
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The carousel has a fixed height while the block's height follows the number of characters, so
 * whatever reaches below the block is cut off instead of covering the content that follows.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  page: { height: '100%', justifyContent: 'space-between' },
});
