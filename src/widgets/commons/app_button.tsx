/**
 * The app's general button: a box of the full available width and H(50), filled (or painted
 * with a gradient), optionally bordered, holding a one-line title or, with an empty title, any
 * child; a leading icon may sit over its left end. Every tap calls `onPressed`: the button has
 * no disabled or loading state (a screen that must block it lays a tap-absorbing layer over
 * it).
 *
 *     <AppButton
 *       testID="login-button"
 *       configuration={{ title: s.btnLogin, backgroundColor: palette.accent, fontWeight: 700 }}
 *       onPressed={onLogin}
 *     />
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { AppTapTarget } from './app_tap_target';
import { AppText } from './app_text';
import {
  type AppButtonConfiguration,
  appButtonLook,
  BUTTON_BORDER_WIDTH,
  TitleButtonAlignment,
} from './app_button_configuration';
import { LinearGradientBox } from './linear_gradient_box';

export const BUTTON_HEIGHT = 50;
/** Where the leading icon sits from the left edge. */
const LEADING_ICON_INSET = 15;

interface AppButtonProps {
  configuration: AppButtonConfiguration;
  onPressed: () => void;
  /** The height in logical pixels in place of H(50), for a button in a box of its own size. */
  height?: number;
  testID?: string;
}

export function AppButton({ configuration, onPressed, height, testID }: AppButtonProps) {
  const palette = usePalette();
  const textTheme = useTextTheme();
  const { H } = useSize();
  const look = appButtonLook(configuration, palette, textTheme);
  const centred = look.alignment === TitleButtonAlignment.center;
  const box = [
    styles.box,
    {
      height: height ?? H(BUTTON_HEIGHT),
      borderRadius: look.radius,
      ...('color' in look.background && { backgroundColor: look.background.color }),
      ...(look.borderColor !== undefined && {
        borderWidth: BUTTON_BORDER_WIDTH,
        borderColor: look.borderColor,
      }),
    },
  ];
  const content =
    'title' in look.content ? (
      <View style={[styles.fill, centred ? styles.centre : styles.centreLeft]}>
        <AppText numberOfLines={1} weight={look.content.weight} style={look.content.style}>
          {look.content.title}
        </AppText>
      </View>
    ) : (
      <View style={[styles.fill, centred ? styles.centre : styles.topLeft]}>
        {look.content.child ?? null}
      </View>
    );
  return (
    <AppTapTarget testID={testID} onPress={onPressed} style={box}>
      {'gradient' in look.background ? (
        <LinearGradientBox
          testID={testID && `${testID}-gradient`}
          gradient={look.background.gradient}
          style={[StyleSheet.absoluteFill, { borderRadius: look.radius }]}
        />
      ) : null}
      {content}
      {configuration.leadingIcon !== undefined ? (
        <View
          testID={testID && `${testID}-leading`}
          style={[styles.fill, styles.leading, styles.passThrough]}
        >
          {configuration.leadingIcon}
        </View>
      ) : null}
    </AppTapTarget>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreLeft: { alignItems: 'flex-start', justifyContent: 'center' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  leading: { justifyContent: 'center', alignItems: 'flex-start', paddingLeft: LEADING_ICON_INSET },
  passThrough: { pointerEvents: 'none' },
});
