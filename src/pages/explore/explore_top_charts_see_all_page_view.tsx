/*
 * Shows one chip's trending characters as a ranked list and loads further pages as the user
 * scrolls. The list and its last offset live in one provider and the chosen chip in another, and
 * the handlers read both at the moment they run. Mounting and choosing a chip load from offset 0,
 * while scrolling goes on from `lastSkip`. All three go through `loadPage`, so a failed load ends
 * in a warning and possibly a toast, not in a rejected promise.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { SubCategoryModel } from '@/models/app/sub_category_model';
import { SubCategoryType } from '@/models/app/sub_category_type';
import { describeFailure } from '@/services/apis/call_failure';
import { AppRoute } from '@/services/app/app_route';
import { ROUTE_TOP_CHARTS_SEE_ALL } from '@/services/app/app_route_names';
import { read, useSelect, useWatch } from '@/services/providers/provider_core';
import {
  pAppSettingsProvider,
  pCategoriesWidgetProvider,
  pExploreScreenProvider,
  pExploreTopSorvelsPageViewProvider,
} from '@/services/providers/providers';
import { TutorialPageProvider } from '@/services/providers/tutorial_page_provider';
import { unawaited } from '@/services/providers/unawaited';
import { appHelperShowToast } from '@/utils/app_helper';
import { AppDivider } from '@/widgets/commons/app_divider';
import { AppTitleSection } from '@/widgets/commons/app_title_section';
import { WAppBaseScaffold } from '@/widgets/__/w_app_base_scaffold';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppHeaderView } from '@/widgets/presentationals/app_header/app_header_view';
import { AppHeaderViewType } from '@/widgets/presentationals/app_header/app_header_view_type';
import { TopChartsVerticalShimmerLoading } from '@/widgets/presentationals/shimmer_loading/top_charts_vertical_shimmer_loading';

import { PageHeaderBox } from './page_header_box';
import { useCatalogueActions } from './use_catalogue_actions';
import { TOP_CHARTS_PAGE_SIZE } from '@/services/providers/explore/explore_top_sorvels_page_view_provider';
import { ChartItem } from './widgets/chart_item';
import { SubCategoriesWidget } from './widgets/sub_categories_widget';

/** The chip shown before the page has chosen one. */
const FIRST_VISIT_CHIP = new SubCategoryModel(-1, -1, 'Explore', SubCategoryType.Normal);
/** Room for the tab bar after the last row. */
const END_SPACE = 83;
/** Placeholder blocks shown while the first page is on its way. */
const PLACEHOLDER_BLOCKS = [0, 1, 2];

/** Lets a page load run on; its failure leaves the list as it was and is told in a toast. */
function loadPage(work: Promise<void>): Promise<void> {
  // The catch makes the returned promise resolve after a failure too, so callers can let it go
  // without an unhandled rejection. A failure without a message is only logged.
  return work.catch((error: unknown) => {
    console.warn('[ExploreTopCharts] a page was not loaded:', error);
    const { message } = describeFailure(error);
    if (message) appHelperShowToast(message);
  });
}

/** Whether a scroll event stands at the end of its content. */
function isAtEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  // The tolerance of 1 covers fractional offsets that stop just short of the end. With content
  // 2000 high in a viewport of 800, the end counts as reached from offset 1199. Content shorter
  // than the viewport is at its end from the start.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

const useStyles = makeThemedStyles((_palette, { H }) => ({
  headerRoom: { paddingBottom: H(10) },
  vGap20: { height: H(20) },
  endSpace: { height: H(END_SPACE) },
  rowInset: { paddingHorizontal: H(20) },
  rowPadding: { paddingVertical: H(10) },
}));

/**
 * The top charts: the chip row over the endlessly growing ranked list of a chip's trending
 * characters, 30 more each time the end of the list is reached.
 *
 * Test hooks: `top-charts-list`, and the rows' `chart-item-<rank>`.
 */
export function ExploreTopChartsSeeAllPageView() {
  const s = useS();
  const styles = useStyles();
  const { navigation, onOpenSorvel, onChat } = useCatalogueActions();
  const page = useWatch(pExploreTopSorvelsPageViewProvider);
  const trigger = useSelect(pExploreScreenProvider, (explore) => explore.trigger);
  const chips = useSelect(pCategoriesWidgetProvider, (c) => c.subCategoriesWithoutAdditionalModel);
  // A ref and not state: it has to block the next scroll event at once, before any render, and
  // `onScroll` is created only once and would keep seeing the first state value.
  const isLoading = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect anew on the
    // same component, as Strict Mode does in development. The ref would otherwise stay false and
    // the back button would do nothing.
    mounted.current = true;
    const explore = read(pExploreScreenProvider);
    const list = read(pExploreTopSorvelsPageViewProvider);
    explore.resetExploreAll();
    list.resetState();
    // Read after `resetExploreAll`, so the first load uses the chip as the reset leaves it.
    // Without a chip the ids fall back to -1 and -1, the same ids as `FIRST_VISIT_CHIP`, which the
    // row then shows as selected.
    const chip = explore.trigger;
    unawaited(
      '[ExploreTopCharts]',
      loadPage(
        list.getTopSorvelsBySubCategory(0, chip?.categoryId ?? -1, chip?.subCategoryId ?? -1, {
          isFirstTime: true,
        }),
      ),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSelectChip = useCallback((chip: SubCategoryModel) => {
    read(pAppSettingsProvider).triggerHapticFeedback();
    // The trigger is set before the load starts: the chip row takes its selection from it, and
    // later scroll loads read their ids from it.
    read(pExploreScreenProvider).setTrigger(chip);
    unawaited(
      '[ExploreTopCharts]',
      loadPage(
        read(pExploreTopSorvelsPageViewProvider).getTopSorvelsBySubCategory(
          0,
          chip.categoryId,
          chip.subCategoryId,
          { subCategoryType: chip.type, isSwitchSubCategory: true },
        ),
      ),
    );
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const list = read(pExploreTopSorvelsPageViewProvider);
    // A `lastSkip` of null means no further page is requested. Otherwise the next offset is one
    // page on: with pages of 30, a `lastSkip` of 30 asks for offset 60.
    if (list.lastSkip === null || isLoading.current || !isAtEnd(event)) return;
    isLoading.current = true;
    const chip = read(pExploreScreenProvider).trigger;
    void loadPage(
      list.getTopSorvelsBySubCategory(
        list.lastSkip + TOP_CHARTS_PAGE_SIZE,
        chip?.categoryId ?? -1,
        chip?.subCategoryId ?? -1,
        { subCategoryType: chip?.type, isSwitchSubCategory: false },
      ),
    ).finally(() => {
      // Runs after a failed load as well, so one failure does not block the pages after it.
      isLoading.current = false;
    });
  }, []);

  // Given to the list as its header, so the chips and the title scroll away with the rows. The
  // placeholders sit here because an empty list renders no rows that could hold them.
  const header = (
    <View style={styles.headerRoom}>
      <SubCategoriesWidget
        subCategories={chips}
        selected={trigger ?? FIRST_VISIT_CHIP}
        onSelected={onSelectChip}
        viewKey={TutorialPageProvider.keyCategoriesExploreTrendingNow}
      />
      <View style={styles.vGap20} />
      <AppTitleSection title={StringCasingExtension.toTitleCase(s.trending_now)} />
      {page.sorvels.length === 0
        ? PLACEHOLDER_BLOCKS.map((block) => <TopChartsVerticalShimmerLoading key={block} />)
        : null}
    </View>
  );

  // A row's rank is its index plus one, so the order of `page.sorvels` is the ranking itself, and
  // reordering the list would renumber the rows and their test ids.
  return (
    <View testID={ROUTE_TOP_CHARTS_SEE_ALL} style={{ flex: 1 }}>
      <WAppBaseScaffold
        hasBottomBorder={false}
        header={
          <PageHeaderBox>
            <AppHeaderView
              type={AppHeaderViewType.leading}
              title={s.home}
              isCenterTitle={false}
              onBack={() => {
                // Once this page is unmounted, another pop could take a different screen off the
                // stack.
                if (mounted.current) AppRoute.pop(navigation);
              }}
              testID="top-charts-header"
            />
          </PageHeaderBox>
        }
        body={
          <FlatList
            // A list that starts empty would keep its first window of rows: it starts afresh
            // once the first page is in.
            key={page.sorvels.length === 0 ? 'waiting' : 'ranked'}
            testID="top-charts-list"
            data={page.sorvels}
            keyExtractor={(sorvel) => sorvel.id}
            ListHeaderComponent={header}
            ListFooterComponent={<View style={styles.endSpace} />}
            overScrollMode="never"
            bounces={false}
            onScroll={onScroll}
            scrollEventThrottle={100}
            renderItem={({ item, index }) => (
              <View style={styles.rowInset}>
                <View style={styles.rowPadding}>
                  <ChartItem sorvel={item} rank={index + 1} onTap={onOpenSorvel} onChat={onChat} />
                </View>
                <AppDivider />
              </View>
            )}
          />
        }
      />
    </View>
  );
}
