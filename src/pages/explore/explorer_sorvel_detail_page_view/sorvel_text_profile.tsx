/*
 * Draws the text block of a character page from the one record it is given. It keeps no state and
 * loads nothing, so the text changes when the parent passes another record. The name is held to
 * two lines and the bio to `BIO_LINES`, however long the stored text is. Sizes and colours that
 * depend on the screen or palette come from `useStyles`; the fixed row layout sits in the static
 * sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppText } from '@/widgets/commons/app_text';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** A longer bio is cut after this many lines. */
const BIO_LINES = 20;

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  nameGap: { gap: W(6) },
  detailName: { lineHeight: H(34) },
  detailTagline: {
    fontSize: H(16),
    color: palette.textPrimary,
    marginTop: H(6),
    marginBottom: H(9),
  },
  detailBio: { lineHeight: H(21) },
}));

/**
 * The character's name with the verified tick, its tagline and its bio.
 *
 * Test hooks: `sorvel-detail-name`, `sorvel-detail-tagline`, `sorvel-detail-bio`.
 */
export function SorvelTextProfile({ sorvel }: { sorvel: SorvelInfoResponse }) {
  const style = useAppStyle();
  const themed = useStyles();
  const { H } = useSize();
  // One scaled value serves as both width and height, so the tick stays square.
  const tick = H(22);
  return (
    <View>
      <View style={[styles.nameRow, themed.nameGap]}>
        <AppText
          testID="sorvel-detail-name"
          numberOfLines={2}
          style={[style.largeTitleSemiBoldTextStyle({ size: 26 }), styles.name, themed.detailName]}
        >
          {sorvel.display_name}
        </AppText>
        <AppAssetIcon path={appAssetPaths.verifiedIcon} width={tick} height={tick} />
      </View>
      <AppText testID="sorvel-detail-tagline" weight={700} style={themed.detailTagline}>
        {sorvel.tagline}
      </AppText>
      <AppText
        testID="sorvel-detail-bio"
        numberOfLines={BIO_LINES}
        ellipsizeMode="tail"
        style={[style.mediumLabelRegularTextStyle(14), themed.detailBio]}
      >
        {sorvel.bio}
      </AppText>
    </View>
  );
}

/**
 * `flexShrink` lets a long name give up width and wrap, instead of pushing the tick out of the
 * row.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});
