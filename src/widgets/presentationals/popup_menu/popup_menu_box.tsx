import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** Size limits of each item's label, in logical pixels. */
export type LabelConstraints = Pick<ViewStyle, 'minWidth' | 'maxWidth'>;

/** One row of the box. */
export interface PopupMenuBoxItem {
  key: string;
  icon: ReactNode;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  /** A row without an action does nothing when tapped. */
  onPress?: () => void;
}

interface PopupMenuBoxProps {
  items: readonly PopupMenuBoxItem[];
  /** The box's width and height. */
  size: StyleProp<ViewStyle>;
  /** Each row's height, or its share of the box's height. */
  rowStyle: StyleProp<ViewStyle>;
  labelConstraints?: LabelConstraints;
  testID: string;
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  box: {
    backgroundColor: palette.popupSurface,
    borderColor: palette.headerBorder,
    paddingVertical: H(4),
  },
  row: { paddingHorizontal: W(15), gap: W(10) },
}));

/**
 * The app's small menu box: a shadowed, rounded panel of rows, each an icon and a one-line
 * title; a tap runs the row's action.
 *
 * Test hooks: the box is `<testID>`, row i is `<testID>-item-<i>`.
 */
export function PopupMenuBox({
  items,
  size,
  rowStyle,
  labelConstraints,
  testID,
}: PopupMenuBoxProps) {
  const themed = useStyles();
  return (
    <View testID={testID} style={[styles.box, themed.box, size]}>
      {items.map((item, index) => (
        <AppTapTarget
          key={item.key}
          testID={`${testID}-item-${index}`}
          onPress={item.onPress}
          style={[styles.row, themed.row, rowStyle]}
        >
          {item.icon}
          <View style={labelConstraints}>
            <AppText numberOfLines={1} weight={500} style={item.titleStyle}>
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
  row: { flexDirection: 'row', alignItems: 'center' },
});
