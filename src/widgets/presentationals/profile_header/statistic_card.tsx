/*
 * Draws one centred column of the profile header: the figure, turned into text by `statisticText`,
 * above the label that its type carries.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreatorStatisticType } from '@/models/app/creator_statistic_type';
import { AppText } from '@/widgets/commons/app_text';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { statisticText } from './statistic_text';

interface StatisticCardProps {
  type: CreatorStatisticType;
  value: number;
  /**
   * When absent, the ID is built from the type's name; the figure's own ID adds `-value` to
   * whichever ID is in use.
   */
  testID?: string;
}

const useStyles = makeThemedStyles((palette) => ({
  value: { fontSize: 24, color: palette.textPrimary },
  textSecondary: { color: palette.textSecondary },
}));

/** One figure of the profile header over its label ("Sorvels", "Subscribers", "Msg Volume"). */
export function StatisticCard({
  type,
  value,
  testID = `statistic-${type.name}`,
}: StatisticCardProps) {
  const themed = useStyles();
  const { labelLarge, bodySmall } = useTextTheme();
  // `lineHeight: undefined` stands last in the figure's style so that it overrides any line height
  // from `labelLarge`, which would otherwise still apply to the 24 font size.
  return (
    <View style={styles.column} testID={testID}>
      <AppText
        testID={`${testID}-value`}
        weight={800}
        style={[labelLarge, themed.value, { lineHeight: undefined }]}
      >
        {statisticText(type, value)}
      </AppText>
      <AppText weight={600} style={[bodySmall, styles.label, themed.textSecondary]}>
        {type.label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { marginTop: 5 },
});
