import type { AppChatThemeName } from '@/widgets/extensions/app_chat_theme_name';

/** What the second page gives the persona editor. */
export interface ChatSettingsPersonaEditorSlotProps {
  /** The chat theme the editor draws in. */
  chatTheme: AppChatThemeName;
  /**
   * The editor's save, called once its own checks pass: stores the persona and returns to the
   * settings page.
   */
  onSave: () => void;
}

/** The second page of the chat settings, where the persona editor stands; empty until it does. */
export function ChatSettingsPersonaEditorSlot(_props: ChatSettingsPersonaEditorSlotProps) {
  return null;
}
