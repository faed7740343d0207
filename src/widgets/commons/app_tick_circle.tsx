import React from 'react';
import { type DimensionValue, View, type ViewStyle } from 'react-native';

import { useSelect } from '@/services/providers/provider_core';
import { pChatSettingProvider } from '@/services/providers/providers';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { argb, type Color } from '@/theme/app_color';
import { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const DEFAULT_BORDER: ViewStyle = { borderWidth: 1, borderColor: argb('FF31333C') };

interface AppTickCircleProps {
  isTicked: boolean;
  /** H(30) each when absent. */
  width?: DimensionValue;
  height?: DimensionValue;
  /** The empty circle's border (1 unit of 0xFF31333C when absent). */
  border?: Pick<ViewStyle, 'borderWidth' | 'borderColor'>;
  /** The empty circle's fill (the tick-circle colour of the colour set when absent). */
  fillColor?: Color;
  testID?: string;
}

const useStyles = makeThemedStyles((_palette, { H }) => ({
  round: { borderRadius: H(15) },
}));

/** A selection mark: the tick of the chat theme (dark or light) or an empty circle. */
export function AppTickCircle({
  isTicked,
  width,
  height,
  border = DEFAULT_BORDER,
  fillColor,
  testID,
}: AppTickCircleProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const chatTheme = useSelect(pChatSettingProvider, (setting) => setting.chatTheme);
  const box = { width: width ?? H(30), height: height ?? H(30) };
  if (isTicked) {
    const tick = chatTheme === AppChatThemeName.dark ? 'iconTick' : 'iconTickLight';
    return (
      <View testID={testID} accessibilityLabel={AppAssets.init[tick].path} style={box}>
        {AppAssets.init[tick].widget({ ...box })}
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={[
        box,
        styles.round,
        { backgroundColor: fillColor ?? palette.tickCircleBackground },
        border,
      ]}
    />
  );
}
