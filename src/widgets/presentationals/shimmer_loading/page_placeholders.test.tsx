/*
 * Renders each page placeholder in the app's test wrapper and counts what it shows: light sweeps,
 * ranked rows and buttons. The counts are found by the test ids that LoadingSweep and
 * SorvelChatItemLoading set, so renaming one of those ids breaks this table.
 */
import { screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { renderApp } from '@/testing/render_app';

import { AppItemSmallDescriptionShimmerLoading } from './app_item_small_description_shimmer_loading';
import { CategoriesShimmerLoading } from './categories_shimmer_loading';
import { FeaturedShimmerLoading } from './featured_shimmer_loading';
import { MySorvelCollectionLottieLoading } from './my_sorvel_collection_lottie_loading';
import { SorvelDetailShimmerLoading } from './sorvel_detail_shimmer_loading';
import { TopChartsHorizontalShimmerLoading } from './top_charts_horizontal_shimmer_loading';
import { TopChartsVerticalShimmerLoading } from './top_charts_vertical_shimmer_loading';

describe('page placeholders', () => {
  // Sweeps follow the repeated blocks: the ranked pages give 3 pages of 3 rows, hence 9, and the
  // character page has 2, on its banner and its avatar. A change to a component's list of cells
  // needs the same change here.
  it.each<{ name: string; View: ComponentType; sweeps: number; rows: number }>([
    { name: 'small cards', View: AppItemSmallDescriptionShimmerLoading, sweeps: 4, rows: 0 },
    { name: 'chips', View: CategoriesShimmerLoading, sweeps: 6, rows: 0 },
    { name: 'featured cards', View: FeaturedShimmerLoading, sweeps: 4, rows: 0 },
    { name: 'ranked pages', View: TopChartsHorizontalShimmerLoading, sweeps: 9, rows: 9 },
    { name: 'ranked rows', View: TopChartsVerticalShimmerLoading, sweeps: 9, rows: 9 },
    { name: 'character page', View: SorvelDetailShimmerLoading, sweeps: 2, rows: 0 },
    { name: 'own characters', View: MySorvelCollectionLottieLoading, sweeps: 4, rows: 0 },
  ])('$name: $sweeps sweeps, $rows ranked rows, nothing to tap', ({ View, sweeps, rows }) => {
    renderApp(<View />);
    // The queryAll form returns an empty list when nothing matches, where getAll would throw, so
    // the expected counts of 0 can be checked.
    expect(screen.queryAllByTestId('loading-sweep')).toHaveLength(sweeps);
    expect(screen.queryAllByTestId('sorvel-chat-item-loading')).toHaveLength(rows);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The text match is exact and minds case, so it depends on the row upper-casing its translated
  // label.
  it('the ranked rows read CHAT on their inert buttons', () => {
    renderApp(<TopChartsVerticalShimmerLoading />);
    expect(screen.getAllByText('CHAT')).toHaveLength(9);
  });
});
