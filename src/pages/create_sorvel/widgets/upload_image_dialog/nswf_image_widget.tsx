import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { CreateSorvelTexts } from '@/pages/create_sorvel/create_sorvel_texts';

/** The crop dialog's panel in place of a picture the image check refused. */
export function NSWFImageWidget() {
  const palette = usePalette();
  const { H, W } = useSize();
  return (
    <View
      testID="crop-refused"
      style={[
        styles.panel,
        { backgroundColor: palette.dialogBackground, borderRadius: 10, padding: W(30) },
      ]}
    >
      <View style={styles.icon}>
        {AppAssets.init.imageErrorIcon.widget({ height: '100%', testID: 'crop-refused-icon' })}
      </View>
      <AppText weight={600} style={{ color: palette.textPrimary, fontSize: H(16) }}>
        {CreateSorvelTexts.imageError}
      </AppText>
      <AppText
        weight={400}
        style={{ color: palette.textSecondary, fontSize: H(14), marginVertical: H(10) }}
      >
        {CreateSorvelTexts.imageNotSafe}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-evenly' },
  icon: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
});
