/*
 * Lays out the icon and one-line title inside a sheet button. One number, fontSize, sets the text
 * size, the line height and the icon size together, each passed through H, while the gap and side
 * padding go through W. The title alone can shrink, so in a narrow button it gives way and the
 * icon keeps its full size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import type { Color } from '@/theme/app_color';
import { AssetBuilder } from '@/widgets/extensions/asset_builder';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import type { DialogIcon } from '@/widgets/presentationals/confirm_dialogs/dialog_config';

const ICON_SIZE = 20;
const DEFAULT_FONT_SIZE = 16;
/**
 * A multiple of the font size, not a length: a title of 16 gets a line of H(22.4).
 */
const LINE_HEIGHT = 1.4;

const useStyles = makeThemedStyles((_, { W }) => ({
  row: { gap: W(8), paddingHorizontal: W(8) },
}));

/**
 * A sheet button's content: its icon and title, centred in a row; a title too long for the
 * button ends in an ellipsis.
 */
export function SheetButtonContent({
  icon,
  title,
  titleColor,
  fontSize = DEFAULT_FONT_SIZE,
}: {
  icon: DialogIcon;
  title: string;
  titleColor: Color;
  /** In design units. */
  fontSize?: number;
}) {
  const { bodyLarge } = useTextTheme();
  const themed = useStyles();
  const { H } = useSize();
  // Keeps the icon in proportion to the title: H(20) at the default 16, H(15) at 12, since 20 * 12
  // / 16 = 15.
  const iconSize = H((ICON_SIZE * fontSize) / DEFAULT_FONT_SIZE);
  return (
    <View style={[styles.row, themed.row]}>
      <AssetBuilder path={icon.path} width={iconSize} height={iconSize} color={icon.color} />
      <AppText
        numberOfLines={1}
        weight={600}
        style={[
          bodyLarge,
          styles.title,
          { color: titleColor, fontSize: H(fontSize), lineHeight: H(fontSize * LINE_HEIGHT) },
        ]}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    flex: 1,
  },
  title: { flexShrink: 1 },
});
