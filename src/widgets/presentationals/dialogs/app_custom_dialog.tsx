/**
 * The app's dialog frame: the child, centred, over the blurred screen. A tap beside the child
 * reaches the dialog's barrier, so a dismissible dialog closes.
 *
 *     showAppDialog(<AppCustomDialog child={<DeleteAccountPopup … />} />);
 */
import React, { type ReactNode } from 'react';

import { DialogBackdrop, type GaussianBlur } from './dialog_backdrop';

interface AppCustomDialogProps {
  child: ReactNode;
  /** A Gaussian blur of 3 when absent. */
  filter?: GaussianBlur;
}

export function AppCustomDialog({ child, filter }: AppCustomDialogProps) {
  return (
    <>
      <DialogBackdrop filter={filter} />
      {child}
    </>
  );
}
