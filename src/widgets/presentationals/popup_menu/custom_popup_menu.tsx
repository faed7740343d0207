import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import type { CustomPopupMenuConfigImpl } from './custom_popup_menu_config';

/** Size limits of each item's label, in logical pixels. */
export type LabelConstraints = Pick<ViewStyle, 'minWidth' | 'maxWidth'>;

interface CustomPopupMenuProps<T> {
  onSelected: (value: T) => void;
  /** Supplies the items; its own icon and title are not shown. */
  itemSource: CustomPopupMenuConfigImpl<T>;
  /** In logical pixels; W(127) when absent. */
  menuHeight?: number;
  /** In logical pixels; the width given by the parent when absent. */
  width?: number;
  labelConstraints?: LabelConstraints;
  testID?: string;
}

const ICON_SIZE = 20;

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  box: {
    backgroundColor: palette.popupSurface,
    borderColor: palette.headerBorder,
    paddingVertical: H(4),
  },
  item: { paddingHorizontal: W(15), gap: W(10) },
}));

/**
 * A small boxed menu: its items share the menu's height equally, each an icon and a title; a
 * tap hands the item's value to `onSelected`.
 *
 * Test hooks: the box is `<testID>`, item i is `<testID>-item-<i>`.
 */
export function CustomPopupMenu<T>({
  onSelected,
  itemSource,
  menuHeight,
  width,
  labelConstraints,
  testID = 'popup-menu',
}: CustomPopupMenuProps<T>) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const { bodyMedium } = useTextTheme();
  const { H, W } = useSize();
  const items = useMemo(
    () =>
      itemSource.getConfigsSorvel({
        s,
        icon: (path, color) => (
          <AppAssetIcon
            path={path}
            width={H(ICON_SIZE)}
            height={H(ICON_SIZE)}
            color={color}
            testID={`${testID}-icon`}
          />
        ),
      }),
    [itemSource, s, H, testID],
  );
  return (
    <View testID={testID} style={[styles.box, themed.box, { height: menuHeight ?? W(127), width }]}>
      {items.map((item, index) => (
        <AppTapTarget
          key={index}
          testID={`${testID}-item-${index}`}
          onPress={item.value === undefined ? undefined : () => onSelected(item.value as T)}
          style={[styles.item, themed.item]}
        >
          {item.icon}
          <View style={labelConstraints}>
            <AppText
              numberOfLines={1}
              weight={500}
              style={[bodyMedium, { color: item.titleColor ?? palette.chatCellPinIcon }]}
            >
              {item.title}
            </AppText>
          </View>
        </AppTapTarget>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.5)',
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
