/*
 * Draws the dialog shown during a save, over a blurred backdrop. It holds no state and doesn't
 * follow the save: the parent picks the title through a flag, decides when the dialog appears and
 * goes, and is told when the close button is tapped.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppButtonCloseDialog } from '@/widgets/commons/app_button_close_dialog';
import { AppText } from '@/widgets/commons/app_text';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useSize } from '@/theme/size_extension';
import { AppCustomDialog } from '@/widgets/presentationals/dialogs/app_custom_dialog';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The save's backdrop is blurred more than a question's. */
const SAVE_BLUR = { sigmaX: 20, sigmaY: 20 };
/**
 * Scaled through H, whereas the logo and the loader both scale through W.
 */
const BOX_HEIGHT = 300;
/**
 * Taken from the live window width, so the box follows a rotation or resize: a window 400 wide
 * gives a box of 380.
 */
const BOX_WIDTH_FRACTION = 0.95;
const BOX_RADIUS = 10;
const LOGO_SIZE = 75;
const LOADER_HEIGHT = 30;

interface SecondStepContinuePopupProps {
  /** An existing character is saved again: "Editing your Sorvel". */
  isEditing: boolean;
  /**
   * Tapping the close button only calls this; the popup neither hides itself nor stops the save.
   */
  onClose: () => void;
}

/**
 * The box scales with the screen, but the two font sizes are fixed.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  saveProgress: {
    height: H(BOX_HEIGHT),
    borderRadius: W(BOX_RADIUS),
    backgroundColor: palette.dialogBackground,
  },
  progressTitle: { color: palette.textPrimary, fontSize: 24 },
  textPrimary: { color: palette.textPrimary, fontSize: 14 },
}));

/** What shows while a character is saved: the logo, what is happening, and a loader. */
export function SecondStepContinuePopup({ isEditing, onClose }: SecondStepContinuePopupProps) {
  const s = useS();
  const themed = useStyles();
  const { W } = useSize();
  const { width } = useWindowDimensions();
  const assets = AppAssets.init;
  return (
    <AppCustomDialog
      filter={SAVE_BLUR}
      child={
        <View
          testID="save-progress"
          style={[styles.box, themed.saveProgress, { width: width * BOX_WIDTH_FRACTION }]}
        >
          {assets.logoWhiteIcon.widget({
            width: W(LOGO_SIZE),
            height: W(LOGO_SIZE),
            testID: 'save-progress-logo',
          })}
          <AppText testID="save-progress-title" weight={600} style={themed.progressTitle}>
            {isEditing ? s.editing_your_sorvel : s.making_your_sorvel}
          </AppText>
          <AppText weight={400} style={[styles.centred, themed.textPrimary]}>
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

/**
 * The close button is positioned absolutely, so it takes no share of the even spacing between
 * logo, texts and loader.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
});
