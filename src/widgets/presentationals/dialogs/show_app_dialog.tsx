/**
 * Opens a view as a dialog over the whole app (the pages and the tab bar), above the
 * navigator, on the overlay host. The view closes itself with `useOverlayEntry().close(value)`;
 * the barrier (when dismissible) and the back button close it too.
 *
 *     const answer = await showAppDialog(<ChatListPopupMax onAccept={…} />);
 *
 * Unlike `AppDialog.show`, dialogs opened here stack: opening one keeps those below it. A
 * dialog is drawn in the colour set given, else the dark chat theme's, as dialogs that bring no
 * theme of their own are.
 */
import React, { type ReactNode } from 'react';

import { overlayEntries } from '@/services/app/overlay/overlay_entries';
import { AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { Theme } from '@/widgets/extensions/build_context_extensions';
import { WidgetRefExt } from '@/widgets/extensions/widget_ref_ext';

export interface ShowAppDialogOptions {
  /** Whether a tap on the barrier closes the dialog (true when absent). */
  barrierDismissible?: boolean;
  /** The colour set to draw in; the dark chat theme's when absent. */
  palette?: AppCustomColor;
}

/** The colour set of a dialog that brings none. */
export function dialogColorSet(): AppCustomColor {
  return AppChatThemeNameX.getThemeByName(AppChatThemeName.dark);
}

/** Shows `content` as a dialog; resolves with the value it was closed with. */
export function showAppDialog(
  content: ReactNode,
  { barrierDismissible = true, palette = dialogColorSet() }: ShowAppDialogOptions = {},
): Promise<unknown> {
  const themed = (
    <Theme theme={WidgetRefExt.appTheme()} palette={palette}>
      {content}
    </Theme>
  );
  return overlayEntries.push({ kind: 'dialog', content: themed, barrierDismissible }).closed;
}
