import React from 'react';
import { FlatList, View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppTitleSection } from '@/widgets/commons/app_title_section';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppItemFullLayout } from '@/widgets/presentationals/cards/app_item_full_layout';
import { AppItemSmallDescription } from '@/widgets/presentationals/cards/app_item_small_description';

import type { AppItemsConfig } from './app_items_config';

/** The block of a titled card list and the box of each card, in logical pixels. */
const BLOCK_HEIGHT = 300;
const CARD_BOX = 260;
const LIST_HEIGHT = 260;

export interface HorizontalCardListProps {
  config: AppItemsConfig;
  /** Space between the cards, in width units. */
  spacing: number;
  onTap: (sorvel: SorvelInfoResponse) => void;
  /** The block; its cards are `<testID>-card-<character id>`, its title `<testID>-title`. */
  testID: string;
}

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  flatList: { height: H(LIST_HEIGHT), flexGrow: 0, marginTop: H(15) },
  flatListContentContainerStyle: { paddingHorizontal: W(15) },
}));

/**
 * A section title over a horizontal list of 260 × 260 character cards: large picture cards for
 * a full layout, small description cards otherwise.
 */
export function HorizontalCardList({ config, spacing, onTap, testID }: HorizontalCardListProps) {
  const styles = useStyles();
  const { W } = useSize();
  const Card = config.isFullLayout ? AppItemFullLayout : AppItemSmallDescription;
  return (
    <View testID={testID} style={{ height: BLOCK_HEIGHT }}>
      <AppTitleSection title={config.title} testID={`${testID}-title`} />
      <FlatList
        horizontal
        data={config.sorvels}
        keyExtractor={(sorvel) => sorvel.id}
        showsHorizontalScrollIndicator={false}
        style={styles.flatList}
        contentContainerStyle={[styles.flatListContentContainerStyle, { gap: W(spacing) }]}
        renderItem={({ item }) => (
          <View style={{ width: CARD_BOX, height: CARD_BOX }}>
            <Card
              character={item}
              onTap={onTap}
              subCategories={config.subCategories}
              testID={`${testID}-card-${item.id}`}
            />
          </View>
        )}
      />
    </View>
  );
}
