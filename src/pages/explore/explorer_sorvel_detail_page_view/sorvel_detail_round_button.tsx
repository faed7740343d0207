import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { argb } from '@/theme/app_color';
import { useSize } from '@/theme/size_extension';

/** The banner's round buttons: a half-transparent disc under the icon. */
const BUTTON_DISC = argb('80000000');

/** How big the buttons' icons are drawn, in height units. */
export const ROUND_BUTTON_ICON = 20;

/**
 * One of the round buttons at the top of the character page (back, menu), placed from the
 * page's top at the side it is given. The back button is drawn whatever the page shows.
 */
export function SorvelDetailRoundButton({
  testID,
  side,
  onPress,
  children,
}: {
  testID: string;
  side: 'left' | 'right';
  onPress: () => void;
  children: ReactNode;
}) {
  const { H, W } = useSize();
  const place = { top: H(74.5), width: W(40), height: W(40), borderRadius: W(20), [side]: W(20) };
  return (
    <AppTapTarget testID={testID} onPress={onPress} style={[styles.button, place]}>
      {children}
    </AppTapTarget>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON_DISC,
  },
});
