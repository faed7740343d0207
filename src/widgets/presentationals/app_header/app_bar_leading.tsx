import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { BarTitle } from './bar_title';
import { BACK_ARROW, HeaderBackArrow } from './header_back_arrow';

interface AppBarLeadingProps {
  /** Centres the title over the whole bar; otherwise it follows the arrow. */
  isCenterTitle: boolean;
  /** Runs on a tap of the arrow; without it the tap does nothing. */
  onBack?: () => void;
  title: string;
  testID?: string;
}

const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  back: { paddingLeft: H(20), paddingRight: W(20) },
}));

/** A back arrow and a title, the bar of most full pages. */
export function AppBarLeading({ isCenterTitle, onBack, title, testID }: AppBarLeadingProps) {
  const themed = useStyles();
  const { H, W } = useSize();
  const arrowWidth = H(20) + H(BACK_ARROW.width) + W(20);
  const arrow = (
    <AppTapTarget
      testID={testID && `${testID}-back`}
      fades={false}
      onPress={onBack}
      style={[styles.arrow, themed.back]}
    >
      <HeaderBackArrow />
    </AppTapTarget>
  );
  const text = <BarTitle title={title} testID={testID && `${testID}-title`} />;
  if (!isCenterTitle) {
    return (
      <View testID={testID} style={styles.row}>
        {arrow}
        <View style={styles.flexTitle}>{text}</View>
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.bar}>
      {/* Kept clear of the arrow on both sides, so that the title stays centred. */}
      <View style={[styles.centred, styles.passThrough, { paddingHorizontal: arrowWidth }]}>
        {text}
      </View>
      <View style={[styles.row, styles.passThrough]}>{arrow}</View>
    </View>
  );
}

/** The leading bar as a plain function, for screens that build their own header box. */
AppBarLeading.buildAppBar = function buildAppBar(
  isCenterTitle: boolean,
  onBack: (() => void) | undefined,
  title: string,
): ReactElement {
  return <AppBarLeading isCenterTitle={isCenterTitle} onBack={onBack} title={title} />;
};

const styles = StyleSheet.create({
  bar: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flexTitle: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  arrow: { alignSelf: 'stretch', justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
});
