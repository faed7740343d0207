import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { AppTapTarget } from './app_tap_target';
import { AppText } from './app_text';

/** Line height of the "See All" link, as a factor of its size. */
const SEE_ALL_LINE_HEIGHT = 1.7;

interface AppTitleSectionProps {
  title: string;
  /** Shows the "See All" link at the right. */
  isShowSeeAll?: boolean;
  onSeeAll?: () => void;
  testID?: string;
}

const useStyles = makeThemedStyles((_palette, { W }) => ({
  inset: { paddingHorizontal: W(20) },
}));

/** A section's title row, W(20) in from each side, with an optional "See All" link. */
export function AppTitleSection({
  title,
  isShowSeeAll = false,
  onSeeAll,
  testID,
}: AppTitleSectionProps) {
  const s = useS();
  const style = useAppStyle();
  const themed = useStyles();
  return (
    <View style={[styles.row, themed.inset]} testID={testID}>
      <AppText numberOfLines={1} style={[style.largeTitleSemiBoldTextStyle(), styles.title]}>
        {title}
      </AppText>
      {isShowSeeAll ? (
        <AppTapTarget testID={testID && `${testID}-see-all`} onPress={onSeeAll}>
          <AppText
            style={style.mediumTitleSemiBoldHighLightTextStyle({ height: SEE_ALL_LINE_HEIGHT })}
          >
            {s.see_all}
          </AppText>
        </AppTapTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
