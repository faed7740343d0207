/*
 * Shows a message count beside its icon for both card layouts. The caller's textStyle reaches only
 * the text; the icon keeps its own H(14), so a larger font does not enlarge it.
 */
import React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { IntX } from '@/utils/int_x';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

interface CardMessageCountProps {
  /**
   * The raw number: 999 is shown as it is, 1234 as "1.2k".
   */
  count: number;
  textStyle: TextStyle;
  testID: string;
}

const useStyles = makeThemedStyles((_palette, { W }) => ({
  row: { gap: W(4) },
}));

/** The messages icon and a character's message count in its short form ("1.2k"). */
export function CardMessageCount({ count, textStyle, testID }: CardMessageCountProps) {
  const themed = useStyles();
  const { H } = useSize();
  return (
    <View style={[styles.row, themed.row]}>
      <AppAssetIcon
        path={appAssetPaths.icMessages}
        width={H(14)}
        height={H(14)}
        testID={`${testID}-messages-icon`}
      />
      <AppText testID={`${testID}-count`} numberOfLines={1} style={textStyle}>
        {IntX.formatCount(count)}
      </AppText>
    </View>
  );
}

/**
 * Shrinking lets the count give up width in a tight card, where its text then stays on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
