import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';

import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { useSelect } from '@/services/providers/provider_core';
import { pManageAppThemeProvider } from '@/services/providers/providers';
import { AppChatThemeNameX, type AppChatThemeName } from '@/theme/app_chat_theme_name';

/** Dark status-bar icons over a light chat theme on the messages tab, light ones otherwise. */
export function statusBarStyleFor(
  tab: SorvelPersistentTabType,
  chatTheme: AppChatThemeName,
): 'dark' | 'light' {
  const lightTheme = AppChatThemeNameX.keyboardAppearanceByChatTheme(chatTheme) === 'light';
  return tab === SorvelPersistentTabType.messages && lightTheme ? 'dark' : 'light';
}

interface PAnnotatedRegionProps {
  child: ReactNode;
}

/** Tells the system which status-bar icons suit the screen inside. */
export function PAnnotatedRegion({ child }: PAnnotatedRegionProps) {
  const style = useSelect(pManageAppThemeProvider.notifier, (n) =>
    statusBarStyleFor(n.selectedTab, n.chatTheme),
  );
  return (
    <>
      <StatusBar style={style} />
      {child}
    </>
  );
}
