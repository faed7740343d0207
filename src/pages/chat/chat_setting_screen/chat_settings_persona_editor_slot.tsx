import React from 'react';

import { PersonaScreen } from '@/pages/persona/persona_screen';
import type { AppChatThemeName } from '@/theme/app_chat_theme_name';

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

/** The second page of the chat settings: the persona editor in the chosen chat theme. */
export function ChatSettingsPersonaEditorSlot({
  chatTheme,
  onSave,
}: ChatSettingsPersonaEditorSlotProps) {
  return <PersonaScreen chatTheme={chatTheme} onSave={onSave} />;
}
