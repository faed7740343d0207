import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { type AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { appColorSet } from '@/theme/custom_themes';
import { StateNotifier } from '@/services/safety/state_notifier';

/** The colour set of a tab: the chat theme's on the messages tab, the app's own elsewhere. */
export function colorSetOfTab(
  tab: SorvelPersistentTabType,
  chatTheme: AppChatThemeName,
): AppCustomColor {
  return tab === SorvelPersistentTabType.messages
    ? AppChatThemeNameX.getThemeByName(chatTheme)
    : appColorSet;
}

/**
 * The colour set the bottom navigation draws with. It is made anew for every change of tab or
 * chat theme, so both are fixed for its life.
 */
export class ManageAppThemeProvider extends StateNotifier<AppCustomColor> {
  constructor(
    initial: AppCustomColor,
    readonly chatTheme: AppChatThemeName,
    readonly selectedTab: SorvelPersistentTabType,
  ) {
    super(initial);
    this.onAppThemeChanged();
  }

  onAppThemeChanged(): void {
    this.state = colorSetOfTab(this.selectedTab, this.chatTheme);
  }
}
