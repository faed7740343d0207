import React, { useMemo } from 'react';

import { useS } from '@/generated/l10n';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { type LabelConstraints, PopupMenuBox } from './popup_menu_box';

import type { CustomPopupMenuConfigImpl } from './custom_popup_menu_config';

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

const useStyles = makeThemedStyles((_palette, { W }) => ({
  defaultHeight: { height: W(127) },
  row: { flex: 1 },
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
  const { H } = useSize();
  const items = useMemo(
    () =>
      itemSource
        .getConfigsSorvel({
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
        })
        .map((item, index) => ({
          key: String(index),
          icon: item.icon,
          title: item.title,
          titleStyle: [bodyMedium, { color: item.titleColor ?? palette.chatCellPinIcon }],
          onPress: item.value === undefined ? undefined : () => onSelected(item.value as T),
        })),
    [itemSource, s, H, testID, bodyMedium, palette, onSelected],
  );
  return (
    <PopupMenuBox
      testID={testID}
      items={items}
      size={[themed.defaultHeight, menuHeight !== undefined && { height: menuHeight }, { width }]}
      rowStyle={themed.row}
      labelConstraints={labelConstraints}
    />
  );
}
