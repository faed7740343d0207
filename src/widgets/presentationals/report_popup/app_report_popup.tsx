/**
 * The report dialog of a character or a creator: the issues of its kind as tick boxes, a
 * one-line reason of at most 50 characters that belongs to "Other", Cancel and Report. It
 * shows what the caller passes from the report selection state and hands every tick and edit
 * back; Report with a valid choice hands over a `ReportContentModel`.
 *
 * It closes itself after a report went through: when `onSubmit` returns a promise, Report takes
 * no further taps until it settles, and a report it settles with `false` (not sent) leaves the
 * dialog open with the choice intact. Cancel clears the selection and calls `onClose`; the
 * close square (shown when there is no picture) and a tap beside the panel call `onClose` and
 * keep it. Most screens open it with `showReportPopup`, which does this wiring.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useS } from '@/generated/l10n';
import { useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { read, useListen } from '@/services/providers/provider_core';
import { pPublicUserProfileViewProvider } from '@/services/providers/providers';
import { AppButton } from '@/widgets/commons/app_button';
import { AppButtonCloseDialog } from '@/widgets/commons/app_button_close_dialog';
import { AppInputField } from '@/widgets/commons/app_input_field';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { useTextEditingController } from '@/widgets/commons/text_editing_controller';
import { useSingleFlight } from '@/widgets/commons/use_single_flight';
import { argb } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { Theme, usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { WidgetRefExt } from '@/widgets/extensions/widget_ref_ext';

import {
  type AppReportPopupConfig,
  type AppReportPopupConfigImpl,
  canSubmitReport,
  ReportContentModel,
  type ReportIssue,
} from './app_report_popup_config';
import { DialogBackdrop } from '@/widgets/presentationals/dialogs/dialog_backdrop';
import { DialogPicture } from '@/widgets/presentationals/dialogs/dialog_picture';
import { DIALOG_SIDE_MARGIN } from '@/widgets/presentationals/dialogs/dialog_panel';
import { reportSelectionOf } from './report_selection';
import { dialogColorSet } from '@/widgets/presentationals/dialogs/show_app_dialog';

/**
 * The digits are alpha first: FF is full opacity and E93131 the red, which the button's style then
 * holds as `#E93131FF`. It is used for the Report button when the choice is valid and for the
 * missing-reason message, whatever the palette.
 */
const REPORT_RED = argb('FFE93131');

/**
 * Holds the styles that depend on the palette or on the scaled sizes; fixed ones are in `styles`
 * at the end. The builder reads `CHECKBOX_SIZE`, declared further down, so it must not run before
 * that constant is set.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  panel: {
    backgroundColor: palette.reportDialogBackground,
    paddingTop: H(30),
    paddingHorizontal: W(20),
    paddingBottom: H(20),
  },
  avatarGap: { height: H(30) },
  iconGap: { width: W(5) },
  title: { fontSize: H(24), lineHeight: H(30), color: palette.textPrimary },
  message: { fontSize: H(16), color: palette.textSecondary, marginTop: H(6) },
  issueRow: { marginVertical: H(15) },
  checkbox: {
    width: H(CHECKBOX_SIZE),
    height: H(CHECKBOX_SIZE),
    borderColor: palette.optionInactive,
    backgroundColor: palette.dialogBackground,
  },
  checkboxTicked: { borderColor: palette.chatAccent },
  labelGap: { width: W(10) },
  rowLabel: { fontSize: H(16), color: palette.textPrimary },
  reasonHint: { fontSize: H(14), lineHeight: H(20), color: palette.textSecondary },
  reasonText: { fontSize: H(14), lineHeight: H(20), color: palette.textPrimary },
  reasonError: { color: REPORT_RED, marginTop: H(6) },
  buttons: { gap: W(10) },
}));
const PANEL_RADIUS = 5;
/**
 * Enforced by the input field through `maxLength`; `canSubmitReport` does not check the length.
 */
const REASON_MAX_LENGTH = 50;
const AVATAR_RADIUS = 8.33;
/**
 * Both sides are scaled with `H`, which keeps the box square. Its radius and border are used
 * unscaled.
 */
const CHECKBOX_SIZE = 24;
const CHECKBOX_RADIUS = 5;
const CHECKBOX_BORDER = 2;
/**
 * The same number as `PANEL_RADIUS`, so that the close square's outer corner follows the panel's;
 * change the two together.
 */
const CORNER = 5;
/**
 * Drawn in the 24 by 24 view box: from (6, 12.5) down to (10, 16.5), then up to (18, 8). The
 * drawing scales with the box, so the path can stay as it is when the box changes size.
 */
const TICK_PATH = 'M6 12.5l4 4L18 8';

/**
 * The ticks and the reason are owned by the caller, and a tap shows once the caller passes the new
 * values back. They have to come from `pPublicUserProfileViewProvider`, because the dialog also
 * listens to that provider and clears the reason and the selection there.
 */
export interface AppReportPopupProps<T extends ReportIssue> {
  /**
   * Its rows are read once, when the dialog mounts; passing another config later does not change
   * them.
   */
  config: AppReportPopupConfigImpl<T>;
  /**
   * Compared with the rows by identity, so these must be the same issue objects that the config
   * lists, not copies.
   */
  selectedIssues: readonly T[];
  otherReason: string;
  /** Shown in title case. */
  title: string;
  message: string;
  /** The reported character's picture; empty for none (a creator report). */
  avatarUrl: string;
  /** The panel's height in design units. */
  height: number;
  /** The colour set to draw in; the dark chat theme's when absent. */
  theme?: AppCustomColor;
  /**
   * Taken as given, not worked out from `selectedIssues`. Together with an empty `otherReason` it
   * shows the error message and blocks Report.
   */
  hasOtherReason: boolean;
  onIssueToggled?: (issue: T) => void;
  /** A promise settling with `false` keeps the dialog open: the report was not sent. */
  onSubmit?: (report: ReportContentModel<T>) => Promise<boolean | void> | void;
  onOtherReasonChanged?: (text: string) => void;
  /**
   * Called for Cancel, the close square and a tap outside, and it is up to the caller to close the
   * dialog then. After a report that went through, the dialog closes its own overlay entry and
   * does not call this.
   */
  onClose?: () => void;
}

/**
 * One issue with its tick box. The box alone takes taps, not the label beside it; the
 * accessibility label carries the ticked state in words.
 */
function IssueRow<T extends ReportIssue>({
  row,
  ticked,
  onPress,
}: {
  row: AppReportPopupConfig<T>;
  ticked: boolean;
  /**
   * Left undefined for a row that has no issue, which has nothing to toggle.
   */
  onPress?: () => void;
}) {
  const palette = usePalette();
  const themed = useStyles();
  const { bodyLarge } = useTextTheme();
  return (
    <View style={[styles.issueRow, themed.issueRow]}>
      <AppTapTarget
        testID={`report-issue-${row.value?.name ?? 'none'}`}
        accessibilityLabel={ticked ? `${row.label} ticked` : `${row.label} not ticked`}
        fades={false}
        onPress={onPress}
        style={[styles.checkbox, themed.checkbox, ticked && themed.checkboxTicked]}
      >
        {ticked ? (
          <Svg width="100%" height="100%" viewBox="0 0 24 24">
            <Path
              d={TICK_PATH}
              fill="none"
              stroke={palette.chatAccent}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </AppTapTarget>
      <View style={themed.labelGap} />
      <AppText style={[bodyLarge, themed.rowLabel]}>{row.label}</AppText>
    </View>
  );
}

/**
 * The theme has to wrap a separate body component: the hooks in `ReportPopupBody` read the palette
 * and text theme from the provider above them, so calling them here would miss the colours chosen
 * for this dialog.
 */
export function AppReportPopup<T extends ReportIssue>(props: AppReportPopupProps<T>) {
  return (
    <Theme theme={WidgetRefExt.appTheme()} palette={props.theme ?? dialogColorSet()}>
      <ReportPopupBody {...props} />
    </Theme>
  );
}

/**
 * Draws the dialog from the props and keeps the text field in step with the stored reason. Ticks
 * and edits leave through the callbacks, while clearing the reason or the whole selection goes
 * straight to the provider.
 */
function ReportPopupBody<T extends ReportIssue>({
  config,
  selectedIssues,
  otherReason,
  title,
  message,
  avatarUrl,
  height,
  hasOtherReason,
  onIssueToggled,
  onSubmit,
  onOtherReasonChanged,
  onClose,
}: AppReportPopupProps<T>) {
  const s = useS();
  const entry = useOverlayEntry();
  const palette = usePalette();
  const themed = useStyles();
  const { bodyLarge, bodySmall } = useTextTheme();
  const { H, W } = useSize();
  // The lazy initialiser builds the row objects once and keeps them for the life of the dialog.
  const [issues] = useState(() => config.getConfigs());
  // Starts with the stored reason, so a dialog reopened after a tap outside shows the earlier
  // text.
  const reason = useTextEditingController(otherReason);
  const selection = reportSelectionOf(config);

  // The field shows the selection's reason; unticking "Other" discards the reason.
  useEffect(() => reason.setText(otherReason), [reason, otherReason]);
  // Runs when the ticks of this dialog's kind change. With "Other" and "Explicit username" ticked
  // and "rude name" typed, unticking "Other" leaves one issue, so both the stored reason and the
  // field are emptied.
  useListen(pPublicUserProfileViewProvider, selection.issues, (_, next) => {
    // The name is compared because each kind has its own "Other" object. Typing passes this check,
    // since `editReason` updates the "Other" tick before it stores the text.
    if (next.some((issue) => issue.name === 'other')) return;
    // `storeReason` is used because `editReason` would also act on the "Other" tick that the user
    // has just changed.
    selection.storeReason(read(pPublicUserProfileViewProvider), '');
    reason.clear();
  });

  // No ticks gives false, and so does "Other" with an empty reason. "Other" with "spam" gives
  // true, as does "Incorrect category" alone.
  const valid = canSubmitReport(selectedIssues, hasOtherReason, otherReason);
  // While one run is pending, further runs are dropped, so a double tap sends one report.
  const submit = useSingleFlight(async () => {
    const sent = await onSubmit?.(new ReportContentModel(selectedIssues, otherReason));
    // Exactly `false` keeps the dialog open. A handler that returns nothing, or no handler at all,
    // gives undefined and closes it; if the handler throws, this line is not reached and the
    // dialog stays.
    if (sent !== false) entry.close();
  });
  // The Report button is not disabled when the choice is invalid, just grey: a press still hides
  // the keyboard but sends nothing.
  const onReport = () => {
    Keyboard.dismiss();
    if (valid) submit.run();
  };
  // The selection lives outside the dialog, so it has to be reset here; closing alone would bring
  // the old ticks back at the next opening.
  const onCancel = () => {
    Keyboard.dismiss();
    read(pPublicUserProfileViewProvider).resetState();
    onClose?.();
  };
  // Leaves the selection alone, so the same choice is there when the dialog is opened again.
  const onOutside = () => {
    Keyboard.dismiss();
    onClose?.();
  };

  // Decides two things at once: the picture with the gap under it, or else the close square. A
  // dialog with a picture is left through Cancel or a tap outside.
  const hasAvatar = avatarUrl !== '';

  // The order of the layers matters. The pressable that catches taps outside fills the scroll
  // content and comes before the panel, so the panel lies over it and taps on the panel do not
  // close the dialog. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap
  // while the keyboard is open, instead of that tap just hiding it.
  return (
    <>
      <DialogBackdrop />
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          testID="report-outside"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onOutside}
        />
        <View testID="report-popup" style={[styles.panel, themed.panel, { height: H(height) }]}>
          {hasAvatar ? (
            <>
              <DialogPicture testID="report-avatar" url={avatarUrl} radius={AVATAR_RADIUS} />
              <View style={themed.avatarGap} />
            </>
          ) : null}
          <View style={styles.titleRow}>
            {AppAssets.init.reportSorvel.widget({
              width: H(20),
              height: H(20),
              color: palette.textPrimary,
            })}
            <View style={themed.iconGap} />
            <AppText weight={700} style={[bodyLarge, themed.title]}>
              {StringCasingExtension.toTitleCase(title)}
            </AppText>
          </View>
          <AppText style={[bodyLarge, themed.message, styles.centred]}>{message}</AppText>
          {issues.map((row) => (
            <IssueRow
              key={row.label}
              row={row}
              ticked={row.value !== undefined && selectedIssues.includes(row.value)}
              onPress={row.value === undefined ? undefined : () => onIssueToggled?.(row.value!)}
            />
          ))}
          <AppInputField
            testID="report-reason"
            kind="uncapitalised"
            controller={reason}
            hintText={s.text_explain_your_reasons}
            hintStyle={{ ...bodyLarge, ...themed.reasonHint }}
            textStyle={{ ...bodyLarge, ...themed.reasonText }}
            maxLength={REASON_MAX_LENGTH}
            contentPadding={{ left: W(20), right: W(20), top: H(14), bottom: H(14) }}
            fillColor={palette.inputFill}
            hasBorder
            textInputAction="done"
            onChanged={(edited) => onOtherReasonChanged?.(edited)}
          />
          {hasOtherReason && otherReason === '' ? (
            <AppText testID="report-reason-error" style={[bodySmall, themed.reasonError]}>
              {s.text_please_enter_your_reasons}
            </AppText>
          ) : null}
          <View style={styles.spacer} />
          <View style={[styles.buttons, themed.buttons]}>
            <View style={styles.share}>
              <AppButton
                testID="report-cancel"
                configuration={{
                  title: s.cancel,
                  backgroundColor: palette.dialogCancel,
                  textColor: palette.splashBackground,
                  fontWeight: 700,
                }}
                onPressed={onCancel}
              />
            </View>
            <View style={styles.share}>
              <AppButton
                testID="report-submit"
                configuration={{
                  title: s.text_report,
                  backgroundColor: valid ? REPORT_RED : palette.textSecondary,
                  textColor: palette.onAccent,
                  fontWeight: 700,
                }}
                onPressed={onReport}
              />
            </View>
          </View>
          {hasAvatar ? null : (
            <View style={styles.corner}>
              <AppButtonCloseDialog
                testID="report-close"
                iconColor={palette.textSecondary}
                borderRadius={{ topRight: CORNER, bottomLeft: CORNER }}
                onTap={onClose}
              />
            </View>
          )}
        </View>
      </ScrollView>
    </>
  );
}

/**
 * `flexGrow` makes the scroll content at least as tall as the screen area, which centres the panel
 * and gives the outside pressable its full size, yet still lets a taller panel scroll. The panel's
 * height is fixed by the caller, so `spacer` takes what is left and pushes the buttons to the
 * bottom, keeping a gap of at least 10. `corner` is absolute and takes no room in the column.
 */
const styles = StyleSheet.create({
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: DIALOG_SIDE_MARGIN,
    paddingVertical: DIALOG_SIDE_MARGIN,
  },
  panel: { borderRadius: PANEL_RADIUS, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  issueRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    borderRadius: CHECKBOX_RADIUS,
    borderWidth: CHECKBOX_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1, minHeight: 10 },
  buttons: { flexDirection: 'row' },
  share: { flex: 1 },
  corner: { position: 'absolute', top: 0, right: 0 },
});
