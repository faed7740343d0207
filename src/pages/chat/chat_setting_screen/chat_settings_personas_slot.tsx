import React from 'react';

import { ChatSettingsPersonasExpansionTile } from '@/pages/persona/chat_settings_personas_expansion_tile';
import { startEditingPersona, usePersonaList } from '@/pages/persona/use_persona_list';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

/** What the settings page gives its personas section. */
export interface ChatSettingsPersonasSlotProps {
  /** Moves to the persona editor page (300 ms, decelerating). */
  openEditor: () => void;
}

/**
 * The personas section of the settings page, after the preferences card: the persona list of
 * the account, whose edit and create actions move to the editor page.
 */
export function ChatSettingsPersonasSlot({ openEditor }: ChatSettingsPersonasSlotProps) {
  const list = usePersonaList(usePalette());
  return (
    <ChatSettingsPersonasExpansionTile
      {...list}
      onEdit={(persona) => {
        startEditingPersona(persona);
        openEditor();
      }}
      // The editor starts from the texts left in it, which every save and back action empties.
      onCreate={openEditor}
    />
  );
}
