import type { ReactNode } from 'react';

import { type OverlayEntry, overlayEntries } from './overlay_entries';

export interface AppDialogOptions {
  /** Whether a tap on the dimmed barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Whether the dialog keeps clear of the system bars and cut-outs (default true). */
  useSafeArea?: boolean;
}

/**
 * Keeps at most one app-managed dialog on screen: showing one closes the one before, and `hide`
 * closes the one on screen, also when it has not been drawn yet. Only the managed dialog is ever
 * closed, never the page below it.
 *
 *     await AppDialog.show(<ProgressCard />, { barrierDismissible: false });
 *     AppDialog.hide();
 */
export class AppDialog {
  /** The managed dialog on screen, if any. */
  dialogContext: OverlayEntry | undefined;

  /** Shows `content` as the managed dialog; returns once it is on screen, not when it closes. */
  static async show(content: ReactNode, options: AppDialogOptions = {}): Promise<void> {
    const { barrierDismissible = true, useSafeArea = true } = options;
    appDialog.showAppDialog(barrierDismissible, content, useSafeArea);
  }

  static hide(): void {
    appDialog.hideAppDialog();
  }

  showAppDialog(barrierDismissible: boolean, content: ReactNode, useSafeArea: boolean): void {
    this.hideAppDialog();
    const entry = overlayEntries.push({ kind: 'dialog', content, barrierDismissible, useSafeArea });
    this.dialogContext = entry;
    // Closed from inside (its own button, the barrier, the back button): forget it.
    void entry.closed.then(() => {
      if (this.dialogContext === entry) this.dialogContext = undefined;
    });
  }

  hideAppDialog(): void {
    this.dialogContext?.close();
    this.dialogContext = undefined;
  }
}

/** The app's one managed dialog; `pAppDialogProvider` hands out this object. */
export const appDialog = new AppDialog();
