import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { SorvelSearchItem } from '@/pages/explore/widgets/sorvel_search_item';
import { useWatch } from '@/services/providers/provider_core';
import { pExploreScreenProvider } from '@/services/providers/providers';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { searchOverlayRows } from '@/services/providers/new_explore/new_explore_design_layout';

interface ExploreSearchOverlayProps {
  searchText: string;
  resultOfSearch: readonly SorvelInfoResponse[];
  onTap: (sorvel: SorvelInfoResponse) => void;
  onDelete: (sorvel: SorvelInfoResponse) => void;
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  searchOverlay: { backgroundColor: palette.pageBackground },
  searchListContentContainerStyle: { paddingBottom: H(100) },
  titleInset: { marginTop: H(17), marginBottom: H(20), paddingLeft: W(20) },
}));

/**
 * What covers the grid while the search is open: the answers to the search text, or the recent
 * searches when there are none, the recent ones with their delete buttons while no text is
 * typed.
 *
 * Test hooks: `explore-search-overlay`, and each row's `sorvel-search-item-<id>`.
 */
export function ExploreSearchOverlay({
  searchText,
  resultOfSearch,
  onTap,
  onDelete,
}: ExploreSearchOverlayProps) {
  const styles = useStyles();
  // The recent searches are read again whenever the home's catalogue state notifies.
  const recents = useWatch(pExploreScreenProvider).searchesRecentSaved;
  const { rows, deletable } = searchOverlayRows(resultOfSearch, recents, searchText);
  return (
    <View testID="explore-search-overlay" style={[StyleSheet.absoluteFill, styles.searchOverlay]}>
      <FlatList
        testID="explore-search-list"
        data={rows}
        keyExtractor={(sorvel) => sorvel.id}
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.searchListContentContainerStyle}
        renderItem={({ item }) => (
          <View style={styles.titleInset}>
            <SorvelSearchItem
              sorvel={item}
              query={searchText}
              onTap={onTap}
              onDelete={deletable ? () => onDelete(item) : undefined}
            />
          </View>
        )}
      />
    </View>
  );
}
