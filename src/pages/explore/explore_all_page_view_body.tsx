import React, { type ReactElement } from 'react';
import { FlatList, type RefreshControlProps, View } from 'react-native';

import type { SubCategoryModel } from '@/models/app/sub_category_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { TutorialPageProvider } from '@/services/providers/tutorial_page_provider';
import { useSize } from '@/theme/size_extension';
import { AppItemSmallDescriptionShimmerLoading } from '@/widgets/presentationals/shimmer_loading/app_item_small_description_shimmer_loading';
import { FeaturedShimmerLoading } from '@/widgets/presentationals/shimmer_loading/featured_shimmer_loading';

import { featuredTitle, type HomeRow, homeRows } from './explore_home_layout';
import type { TitledCollection } from '@/services/providers/explore/list_of_sorvels_at_bottom';
import { AppHorizontalListInspect } from './widgets/app_horizontal_list_inspect';
import { AppHorizontalListInspectBySubCategory } from './widgets/app_horizontal_list_inspect_by_sub_category';
import { AppHorizontalThumbTopChart } from './widgets/app_horizontal_thumb_top_chart';
import { SubCategoriesWidget } from './widgets/sub_categories_widget';

/** Room for the tab bar after the last row. */
const END_SPACE = 100;
/** Space between the cards of the home's lists, in width units. */
const CARD_SPACING = 5;
const ROW_GAP = 20;

export interface ExploreAllPageViewProps {
  selectedSubCategory: SubCategoryModel;
  featuredSorvels: readonly SorvelInfoResponse[];
  subCategories: readonly SubCategoryModel[];
  collections: readonly TitledCollection[];
  trendingSorvels: readonly SorvelInfoResponse[];
  onOpenSorvel: (sorvel: SorvelInfoResponse) => void;
  onSeeAllTrending: () => void;
  onChat: (sorvel: SorvelInfoResponse) => void;
  onSelectSubCategory: (chip: SubCategoryModel) => void;
}

/**
 * The home's scrolling column: the chips, the featured strip and the trending carousel, then
 * one row per titled collection (placeholders while none has come).
 *
 * Test hooks: `home-list`, `featured-strip`, `collection-<n>` (from 0).
 */
export function ExploreAllPageViewBody(
  props: ExploreAllPageViewProps & {
    /** The pull-to-refresh control that the refresh wrapper hands its scrolling child. */
    refreshControl?: ReactElement<RefreshControlProps>;
  },
) {
  const { H } = useSize();
  const rows = homeRows(
    props.subCategories,
    props.featuredSorvels,
    props.trendingSorvels,
    props.collections,
  );

  const renderRow = (row: HomeRow, index: number) => {
    switch (row.kind) {
      case 'top':
        return (
          <View style={{ gap: H(ROW_GAP) }}>
            <SubCategoriesWidget
              subCategories={props.subCategories}
              selected={props.selectedSubCategory}
              onSelected={props.onSelectSubCategory}
              viewKey={TutorialPageProvider.keyCategoriesExploreHome}
            />
            {props.featuredSorvels.length === 0 ? (
              <FeaturedShimmerLoading />
            ) : (
              <AppHorizontalListInspectBySubCategory
                testID="featured-strip"
                spacing={CARD_SPACING}
                onTap={props.onOpenSorvel}
                config={{
                  isFullLayout: true,
                  title: featuredTitle(props.selectedSubCategory),
                  sorvels: props.featuredSorvels,
                  subCategories: props.subCategories,
                }}
              />
            )}
            <AppHorizontalThumbTopChart
              chartItemModelList={{ sorvels: props.trendingSorvels }}
              onSeeAll={props.onSeeAllTrending}
              onTap={props.onOpenSorvel}
              onChat={props.onChat}
            />
          </View>
        );
      case 'placeholder':
        return <AppItemSmallDescriptionShimmerLoading />;
      case 'collection':
        if (row.collection.sorvels.length === 0) return null;
        return (
          <AppHorizontalListInspect
            testID={`collection-${index - 1}`}
            spacing={CARD_SPACING}
            onTap={props.onOpenSorvel}
            config={{
              isFullLayout: false,
              title: row.collection.title,
              sorvels: row.collection.sorvels,
              subCategories: props.subCategories,
            }}
          />
        );
    }
  };

  return (
    <FlatList
      testID="home-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item, index }) => {
        const row = renderRow(item, index);
        // An empty collection takes no space, not even its gap.
        return row && <View style={{ paddingBottom: H(ROW_GAP) }}>{row}</View>;
      }}
      refreshControl={props.refreshControl}
      // Row 0 fills the screen and each row below it is a card strip: a few rows are enough
      // to start with and to keep around the visible part.
      initialNumToRender={3}
      windowSize={5}
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: H(END_SPACE) }}
    />
  );
}
