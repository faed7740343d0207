/*
 * Lays an icon and a one-line title side by side for a button in a sheet. The caller picks both
 * colours, so the icon can be tinted apart from the title; the theme gives the text style and the
 * size hook scales the rest.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import type { Color } from '@/widgets/extensions/app_color';
import { AssetBuilder } from '@/widgets/extensions/asset_builder';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/widgets/extensions/size_extension';

import type { DialogIcon } from './dialog_config';

/**
 * Scaled with H for width and height alike, so the icon stays square where W and H differ.
 */
const ICON_SIZE = 20;

/** A sheet button's content: its icon and title, centred in a row. */
export function SheetButtonContent({
  icon,
  title,
  titleColor,
}: {
  icon: DialogIcon;
  title: string;
  titleColor: Color;
}) {
  const { bodyLarge } = useTextTheme();
  const { H, W } = useSize();
  return (
    <View style={[styles.row, { gap: W(8) }]}>
      <AssetBuilder
        path={icon.path}
        width={H(ICON_SIZE)}
        height={H(ICON_SIZE)}
        color={icon.color}
      />
      <AppText
        numberOfLines={1}
        weight={600}
        style={[bodyLarge, styles.title, { color: titleColor }]}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * The title may shrink, so together with numberOfLines a long one is cut to the room beside the
 * icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  title: { flexShrink: 1 },
});
