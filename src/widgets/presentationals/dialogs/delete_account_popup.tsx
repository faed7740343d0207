/**
 * Asks whether to delete the account: the white logo, the title, the message, "Yes" on the
 * error colour and "No". It never closes itself; the caller closes it. While `onYes` runs the
 * panel shows the loading animation in place of its content, which takes no taps meanwhile.
 *
 *     showAppDialog(
 *       <AppCustomDialog
 *         child={<DeleteAccountPopup title={s.delete_account} message={s.delete_account_desc}
 *           onYes={deleteAccount} onNo={close} />}
 *       />,
 *     );
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import { useSingleFlight } from '@/widgets/commons/use_single_flight';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

import { DialogLoading, dialogLoadingStyles, hiddenWhile } from './dialog_loading';
import { DialogButtonRow, DialogPanel } from './dialog_panel';

/**
 * In design units. The fixed height gives the content's `flex: 1` a space to fill and keeps the
 * panel the same size when it switches to the loading animation.
 */
const PANEL_HEIGHT = 340;
const LOGO_SIZE = 56;

interface DeleteAccountPopupProps {
  title: string;
  message: string;
  /**
   * May return a promise or nothing; it is run through `useSingleFlight`, whose `busy` flag drives
   * the loading look.
   */
  onYes?: () => Promise<void> | void;
  /**
   * When absent, "No" does nothing, since the popup has no way to close itself.
   */
  onNo?: () => void;
}

/**
 * One flag, `yes.busy`, switches the whole panel: its background turns transparent, the content is
 * undrawn and hidden, and the animation is added after it. The content is not unmounted, so if the
 * flag falls back to false with the popup still up, the same question is drawn again.
 */
export function DeleteAccountPopup({ title, message, onYes, onNo }: DeleteAccountPopupProps) {
  const s = useS();
  const palette = usePalette();
  const style = useAppStyle();
  const { H } = useSize();
  // "Yes" is bound to `yes.run` and not to `onYes` itself; calling `onYes` directly would bypass
  // the flag, and the panel would show no loading.
  const yes = useSingleFlight(onYes);
  return (
    <DialogPanel
      testID="delete-account-popup"
      style={[{ height: H(PANEL_HEIGHT) }, yes.busy && dialogLoadingStyles.transparent]}
    >
      <View
        style={[styles.spread, yes.busy && dialogLoadingStyles.undrawn]}
        {...hiddenWhile(yes.busy)}
      >
        {AppAssets.init.logoWhiteIcon.widget({
          width: H(LOGO_SIZE),
          height: H(LOGO_SIZE),
          testID: 'delete-account-logo',
        })}
        <AppText style={[style.largeTitleSemiBoldTextStyle(), styles.centred]}>{title}</AppText>
        <AppText style={[style.largeLabelNormalTextStyle({ size: 16 }), styles.centred]}>
          {message}
        </AppText>
        <DialogButtonRow>
          <AppButton
            testID="delete-account-yes"
            configuration={{ title: s.yes, backgroundColor: palette.error, fontWeight: 700 }}
            onPressed={yes.run}
          />
          <AppButton
            testID="delete-account-no"
            configuration={{ title: s.no, fontWeight: 700 }}
            onPressed={() => onNo?.()}
          />
        </DialogButtonRow>
      </View>
      {yes.busy ? <DialogLoading testID="delete-account-loading" /> : null}
    </DialogPanel>
  );
}

/**
 * `space-evenly` shares the free height among the logo, title, message and button row: four items,
 * so five equal gaps, counting those above the first and below the last.
 */
const styles = StyleSheet.create({
  spread: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
});
