import { type AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import type { Color } from '@/theme/app_color';
import type { AppCustomColor } from '@/theme/app_custom_color';

/**
 * The fill behind the selected messages icon: on a light chat theme (the themes that open the
 * keyboard light) the white icon needs the accent behind it; on a dark one it has none.
 */
export function getMessagesTabBackgroundColor(
  chatTheme: AppChatThemeName,
  palette: AppCustomColor,
): Color | undefined {
  return AppChatThemeNameX.keyboardAppearanceByChatTheme(chatTheme) === 'light'
    ? palette.accent
    : undefined;
}
