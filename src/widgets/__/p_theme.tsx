import React, { type ReactNode } from 'react';

import { useSelect } from '@/services/providers/provider_core';
import { pManageAppThemeProvider } from '@/services/providers/providers';
import { AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import { Theme } from '@/widgets/extensions/build_context_extensions';
import { WidgetRefExt } from '@/widgets/extensions/widget_ref_ext';

interface PThemeProps {
  child: () => ReactNode;
}

/** Draws its content in the colour set of the chosen chat theme, whatever tab is current. */
export function PTheme({ child }: PThemeProps) {
  const chatTheme = useSelect(pManageAppThemeProvider.notifier, (n) => n.chatTheme);
  return (
    <Theme theme={WidgetRefExt.appTheme()} palette={AppChatThemeNameX.getThemeByName(chatTheme)}>
      {child()}
    </Theme>
  );
}
