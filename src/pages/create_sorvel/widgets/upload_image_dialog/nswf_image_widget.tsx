/*
 * Fills the dialog's picture area with an error icon above two lines of text once `isNSFW` is
 * true. It takes no props and keeps no state or handlers, so the way out, the Close button under
 * it, belongs to the dialog.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { CreateSorvelTexts } from '@/pages/create_sorvel/create_sorvel_texts';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  cropRefused: { backgroundColor: palette.dialogBackground, borderRadius: 10, padding: W(30) },
  textPrimary: { color: palette.textPrimary, fontSize: H(16) },
  textSecondary: { color: palette.textSecondary, fontSize: H(14), marginVertical: H(10) },
}));

/** The crop dialog's panel in place of a picture the image check refused. */
export function NSWFImageWidget() {
  const themed = useStyles();
  return (
    <View testID="crop-refused" style={[styles.panel, themed.cropRefused]}>
      <View style={styles.icon}>
        {AppAssets.init.imageErrorIcon.widget({ height: '100%', testID: 'crop-refused-icon' })}
      </View>
      <AppText weight={600} style={themed.textPrimary}>
        {CreateSorvelTexts.imageError}
      </AppText>
      <AppText weight={400} style={themed.textSecondary}>
        {CreateSorvelTexts.imageNotSafe}
      </AppText>
    </View>
  );
}

/**
 * These styles depend on neither palette nor screen size, so they are built once for the module.
 * The icon's box takes the height the two texts leave over, and the icon's `100%` is measured
 * against that box.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-evenly' },
  icon: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
});
