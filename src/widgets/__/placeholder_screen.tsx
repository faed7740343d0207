import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';

import { useAppStyle } from '../extensions/app_style';
import { usePalette } from '../extensions/build_context_extensions';
import { useSize } from '../extensions/size_extension';

interface PlaceholderScreenProps {
  /** The screen's component name. */
  name: string;
  /** A line under the name: the route name or the screen's title. */
  label: string;
  testID: string;
}

/** A screen that is not built yet: its name and one line on the page background. */
export function PlaceholderScreen({ name, label, testID }: PlaceholderScreenProps) {
  const palette = usePalette();
  const style = useAppStyle();
  const { H } = useSize();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: palette.pageBackground, gap: H(8) }]}
    >
      <AppText style={style.largeTitleSemiBoldTextStyle()}>{name}</AppText>
      <AppText style={style.mediumLabelRegularTextStyle(14)}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
