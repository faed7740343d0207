/**
 * Opens a confirmation question from a `DialogConfig`:
 *
 *     showConfirmDialog({
 *       config: DialogConfig.getDialogDelete(palette),
 *       imageUrl: character.avatar_url,
 *       displayName: character.display_name,
 *       onConfirm: () => deleteChat(),   // the dialog closes once this has settled
 *     });
 *
 * "Cancel" closes the dialog (then runs `onCancel`); a tap beside the card closes it without
 * `onCancel`. The action runs `onConfirm` with the dialog once, however often it is tapped:
 * from the first tap the action button takes no further taps, and the dialog closes when the
 * action has ended, whether it went through, was refused or threw. An action may close the
 * dialog earlier itself (before its call, say); the second tap is held all the same.
 * `isLoading` turns the card into the loading animation while it holds true (the deletion of
 * messages).
 */
import React, { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

import { useS } from '@/generated/l10n';
import { type OverlayEntry, useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { AppButton } from '@/widgets/commons/app_button';
import type { Color } from '@/theme/app_color';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

import { ChatQuestionConfirmPopup } from './chat_question_confirm_popup';
import { type DialogConfig, withDisplayName } from './dialog_config';
import { showAppDialog } from '@/widgets/presentationals/dialogs/show_app_dialog';

export interface ConfirmDialogOptions {
  config: DialogConfig;
  /** The picture of the character or creator concerned; empty for messages and personas. */
  imageUrl?: string;
  /** Put in for "{sorvel_name}". */
  displayName?: string;
  /** The action, run once; the dialog closes when it has ended (its promise settled). */
  onConfirm: (dialog: OverlayEntry) => unknown;
  onCancel?: () => void;
  /** The dark shade of the "Cancel" title; the dialog background colour when absent. */
  cancelTitleColor?: Color;
  /** While it holds true, the card shows the loading animation. */
  isLoading?: Observable<boolean>;
  palette?: AppCustomColor;
}

function useLoading(isLoading: Observable<boolean> | undefined): boolean {
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    const subscription = isLoading?.subscribe(setLoading);
    return () => subscription?.unsubscribe();
  }, [isLoading]);
  return loading;
}

/**
 * The action button's tap: runs the action the first time only, then closes the dialog once
 * the action has ended. A failed action's error goes on to the app-wide handler.
 */
function useConfirmOnce(
  onConfirm: (dialog: OverlayEntry) => unknown,
  dialog: OverlayEntry,
): () => void {
  const started = useRef(false);
  return () => {
    if (started.current || dialog.isClosing) return;
    started.current = true;
    let ended: Promise<unknown>;
    try {
      ended = Promise.resolve(onConfirm(dialog));
    } catch (error) {
      ended = Promise.reject(error);
    }
    void ended.finally(() => dialog.close());
  };
}

function ConfirmDialog({ options }: { options: ConfirmDialogOptions }) {
  const {
    config,
    imageUrl = '',
    displayName = '',
    onConfirm,
    onCancel,
    cancelTitleColor,
  } = options;
  const s = useS();
  const palette = usePalette();
  const dialog = useOverlayEntry();
  const loading = useLoading(options.isLoading);
  const confirm = useConfirmOnce(onConfirm, dialog);
  const idle = (action: () => void) => () => {
    if (!loading) action();
  };
  return (
    <ChatQuestionConfirmPopup
      imageUrl={imageUrl}
      title={config.title}
      icon={config.icon}
      isLoading={loading}
      description={withDisplayName(config.description, displayName)}
      firstButton={
        <AppButton
          testID="confirm-cancel"
          configuration={{
            title: s.cancel,
            backgroundColor: config.cancelColor,
            textColor: cancelTitleColor ?? palette.dialogBackground,
            fontWeight: 700,
          }}
          onPressed={idle(() => {
            dialog.close();
            onCancel?.();
          })}
        />
      }
      secondButton={
        <AppButton
          testID="confirm-action"
          configuration={{
            title: config.confirmText,
            backgroundColor: config.confirmColor,
            textColor: palette.onAccent,
            fontWeight: 700,
          }}
          onPressed={idle(confirm)}
        />
      }
    />
  );
}

/** Opens the question; resolves once the dialog has closed. */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<unknown> {
  return showAppDialog(<ConfirmDialog options={options} />, { palette: options.palette });
}

/**
 * The question about a character, its name put into the description; returns at once. The
 * dialog closes when the action has ended.
 */
export function showDialogForSorvel(
  config: DialogConfig,
  imageUrl: string,
  displayName: string,
  onConfirm: (dialog: OverlayEntry) => unknown,
): void {
  void showConfirmDialog({ config, imageUrl, displayName, onConfirm });
}
