import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppButtonCloseDialog } from '@/widgets/commons/app_button_close_dialog';
import { AppText } from '@/widgets/commons/app_text';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { AppCustomDialog } from '@/widgets/presentationals/dialogs/app_custom_dialog';

/** The save's backdrop is blurred more than a question's. */
const SAVE_BLUR = { sigmaX: 20, sigmaY: 20 };
const BOX_HEIGHT = 300;
const BOX_WIDTH_FRACTION = 0.95;
const BOX_RADIUS = 10;
const LOGO_SIZE = 75;
const LOADER_HEIGHT = 30;

interface SecondStepContinuePopupProps {
  /** An existing character is saved again: "Editing your Sorvel". */
  isEditing: boolean;
  onClose: () => void;
}

/** What shows while a character is saved: the logo, what is happening, and a loader. */
export function SecondStepContinuePopup({ isEditing, onClose }: SecondStepContinuePopupProps) {
  const s = useS();
  const palette = usePalette();
  const { H, W } = useSize();
  const { width } = useWindowDimensions();
  const assets = AppAssets.init;
  return (
    <AppCustomDialog
      filter={SAVE_BLUR}
      child={
        <View
          testID="save-progress"
          style={[
            styles.box,
            {
              height: H(BOX_HEIGHT),
              width: width * BOX_WIDTH_FRACTION,
              borderRadius: W(BOX_RADIUS),
              backgroundColor: palette.dialogBackground,
            },
          ]}
        >
          {assets.logoWhiteIcon.widget({
            width: W(LOGO_SIZE),
            height: W(LOGO_SIZE),
            testID: 'save-progress-logo',
          })}
          <AppText
            testID="save-progress-title"
            weight={600}
            style={{ color: palette.textPrimary, fontSize: 24 }}
          >
            {isEditing ? s.editing_your_sorvel : s.making_your_sorvel}
          </AppText>
          <AppText
            weight={400}
            style={[styles.centred, { color: palette.textPrimary, fontSize: 14 }]}
          >
            {s.this_can_take_up_to_60_seconds}
          </AppText>
          {assets.lottieChatLoader.widget({
            height: W(LOADER_HEIGHT),
            repeat: true,
            testID: 'save-progress-loader',
          })}
          <View style={styles.close}>
            <AppButtonCloseDialog testID="save-progress-close" onTap={onClose} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
});
