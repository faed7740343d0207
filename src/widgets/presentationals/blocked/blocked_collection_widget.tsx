import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { BlockedCardItemModel } from '@/models/app/blocked_card_item_model';
import { AppText } from '@/widgets/commons/app_text';
import type { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';

import { BlockedCardItemWidget } from './blocked_card_item_widget';

interface BlockedCollectionWidgetProps {
  items: readonly BlockedCardItemModel[];
  onUnblock: (item: BlockedCardItemModel) => void;
  headerLabel: string;
  /** `Normal` for creators, `MiniCircle` for characters. */
  thumbnailType: ThumbnailType;
  testID?: string;
}

/** A character row is known by its id, a creator row by its e-mail. */
const keyOf = (item: BlockedCardItemModel) => (item.id !== '' ? item.id : item.email);

/**
 * A blocked list: a header with the label and the number of rows, then one card whose rows each
 * show a picture, a name and an "Unblock" button.
 *
 * Test hooks: `<testID>` (the list), `<testID>-count`, `<testID>-item-<i>` for row i.
 */
export function BlockedCollectionWidget({
  items,
  onUnblock,
  headerLabel,
  thumbnailType,
  testID = 'blocked-list',
}: BlockedCollectionWidgetProps) {
  const palette = usePalette();
  const { bodyMedium } = useTextTheme();
  const header = [bodyMedium, { color: palette.textSecondary }];
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.header}>
          <AppText style={header}>{headerLabel}</AppText>
          <AppText testID={`${testID}-count`} style={header}>
            {String(items.length)}
          </AppText>
        </View>
      }
      renderItem={({ item, index }) => (
        <BlockedCardItemWidget
          testID={`${testID}-item-${index}`}
          item={item}
          isFirst={index === 0}
          isLast={index === items.length - 1}
          onUnblock={onUnblock}
          thumbnailType={thumbnailType}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});
