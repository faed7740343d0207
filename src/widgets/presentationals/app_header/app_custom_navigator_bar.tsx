import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { AppHeaderContainer } from './app_header_container';

/** Where the bar's title sits across the strip. */
export type BarTitleAlignment = 'centerLeft' | 'center' | 'centerRight';

const JUSTIFY = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
} as const;

/** The back button's least width and height, in logical pixels. */
const BACK_MIN_SIZE = 44;

interface AppCustomNavigatorBarProps {
  titleAlignment?: BarTitleAlignment;
  title: string;
  /** Runs on a tap of the back button; without it the button closes the current page. */
  onBack?: () => void;
  testID?: string;
}

const useStyles = makeThemedStyles((palette, { H, W, SP }) => ({
  bar: { paddingVertical: W(20) },
  barRow: { height: H(50) },
  titleInset: { paddingHorizontal: H(60) },
  title: { color: palette.textPrimary, fontSize: SP(18) },
  hGap60: { width: W(60) },
}));

/** A small bar with a back button and a title, inside an `AppHeaderContainer`. */
export function AppCustomNavigatorBar({
  titleAlignment = 'center',
  title,
  onBack,
  testID = 'navigator-bar',
}: AppCustomNavigatorBarProps) {
  const themed = useStyles();
  const palette = usePalette();
  const textTheme = useTextTheme();
  const { W } = useSize();
  // Outside a navigator (a bar drawn on its own) there is no page to close.
  const navigation = useContext(NavigationContext);
  const back = onBack ?? (() => navigation?.goBack());
  return (
    <AppHeaderContainer testID={testID}>
      <View style={[styles.bottom, themed.bar]}>
        <View style={themed.barRow}>
          <View
            style={[
              styles.fill,
              styles.passThrough,
              { justifyContent: 'center', alignItems: JUSTIFY[titleAlignment] },
              themed.titleInset,
            ]}
          >
            <AppText
              testID={`${testID}-title`}
              numberOfLines={1}
              weight={700}
              style={[textTheme.titleSmall, themed.title, { lineHeight: undefined }]}
            >
              {title}
            </AppText>
          </View>
          <AppTapTarget
            testID={`${testID}-back`}
            minSize={BACK_MIN_SIZE}
            onPress={back}
            style={[styles.back, themed.hGap60]}
          >
            {AppAssets.init.backIcon.widget({ width: W(20), color: palette.textPrimary })}
          </AppTapTarget>
        </View>
      </View>
    </AppHeaderContainer>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  fill: StyleSheet.absoluteFill,
  passThrough: { pointerEvents: 'box-none' },
  back: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
