/**
 * The gate in front of a character rated "Max". "I am 18+" closes the popup and then calls
 * `onAccept` (which records the consent and goes on); "Go Back" only closes it.
 *
 *     showAppDialog(<ChatListPopupMax onAccept={openChat} />);
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { AppCustomDialog } from './app_custom_dialog';
import { DialogButtonRow, DialogPanel, useDialogPanelStyles } from './dialog_panel';

/**
 * Exported together with the message, while the button titles below stay private to this module.
 */
export const MAX_RATED_TITLE = 'Max-Rated Sorvel';
export const MAX_RATED_MESSAGE =
  'This Sorvel is rated "Max", and may incorporate elements of violence, explicit content and strong language.';
const ACCEPT = 'I am 18+';
const GO_BACK = 'Go Back';
/**
 * In design units; `H` scales it for the screen when the badge is drawn.
 */
const BADGE_HEIGHT = 40;

/**
 * Both buttons close the popup through the overlay entry it is rendered in, so the caller passes
 * no close callback. The frame is `AppCustomDialog`, which lets taps beside the panel through to
 * the barrier; a dismissal that way does not reach `onAccept`, so it counts as no consent.
 */
export function ChatListPopupMax({ onAccept }: { onAccept?: () => void }) {
  const entry = useOverlayEntry();
  const palette = usePalette();
  const style = useAppStyle();
  const panel = useDialogPanelStyles();
  const { H } = useSize();
  return (
    <AppCustomDialog
      child={
        <DialogPanel testID="max-rated-popup">
          {AppAssets.init.icActivatedMax.widget({
            height: H(BADGE_HEIGHT),
            testID: 'max-rated-badge',
          })}
          <View style={panel.gapMedium} />
          <AppText style={[style.largeTitleSemiBoldTextStyle(), styles.centred]}>
            {MAX_RATED_TITLE}
          </AppText>
          <View style={panel.gapSmall} />
          <AppText style={[style.largeLabelNormalTextStyle({ size: 16 }), styles.centred]}>
            {MAX_RATED_MESSAGE}
          </AppText>
          <View style={panel.gapLarge} />
          <DialogButtonRow>
            <AppButton
              testID="max-rated-accept"
              configuration={{ title: ACCEPT, backgroundColor: palette.accent, fontWeight: 700 }}
              onPressed={() => {
                // A tap that arrives while the dialog is already closing, for example the second
                // of a double tap or one just after "Go Back", is dropped and does not call
                // `onAccept`.
                if (entry.isClosing) return;
                // Closing comes first, so a dialog or screen that `onAccept` opens does not start
                // beneath a popup that has yet to be told to close.
                entry.close();
                onAccept?.();
              }}
            />
            <AppButton
              testID="max-rated-go-back"
              configuration={{
                title: GO_BACK,
                backgroundColor: palette.textSecondary,
                fontWeight: 700,
              }}
              onPressed={() => entry.close()}
            />
          </DialogButtonRow>
        </DialogPanel>
      }
    />
  );
}

/**
 * Centres the lines inside a text that wraps, which centring the text's box alone would not do.
 */
const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
