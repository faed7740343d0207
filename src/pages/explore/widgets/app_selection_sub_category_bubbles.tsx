import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';

import type { SubCategoryModel } from '@/models/app/sub_category_model';
import { read } from '@/services/providers/provider_core';
import { pTutorialPageProvider } from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';
import type { ViewKey } from '@/services/providers/view_key';
import type { MeasurableView } from '@/platform/measure_view';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { subCategoryIconPath, subCategoryIconPaths } from '@/widgets/commons/sub_category_icon';
import { argb } from '@/theme/app_color';
import { appFont } from '@/theme/app_font';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The body of a chip that is not selected. */
const CHIP_BACKGROUND = argb('FF18191E');
/** How long after it is first shown the row asks the tutorial to place its highlight again. */
export const TUTORIAL_REFRESH_DELAY_MS = 500;

export interface SubCategoryRowProps {
  subCategories: readonly SubCategoryModel[];
  selected: SubCategoryModel;
  onSelected: (chip: SubCategoryModel) => void;
  /** Lets the guided tutorial find the row. */
  viewKey: ViewKey;
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  list: { height: H(45), flexGrow: 0 },
  content: { paddingHorizontal: W(20), gap: W(8) },
  chip: {
    minHeight: H(45),
    borderRadius: H(45) / 2,
    paddingHorizontal: W(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: W(8),
    backgroundColor: CHIP_BACKGROUND,
  },
  selectedChip: { backgroundColor: palette.accent },
  label: { ...appFont(600), fontSize: H(14), color: palette.textPrimary },
}));

/** The chip's icon, when one is packaged for its name. */
function ChipIcon({ chip, isSelected }: { chip: SubCategoryModel; isSelected: boolean }) {
  const path = subCategoryIconPath(chip.name, { selected: isSelected });
  if (!subCategoryIconPaths.includes(path)) return null;
  return <AppAssetIcon path={path} height={20} width={20} />;
}

/**
 * The horizontal row of category chips. A chip counts as selected when both its numbers equal
 * those of the selected chip; a tap hands the chip to `onSelected`.
 *
 * Test hooks: `sub-category-row`, and `sub-category-<categoryId>-<subCategoryId>` per chip.
 */
export function AppSelectionSubCategoryBubbles({
  subCategories,
  selected,
  onSelected,
  viewKey,
}: SubCategoryRowProps) {
  const styles = useStyles();
  const chipCount = useRef(subCategories.length);
  useEffect(() => {
    chipCount.current = subCategories.length;
  });
  useEffect(() => {
    // Once, after the row is first shown: the tutorial may place its highlight on it.
    const timer = setTimeout(() => {
      if (chipCount.current > 0) {
        unawaited(
          '[SubCategories] the tutorial was not updated:',
          read(pTutorialPageProvider).updateUI(),
        );
      }
    }, TUTORIAL_REFRESH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // The tutorial measures the row through its key.
  const attachKey = useCallback((view: MeasurableView | null) => viewKey.ref(view), [viewKey]);
  return (
    <View ref={attachKey} collapsable={false}>
      <FlatList
        testID="sub-category-row"
        horizontal
        data={subCategories}
        keyExtractor={(chip) => `${chip.categoryId}/${chip.subCategoryId}/${chip.name}`}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        renderItem={({ item: chip }) => {
          const isSelected = chip.sameChipAs(selected);
          return (
            <AppTapTarget
              testID={`sub-category-${chip.categoryId}-${chip.subCategoryId}`}
              accessibilityLabel={chip.name}
              style={[styles.chip, isSelected && styles.selectedChip]}
              onPress={() => onSelected(chip)}
            >
              <ChipIcon chip={chip} isSelected={isSelected} />
              <AppText style={styles.label}>{chip.name}</AppText>
            </AppTapTarget>
          );
        }}
      />
    </View>
  );
}
