/**
 * The moderation verdict shown while creating a character: an icon (the white logo unless
 * given), the verdict's title and description, "Edit Sorvel" and, only with `onContinue`,
 * "Continue", and under them a note on contesting the verdict. It never closes itself; while
 * `onContinue` runs, further taps on "Continue" do nothing.
 *
 *     showAppDialog(
 *       <UnderageSorvelDetectedPopup moderationResult={verdict} onEdit={backToEdit} />,
 *     );
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { ModerationResult } from '@/models/remote/moderation_result';
import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import { useSingleFlight } from '@/widgets/commons/use_single_flight';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { AppCustomDialog } from './app_custom_dialog';
import { DialogButtonRow, DialogPanel, useDialogPanelStyles } from './dialog_panel';

/** Nothing answers a press on this note, so it is drawn as plain text, not as a link. */
export const MISTAKE_NOTE = 'Think this is a mistake? Report by pressing here.';
const LOGO_SIZE = 56;

interface UnderageSorvelDetectedPopupProps {
  onEdit: () => void;
  onContinue?: () => Promise<void> | void;
  /** Its title and description must both be present. */
  moderationResult: ModerationResult;
  icon?: ReactNode;
}

export function UnderageSorvelDetectedPopup({
  onEdit,
  onContinue,
  moderationResult,
  icon,
}: UnderageSorvelDetectedPopupProps) {
  const s = useS();
  const palette = usePalette();
  const style = useAppStyle();
  const panel = useDialogPanelStyles();
  const { H } = useSize();
  const proceed = useSingleFlight(onContinue);
  return (
    <AppCustomDialog
      child={
        <DialogPanel testID="moderation-popup">
          {icon ??
            AppAssets.init.logoWhiteIcon.widget({
              width: H(LOGO_SIZE),
              height: H(LOGO_SIZE),
              testID: 'moderation-logo',
            })}
          <View style={panel.gapMedium} />
          <AppText style={[style.largeTitleSemiBoldTextStyle(), styles.centred]}>
            {moderationResult.title ?? ''}
          </AppText>
          <View style={panel.gapSmall} />
          <AppText style={[style.largeLabelNormalTextStyle({ size: 16 }), styles.centred]}>
            {moderationResult.description ?? ''}
          </AppText>
          <View style={panel.gapLarge} />
          <DialogButtonRow>
            <AppButton
              testID="moderation-edit"
              configuration={{ title: s.edit_sorvel, fontWeight: 700 }}
              onPressed={onEdit}
            />
            {onContinue ? (
              <AppButton
                testID="moderation-continue"
                configuration={{
                  title: s.labelContinue,
                  backgroundColor: palette.accent,
                  fontWeight: 700,
                }}
                onPressed={proceed.run}
              />
            ) : null}
          </DialogButtonRow>
          <View style={panel.gapMedium} />
          <AppText style={[style.largeLabelNormalTextStyle(), styles.centred]}>
            {MISTAKE_NOTE}
          </AppText>
        </DialogPanel>
      }
    />
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
