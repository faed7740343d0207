import React, { type ReactNode } from 'react';
import { type TextStyle, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useSize } from '@/theme/size_extension';

interface IIlustrationIconProps {
  icon: ReactNode;
  label: string;
  /** Shown upper-cased above the icon when given. */
  caption?: string;
  /** The icon's box; 31 width units each way when absent. */
  iconWidth?: number;
  iconHeight?: number;
  labelStyle?: TextStyle;
  /** The gap around the icon; 8 height units when absent. */
  spacing?: number;
  testID?: string;
}

/** One fact of a character: its caption, icon and label, centred in a column. */
export function IIlustrationIcon({
  icon,
  label,
  caption,
  iconWidth,
  iconHeight,
  labelStyle,
  spacing,
  testID,
}: IIlustrationIconProps) {
  const style = useAppStyle();
  const { H, W } = useSize();
  const gap = spacing ?? H(8);
  return (
    <View testID={testID} style={{ alignItems: 'center', justifyContent: 'center', gap }}>
      {caption !== undefined ? (
        <AppText numberOfLines={1} style={style.mediumLabelRegularTextStyle(11)}>
          {caption.toUpperCase()}
        </AppText>
      ) : null}
      <View
        style={{
          width: iconWidth ?? W(31),
          height: iconHeight ?? W(31),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </View>
      <AppText
        testID={testID && `${testID}-label`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[labelStyle ?? style.largeLabelNormalTextStyle(), { textAlign: 'center' }]}
      >
        {label}
      </AppText>
    </View>
  );
}
