/**
 * The save of page 2: the progress dialog while the character is stored, then what the answer
 * says: the result page, the apology, the server's refusal or its moderation verdict.
 */
import React from 'react';

import { S } from '@/generated/l10n';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppDialog, appDialog } from '@/services/app/overlay/app_dialog';
import type { OverlayEntry } from '@/services/app/overlay/overlay_entries';
import { read } from '@/services/providers/provider_core';
import {
  pCreateSorvelControlStepProvider,
  pCreateSorvelScreenProvider,
} from '@/services/providers/providers';
import { appHelperShowToast } from '@/utils/app_helper';
import { UnderageSorvelDetectedPopup } from '@/widgets/presentationals/dialogs/underage_sorvel_detected_popup';
import { saveSorvelFromWizard } from './create_sorvel_model_builder';
import {
  SAVE_FAILED_TOAST_SECONDS,
  SAVE_REFUSED_TOAST_SECONDS,
  type SaveOutcome,
  saveOutcomeOf,
} from './create_sorvel_second_step_rules';
import { pCancelTokenProvider } from './view_providers/create_sorvel_view_providers';
import { SecondStepContinuePopup } from './widgets/second_step_continue_popup';
import type { SharedScrollController } from './widgets/wizard_controllers';

/** What the save needs of the wizard around page 2. */
export interface SecondStepSaveContext {
  /** The character the wizard was opened to edit; none for a new one. */
  readonly sorvel: SorvelInfoResponse | null;
  /** Shows the result page. */
  readonly onNext: () => void;
  /** The wizard's re-edit entry, with the stored character's id. */
  readonly onEditAfterModeration: (id: string | null) => void;
  readonly scrollController: SharedScrollController;
}

/** One step on in the wizard, then its next page. */
function goToResult(onNext: () => void): void {
  const step = read(pCreateSorvelControlStepProvider);
  step.changeCurrentStep(step.currentStep + 1);
  onNext();
}

/** The progress dialog's close: the page's token is renewed; the save itself goes on. */
function closeProgress(): void {
  const tokens = read(pCancelTokenProvider);
  tokens.cancelToken.cancel();
  tokens.reinitialize();
  AppDialog.hide();
}

function showVerdict(
  outcome: Extract<SaveOutcome, { kind: 'verdict' }>,
  context: SecondStepSaveContext,
): void {
  void AppDialog.show(
    <UnderageSorvelDetectedPopup
      moderationResult={outcome.moderationResult}
      onEdit={() => {
        context.scrollController.jumpTo(0);
        AppDialog.hide();
        context.onEditAfterModeration(outcome.sorvelId);
      }}
      onContinue={
        outcome.canContinue
          ? () => {
              AppDialog.hide();
              goToResult(context.onNext);
            }
          : undefined
      }
    />,
    { barrierDismissible: false },
  );
}

/** Acts on the answer of a save. */
export function handleSaveOutcome(outcome: SaveOutcome, context: SecondStepSaveContext): void {
  switch (outcome.kind) {
    case 'failed':
      appHelperShowToast(S.current.unable_to_create_your_sorvel, {
        timeInSecForIosWeb: SAVE_FAILED_TOAST_SECONDS,
      });
      return;
    case 'refused':
      appHelperShowToast(outcome.message, { timeInSecForIosWeb: SAVE_REFUSED_TOAST_SECONDS });
      return;
    case 'saved':
      goToResult(context.onNext);
      return;
    case 'verdict':
      showVerdict(outcome, context);
  }
}

/**
 * Page 2's saves. While the progress dialog of a save is up, Continue starts no second save;
 * once the user has closed it, a further save may start while the first still runs, and each
 * answer is acted on when it comes.
 */
export class SecondStepSave {
  /** The progress dialog of the save under way, while it is on screen. */
  private progress: OverlayEntry | undefined;

  get isProgressShown(): boolean {
    return this.progress !== undefined;
  }

  async save(context: SecondStepSaveContext): Promise<void> {
    if (this.progress) return;
    const holder = read(pCreateSorvelScreenProvider);
    const isEditing = holder.isEditSorvelFromMySorvels || holder.isEditSorvelFromUnderagePopup;
    void AppDialog.show(<SecondStepContinuePopup isEditing={isEditing} onClose={closeProgress} />, {
      barrierDismissible: false,
    });
    const progress = appDialog.dialogContext;
    this.progress = progress;
    void progress?.closed.then(() => {
      if (this.progress === progress) this.progress = undefined;
    });
    const response = await saveSorvelFromWizard(context.sorvel);
    // Only this save's dialog is taken down: the user may have closed it, and another shows.
    if (progress && appDialog.dialogContext === progress) AppDialog.hide();
    if (this.progress === progress) this.progress = undefined;
    handleSaveOutcome(saveOutcomeOf(response), context);
  }
}
