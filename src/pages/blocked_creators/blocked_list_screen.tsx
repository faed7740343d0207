import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BlockedCardItemModel } from '@/models/app/blocked_card_item_model';
import { read, useSelect } from '@/services/providers/provider_core';
import { pBlockManagementProvider } from '@/services/providers/providers';
import type { BlockManagementProvider } from '@/services/providers/block_management_provider';
import { unawaited } from '@/services/providers/unawaited';
import { BaseRefreshIndicator } from '@/widgets/commons/base_refresh_indicator';
import type { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppCustomNavigatorBar } from '@/widgets/presentationals/app_header/app_custom_navigator_bar';
import { BlockedCollectionWidget } from '@/widgets/presentationals/blocked/blocked_collection_widget';
import { EmptyBlockedView } from '@/widgets/presentationals/blocked/empty_blocked_view';

/** Where the refresh spinner shows: below the header. */
const REFRESH_EDGE = 120;

/** What tells the creators' list from the characters' list. */
export interface BlockedListKind {
  route: string;
  title: string;
  listLabel: string;
  thumbnailType: ThumbnailType;
  emptyText: string;
  rows: (state: BlockManagementProvider['state']) => readonly BlockedCardItemModel[];
  refresh: (provider: BlockManagementProvider) => Promise<void>;
  unblock: (provider: BlockManagementProvider, row: BlockedCardItemModel) => void;
}

const useStyles = makeThemedStyles((palette, { H }) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  refreshEdge: { top: H(REFRESH_EDGE) },
}));

/**
 * One blocked list of the account: a header with the title, then the rows with "Unblock" each,
 * or the list's empty text. A pull starts a fetch of the list and ends at once; the rows change
 * when the answer comes (a failed fetch leaves them).
 *
 * Test hooks: `<route>` (the page), `blocked-refresh`, `blocked-list…`, `empty-blocked-view`.
 */
export function BlockedListScreen({ kind }: { kind: BlockedListKind }) {
  const styles = useStyles();
  const rows = useSelect(pBlockManagementProvider, kind.rows);
  const provider = () => read(pBlockManagementProvider.notifier);
  const refresh = async () => {
    unawaited(`[BlockedList] ${kind.route} was not fetched:`, kind.refresh(provider()));
  };
  return (
    <View testID={kind.route} style={styles.page}>
      <AppCustomNavigatorBar testID="blocked-bar" title={kind.title} />
      <BaseRefreshIndicator
        testID="blocked-refresh"
        edgeOffset={styles.refreshEdge.top}
        onRefresh={refresh}
      >
        {rows.length > 0 ? (
          <BlockedCollectionWidget
            items={rows}
            headerLabel={kind.listLabel}
            thumbnailType={kind.thumbnailType}
            onUnblock={(row) => kind.unblock(provider(), row)}
          />
        ) : (
          <ScrollView contentContainerStyle={layout.fill}>
            <EmptyBlockedView text={kind.emptyText} />
          </ScrollView>
        )}
      </BaseRefreshIndicator>
    </View>
  );
}

const layout = StyleSheet.create({
  fill: { flexGrow: 1 },
});
