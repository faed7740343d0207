import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import type { SubCategoryModel } from '@/models/app/sub_category_model';
import { AppRoute } from '@/services/app/app_route';
import { ROUTE_EXPLORE_SCREEN, ROUTE_TOP_CHARTS_SEE_ALL } from '@/services/app/app_route_names';
import { read, useSelect, useWatch } from '@/services/providers/provider_core';
import {
  pAppSettingsProvider,
  pCategoriesWidgetProvider,
  pCheckHeathyProvider,
  pExploreScreenProvider,
} from '@/services/providers/providers';

import { ExploreAllPageView } from './explore_all_page_view';
import { offerNotifications } from './explore_overlays';
import { startHomeWhenHealthy } from './home_start';
import { useCatalogueActions } from './use_catalogue_actions';

interface ExploreScreenProps {
  /** The tab shell was rebuilt after a block: the home drops what it kept and loads again. */
  isBlockedCreator?: boolean;
}

/**
 * The home tab: once the chat service is healthy it loads the chips and the selected chip's
 * catalogue and runs the start-up tasks; it shows the catalogue with pull-to-refresh.
 */
export function ExploreScreen({ isBlockedCreator = false }: ExploreScreenProps) {
  const { navigation, onOpenSorvel, onChat } = useCatalogueActions();
  // The page follows the service's health so that it shows what it holds once it is up.
  useSelect(pCheckHeathyProvider, (health) => health.isHealthy);
  const explore = useWatch(pExploreScreenProvider);
  const subCategories = useSelect(pCategoriesWidgetProvider, (chips) => chips.subCategories);

  useEffect(
    () => startHomeWhenHealthy({ isBlockedCreator, offerNotifications }),
    [isBlockedCreator],
  );

  const onSelectSubCategory = useCallback((chip: SubCategoryModel) => {
    read(pAppSettingsProvider).triggerHapticFeedback();
    read(pExploreScreenProvider).changeSubCategoryOnHome(chip);
  }, []);

  return (
    <View testID={ROUTE_EXPLORE_SCREEN} style={{ flex: 1 }}>
      <ExploreAllPageView
        selectedSubCategory={explore.selectedSubCategory}
        featuredSorvels={explore.featuredSorvels}
        subCategories={subCategories}
        collections={explore.collections}
        trendingSorvels={explore.trendingSorvels}
        onOpenSorvel={onOpenSorvel}
        onSeeAllTrending={() => AppRoute.pushNamed(navigation, ROUTE_TOP_CHARTS_SEE_ALL)}
        onChat={onChat}
        onSelectSubCategory={onSelectSubCategory}
        onRefresh={() => read(pExploreScreenProvider).onRefreshData()}
      />
    </View>
  );
}
