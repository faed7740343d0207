/*
 * Lays the catalogue out as a list of alternating blocks and sends scrolling, refreshing and
 * typing to the explore notifier. The notifier changes the provider's state, useWatch redraws the
 * screen, and the blocks are derived from the new rows. Whether the search overlay shows is local
 * state, while the search text and its results live in the provider, so leaving a search may touch
 * both. Grid and overlay open a character through the same route helper; the overlay's path also
 * saves it as a recent search.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { openSorvelDetail } from '@/pages/explore/catalogue_routes';
import { PageHeaderBox } from '@/pages/explore/page_header_box';
import type { RouteContext } from '@/services/app/app_route';
import { CacheSearch } from '@/services/cache/cache_search';
import { read, useWatch } from '@/services/providers/provider_core';
import { pExploreScreenProvider, pProviderNewExplore } from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';
import { WAppBaseScaffold } from '@/widgets/__/w_app_base_scaffold';
import { BaseRefreshIndicator } from '@/widgets/commons/base_refresh_indicator';
import { useFocusNode } from '@/widgets/commons/focus_node';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppHeaderContainer } from '@/widgets/presentationals/app_header/app_header_container';

import {
  blockLayoutOf,
  extentAfter,
  NEXT_PAGE_DISTANCE,
} from '@/services/providers/new_explore/new_explore_design_layout';
import { BigItemOnLeft } from './widgets/big_item_on_left';
import { BigItemOnRight } from './widgets/big_item_on_right';
import { ExploreSearchOverlay } from './widgets/explore_search_overlay';
import { SearchNewExplore } from './widgets/search_new_explore';

interface NewExploreDesignProps {
  /** The tab shell was opened again after a block: the grid starts afresh from page 0. */
  isBlockedCreator?: boolean;
}

/** One block of the grid: a row of up to nine characters, or a placeholder block. */
interface GridBlock {
  readonly key: string;
  /**
   * Left out for a placeholder, which is how renderItem tells the two kinds apart.
   */
  readonly row?: readonly SorvelInfoResponse[];
}

/** What the grid shows while no character has come. */
const PLACEHOLDER_BLOCKS: readonly GridBlock[] = [
  { key: 'placeholder-0' },
  { key: 'placeholder-1' },
];

/**
 * Gives the notifier for calls from handlers and effects without subscribing to its state.
 */
const explore = () => read(pProviderNewExplore.notifier);

const useStyles = makeThemedStyles((_palette, { H }) => ({
  vGap120: { height: H(120) },
}));

/**
 * The explore tab: the whole catalogue as an endless grid of blocks of nine pictures, the next
 * page asked for near the end, with pull-to-refresh; its header is the search field, whose
 * overlay covers the grid while the search is open.
 */
export function NewExploreDesign({ isBlockedCreator = false }: NewExploreDesignProps) {
  const navigation = useNavigation() as unknown as RouteContext;
  const themed = useStyles();
  const { H } = useSize();
  const { width } = useWindowDimensions();
  const state = useWatch(pProviderNewExplore);
  // Only decides whether the overlay is drawn. The grid stays mounted beneath it, so its scroll
  // position survives a search.
  const [isSearching, setSearching] = useState(false);
  // Shared with the search field, so handlers outside the field can take the focus away and hide
  // the keyboard.
  const focusNode = useFocusNode();

  useEffect(() => {
    // Runs after the first render, so pages still held may be drawn once before they are dropped.
    // With the flag false the grid goes on with what the provider has.
    if (isBlockedCreator) explore().resetPageData();
  }, [isBlockedCreator]);

  // A row is keyed by its first character, so rows must not be empty and must begin with different
  // characters. Pages added at the end leave earlier keys as they were, and the blocks already
  // drawn are kept.
  const blocks = useMemo<readonly GridBlock[]>(
    () =>
      state.sorvels.length === 0
        ? PLACEHOLDER_BLOCKS
        : state.sorvels.map((row) => ({ key: row[0]!.id, row })),
    [state.sorvels],
  );

  const onOpen = useCallback(
    (sorvel: SorvelInfoResponse) => openSorvelDetail(navigation, sorvel),
    [navigation],
  );
  const onOpenFromSearch = useCallback(
    (sorvel: SorvelInfoResponse) => {
      // The keyboard goes before the page opens. isSearching is left alone, so the overlay is
      // still there when the user comes back.
      focusNode.unfocus();
      // Saving is not awaited: a slow or failed write must not hold up the opening of the page.
      unawaited(
        '[NewExploreDesign] the recent search was not kept:',
        CacheSearch.instance.saveSearch(sorvel),
      );
      openSorvelDetail(navigation, sorvel);
    },
    [focusNode, navigation],
  );
  const onDeleteRecent = useCallback((sorvel: SorvelInfoResponse) => {
    // Deleting counts only while the search text is empty. The text is read at the time of the
    // call, which lets this callback do without dependencies and stay the same between renders.
    if (read(pProviderNewExplore).searchText !== '') return;
    unawaited(
      '[NewExploreDesign] the recent search was not deleted:',
      read(pExploreScreenProvider).onDeleteRecentSorvel(sorvel),
    );
  }, []);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    const below = extentAfter(contentOffset.y, layoutMeasurement.height, contentSize.height);
    // Scroll events keep coming while the user is near the end, so this asks repeatedly; telling a
    // new page from a repeated request is up to getPage.
    if (below < NEXT_PAGE_DISTANCE) void explore().getPage();
  }, []);

  const header = (
    <PageHeaderBox>
      <AppHeaderContainer hideBottomBorder>
        <View style={styles.headerBottom}>
          <SearchNewExplore
            focusNode={focusNode}
            isActive={isSearching}
            isEmptyText={state.searchText === ''}
            keyboardAppearance="dark"
            onChanged={(text) => explore().applySearch(text)}
            onFocusChanged={(hasFocus) => {
              // Focus opens the overlay, but losing it does not close it, so results stay readable
              // with the keyboard away. The provider is told of both changes.
              if (hasFocus) setSearching(true);
              explore().applyActiveSearch(hasFocus);
            }}
            onClear={() => explore().applySearch('')}
            onCancel={() => {
              // Clear empties the text and stays in the search; Cancel also closes the overlay.
              setSearching(false);
              explore().applySearch('');
            }}
          />
        </View>
      </AppHeaderContainer>
    </PageHeaderBox>
  );

  // The async wrapper gives the indicator a promise whether or not resetPageData returns one. The
  // footer adds 120 scaled units of empty space, so the last block can be scrolled clear of the
  // bottom edge.
  const grid = (
    <BaseRefreshIndicator
      testID="explore-refresh"
      edgeOffset={H(120)}
      onRefresh={async () => explore().resetPageData()}
    >
      <FlatList
        testID="explore-grid"
        data={blocks}
        keyExtractor={(block) => block.key}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={2}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<View style={themed.vGap120} />}
        renderItem={({ item, index }) => {
          // The layout depends on the block's position alone, so placeholders follow the same
          // pattern as loaded rows. The capital letter is needed, as JSX takes a lowercase tag for
          // a built-in element.
          const Block = blockLayoutOf(index) === 'bigOnRight' ? BigItemOnRight : BigItemOnLeft;
          return (
            <Block
              testID={`explore-block-${index}`}
              row={item.row}
              isPlaceholder={!item.row}
              onTap={onOpen}
              width={width}
            />
          );
        }}
      />
    </BaseRefreshIndicator>
  );

  // React Native offers a touch to the deepest view first, so this outer view gets just those that
  // no control claimed. Letting go closes the overlay but leaves the search text in the provider,
  // unlike Cancel.
  return (
    <View
      testID="NewExploreDesign"
      style={styles.fill}
      // Controls take their touches first; a tap that none takes closes the search.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => {
        focusNode.unfocus();
        setSearching(false);
      }}
    >
      <WAppBaseScaffold
        hasBottomBorder={false}
        header={header}
        body={
          <View style={styles.fill}>
            {grid}
            {isSearching ? (
              <ExploreSearchOverlay
                searchText={state.searchText}
                resultOfSearch={state.resultOfSearch}
                onTap={onOpenFromSearch}
                onDelete={onDeleteRecent}
              />
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/**
 * headerBottom pushes the search field to the lower edge of the header, whatever height the header
 * is given.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBottom: { flex: 1, justifyContent: 'flex-end' },
});
