/**
 * Browser-test hooks that open the kit's dialogs, sheets and fields on the overlay host, so
 * that each can be driven and looked at on its own (test-hook builds only, like the kit page):
 *
 *     __sorvelTest.kitDialogs.open('sorvelReport', { sorvelId: 'sv-0001', height: 618 });
 *     __sorvelTest.kitDialogs.events();   // what the dialogs handed back, in order
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { CreatorContentIssue } from '@/models/app/creator_content_issue';
import { ModerationResult } from '@/models/remote/moderation_result';
import { registerTestHook } from '@/platform/test_hooks';
import { AppAnimatedRoute } from '@/services/app/overlay/app_animated_route';
import { useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { AppButton } from '@/widgets/commons/app_button';
import { AppInputField, AppVerifiedType } from '@/widgets/commons/app_input_field';
import { AppInputFieldForAuth } from '@/widgets/commons/app_input_field_for_auth';
import { AppText } from '@/widgets/commons/app_text';
import { useTextEditingController } from '@/widgets/commons/text_editing_controller';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { appColorSet } from '@/theme/custom_themes';

import { AllowNotifiedBottomSheet } from '@/widgets/presentationals/bottom_sheets/allow_notified_bottom_sheet';
import { AppCustomDialog } from '@/widgets/presentationals/dialogs/app_custom_dialog';
import { ChatEditBottomSheet } from '@/widgets/presentationals/bottom_sheets/chat_edit_bottom_sheet';
import { ChatListPopupMax } from '@/widgets/presentationals/dialogs/chat_list_popup_max';
import { DeleteAccountPopup } from '@/widgets/presentationals/dialogs/delete_account_popup';
import { DeleteUserMessageBottomSheet } from '@/widgets/presentationals/bottom_sheets/delete_user_message_bottom_sheet';
import { DialogConfig } from '@/widgets/presentationals/confirm_dialogs/dialog_config';
import { presentRatePopup } from '@/widgets/presentationals/dialogs/popup_rate';
import {
  presentBottomSheet,
  presentTransparentSheet,
} from '@/widgets/presentationals/bottom_sheets/present_bottom_sheet';
import { showAppDialog } from '@/widgets/presentationals/dialogs/show_app_dialog';
import { showConfirmDialog } from '@/widgets/presentationals/confirm_dialogs/show_confirm_dialog';
import {
  showReportPopup,
  showSorvelReportPopup,
} from '@/widgets/presentationals/report_popup/show_report_popup';
import { UnderageSorvelDetectedPopup } from '@/widgets/presentationals/dialogs/underage_sorvel_detected_popup';

/**
 * What a browser test passes in is unchecked, so each opener converts or tests the fields it
 * reads.
 */
type Args = Record<string, unknown>;

/**
 * Shared by all the openers and only ever appended to, so lines from dialogs opened earlier in the
 * same page load stay in front of the new ones.
 */
const events: string[] = [];
/**
 * Builds a callback: the event is pushed when the dialog calls it, not when the dialog is opened.
 * `void` drops the new length that `push` returns.
 */
const record = (event: string) => () => void events.push(event);

/**
 * The keys are the names that `confirm` accepts as `config`. The methods are stored as bare
 * references, so `this` is not `DialogConfig` when they are called; one that relied on it would
 * need an arrow function around it.
 */
const CONFIGS = {
  delete: DialogConfig.getDialogDelete,
  clear: DialogConfig.getDialogClear,
  duplicate: DialogConfig.getDialogDupticate,
  saveAndRestart: DialogConfig.getDialogSaveAndRestart,
  // The arrow function hands over the palette and nothing else.
  deleteMessage: (palette: typeof appColorSet) => DialogConfig.getDialogDeleteAMessage(palette),
  blockCreator: DialogConfig.getDialogBlockCreator,
  blockSorvel: DialogConfig.getDialogBlockSorvel,
} as const;

/**
 * A component of its own because `useOverlayEntry` is a hook and has to run while something inside
 * the overlay entry renders. Both answers log their event and then close the entry; the yes
 * callback itself sends no delete request.
 */
function DeleteAccountDialog() {
  const dialog = useOverlayEntry();
  const s = S.current;
  return (
    <AppCustomDialog
      child={
        <DeleteAccountPopup
          title={s.delete_account}
          message={s.delete_account_desc}
          onYes={async () => {
            events.push('delete account: yes');
            dialog.close();
          }}
          onNo={() => {
            events.push('delete account: no');
            dialog.close();
          }}
        />
      }
    />
  );
}

/** A page of the kit's fields in their usual settings. */
function FieldsPage() {
  const page = useOverlayEntry();
  const palette = usePalette();
  // The inset is added to a fixed 40, so a top inset of 47 starts the content at 87, below the
  // status bar.
  const insets = useSafeAreaInsets();
  const email = useTextEditingController();
  const password = useTextEditingController('secret-pass');
  // Long enough to wrap without typing, so the multi-line layout shows at once; the line counts
  // the field reports go to the event log as `lines <count>`.
  const message = useTextEditingController(
    'A message long enough to run over more than one line of the field, and then some more.',
  );
  const authEmail = useTextEditingController('someone@example.com');
  // Left empty while its field has `hasError` set, so the error look can be seen without failing a
  // real check.
  const authName = useTextEditingController('');
  return (
    <View style={[styles.page, { backgroundColor: palette.pageBackground }]}>
      <ScrollView
        contentContainerStyle={[styles.fields, { paddingTop: insets.top + 40 }]}
        keyboardShouldPersistTaps="handled"
      >
        <AppText weight={700} style={[styles.heading, { color: palette.textPrimary }]}>
          Fields
        </AppText>
        <AppInputField
          testID="kit-field-email"
          controller={email}
          hintText="Email"
          verifiedType={AppVerifiedType.email}
          onChanged={() => {}}
        />
        <AppInputField
          testID="kit-field-password"
          controller={password}
          hintText="Password"
          isSecureInput
          onChanged={() => {}}
        />
        <AppInputField
          testID="kit-field-message"
          controller={message}
          hintText="Message"
          maxLines={5}
          onLinesChanged={(count) => events.push(`lines ${count}`)}
          onChanged={() => {}}
        />
        <AppInputField
          testID="kit-field-long-hint"
          hintText="Tell the story of your Sorvel: where it comes from, what it loves and how it talks."
          maxLines={50}
          hintMaxLines={8}
          maxLength={300}
          onChanged={() => {}}
        />
        <AppInputFieldForAuth testID="kit-auth-email" hintText="Email" controller={authEmail} />
        <AppInputFieldForAuth
          testID="kit-auth-name"
          hintText="User name"
          controller={authName}
          hasError
          kind="username"
        />
        <AppButton
          testID="kit-fields-close"
          configuration={{ title: S.current.cancel }}
          onPressed={() => page.close()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The keys are the names `open` takes. Promises are discarded with `void`, so an opener returns
 * without waiting for its dialog to be answered; a test learns the outcome from `events()`.
 */
const openers: Record<string, (args: Args) => void> = {
  // A missing or null `sorvelId` becomes 'sv-0001', and a number is turned into text. The other
  // two must already have the right type: height 618 is used, while '618' as a string counts as
  // not given.
  sorvelReport: (args) =>
    void showSorvelReportPopup({
      sorvelId: String(args.sorvelId ?? 'sv-0001'),
      avatarUrl: typeof args.avatarUrl === 'string' ? args.avatarUrl : '',
      height: typeof args.height === 'number' ? args.height : undefined,
    }),
  creatorReport: () =>
    void showReportPopup<CreatorContentIssue>({
      kind: CreatorContentIssue,
      title: S.current.text_report_creator,
      message: S.current.text_are_you_sure_report_this_creator,
      height: 405,
      // Takes the place of sending: it logs the number of issues and the free text, then resolves
      // to true. Two issues with the reason "spam" give `creator report: 2 spam`.
      send: async (report) => {
        events.push(`creator report: ${report.issues.length} ${report.otherReason}`);
        return true;
      },
    }),
  deleteAccount: () => void showAppDialog(<DeleteAccountDialog />),
  maxRated: () => void showAppDialog(<ChatListPopupMax onAccept={record('18+ accepted')} />),
  // `withContinue` is tested for truthiness, and without it `onContinue` is undefined, so the
  // popup can be opened both with and without that handler.
  moderation: (args) =>
    void showAppDialog(
      <UnderageSorvelDetectedPopup
        moderationResult={
          new ModerationResult(
            'This Sorvel looks like a minor in a mature setting. Change its description or rating.',
            'Underage Sorvel Detected',
          )
        }
        onEdit={record('moderation: edit')}
        onContinue={args.withContinue ? record('moderation: continue') : undefined}
      />,
    ),
  // Adds nothing to the event log from here, unlike most openers.
  rate: () => void presentRatePopup(),
  confirm: (args) => {
    // Falls back to `delete` when no config is named. The cast checks nothing at run time, so the
    // name has to be a key of `CONFIGS`.
    const name = String(args.config ?? 'delete') as keyof typeof CONFIGS;
    void showConfirmDialog({
      config: CONFIGS[name](appColorSet),
      imageUrl: typeof args.imageUrl === 'string' ? args.imageUrl : '',
      displayName: String(args.displayName ?? ''),
      // The handler gets the open dialog and closes it itself, after logging the config's key, for
      // example `confirm: clear`.
      onConfirm: (dialog) => {
        events.push(`confirm: ${name}`);
        dialog.close();
      },
    });
  },
  notify: () =>
    void presentBottomSheet(<AllowNotifiedBottomSheet onNotifyMe={record('notify me')} />),
  // The two `can` flags are on unless exactly false, and `onlyCopy` is off unless exactly true.
  // Empty args therefore give true, true and false.
  chatEdit: (args) =>
    void presentTransparentSheet(
      <ChatEditBottomSheet
        canEdit={args.canEdit !== false}
        canDelete={args.canDelete !== false}
        onlyCopy={args.onlyCopy === true}
        onEdit={record('edit')}
        onCopy={record('copy')}
        onDelete={record('delete')}
        onCancel={record('cancel')}
      />,
    ),
  // A missing count becomes 0 and the text '3' becomes 3.
  deleteBar: (args) =>
    void presentTransparentSheet(
      <DeleteUserMessageBottomSheet
        selectedCount={Number(args.selectedCount ?? 0)}
        onCancel={record('delete bar: cancel')}
        onDelete={record('delete bar: delete')}
      />,
    ),
  // Pushed as a route of its own, since the fields fill a whole page; its button closes it through
  // the overlay entry.
  fields: () => void AppAnimatedRoute.push(<FieldsPage />),
};

/** `kitDialogs.open(name, args)` and `kitDialogs.events()`, in test-hook builds only. */
export function registerKitDialogHooks(): void {
  registerTestHook('kitDialogs', {
    // `args` defaults to an empty object so that openers can read fields without checking for
    // undefined first.
    open: (name: string, args: Args = {}) => {
      const opener = openers[name];
      // Throws straight to the caller, so a mistyped name fails at the call and not later as a
      // dialog that never appears.
      if (!opener) throw new Error(`No kit dialog named "${name}"`);
      opener(args);
    },
    // Returns a copy: a list a test has taken does not grow with later events, and changing it
    // leaves the log intact.
    events: () => [...events],
  });
}

/**
 * The top padding of `fields` is missing here because it depends on the safe-area inset and is
 * added at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fields: { paddingHorizontal: 20, paddingBottom: 40, gap: 16 },
  heading: { fontSize: 22 },
});
