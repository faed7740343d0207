import React from 'react';

import { AppDialog } from '@/services/app/overlay/app_dialog';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { H } from '@/theme/size_extension';
import { UnderageSorvelDetectedPopup } from '@/widgets/presentationals/dialogs/underage_sorvel_detected_popup';
import type { BannedWordsDialog } from './banned_words_dialog';

const WARNING_ICON_SIZE = 75;

/**
 * Shows the banned-word report of a page's Continue, closed by a tap beside it. "Edit Sorvel"
 * closes it; "Continue", offered unless the character is refused, closes it and goes on.
 */
export function showBannedWordsReport(report: BannedWordsDialog, onContinue: () => void): void {
  void AppDialog.show(
    <UnderageSorvelDetectedPopup
      moderationResult={report.moderationResult}
      icon={AppAssets.init.warningIcon.widget({
        width: H(WARNING_ICON_SIZE),
        height: H(WARNING_ICON_SIZE),
        testID: 'banned-words-warning-icon',
      })}
      onEdit={() => AppDialog.hide()}
      onContinue={
        report.canContinue
          ? () => {
              AppDialog.hide();
              onContinue();
            }
          : undefined
      }
    />,
    { barrierDismissible: true },
  );
}
