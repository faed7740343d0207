import { useEffect } from 'react';
import { take } from 'rxjs';

import { S } from '@/generated/l10n';
import type { PersonaItem } from '@/models/remote/persona_item';
import { read, useSelect } from '@/services/providers/provider_core';
import {
  pChatSettingsPersonaProvider,
  pUserAccountDetailProvider,
} from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { DialogConfig } from '@/widgets/presentationals/confirm_dialogs/dialog_config';
import { showConfirmDialog } from '@/widgets/presentationals/confirm_dialogs/show_confirm_dialog';

import type { ChatSettingsPersonasExpansionTileProps } from './chat_settings_personas_expansion_tile';

const TAG = '[PersonaList]';

const personas = () => read(pChatSettingsPersonaProvider);

/**
 * Brings the list up to date with the account details when a screen that shows it opens. When
 * the details were never fetched, the list follows the first fetch, which the account switches
 * beside it make as they open. Gives what stops waiting for it.
 */
function loadPersonaList(): () => void {
  const account = read(pUserAccountDetailProvider);
  personas().updateData();
  // The service always answers with a status; the details of before the first fetch have none.
  if (account.userAccountDetail.statusCode !== null) return () => {};
  const subscription = account.fetched.pipe(take(1)).subscribe(() => personas().updateData());
  return () => subscription.unsubscribe();
}

/** Asks before deleting a persona; "Delete" closes the question and deletes it. */
export function confirmPersonaDeletion(persona: PersonaItem, palette: AppCustomColor): void {
  void showConfirmDialog({
    palette,
    config: DialogConfig.getDialogDeleteAMessage(palette, {
      title: persona.name,
      description: S.current.text_are_you_sure_you_want_to_delete_this_persona,
    }),
    onConfirm: (dialog) => {
      dialog.close();
      unawaited(`${TAG} deletion:`, personas().deletePersona(persona));
    },
  });
}

/** Puts a persona into the editor: it is the one being edited and its texts are the inputs. */
export function startEditingPersona(persona: PersonaItem): void {
  const provider = personas();
  provider.unsetCurrentPersonaSelected();
  provider.setEditPersona(persona);
  provider.onPersonaNameChanged(persona.name);
  provider.onPersonaDescChanged(persona.info);
}

type PersonaListState = Omit<ChatSettingsPersonasExpansionTileProps, 'onEdit' | 'onCreate'>;

/**
 * The persona state as a persona list shows it, with the actions both lists share: choosing a
 * persona, opening a row's menu, opening and closing the list, and deleting after the question
 * (drawn in `palette`). The screen adds what editing and creating do. The list is brought up to
 * date when the screen opens.
 */
export function usePersonaList(palette: AppCustomColor): PersonaListState {
  const list = useSelect(pChatSettingsPersonaProvider, (p) => p.personas);
  const currentPersona = useSelect(pChatSettingsPersonaProvider, (p) => p.currentPersona);
  const selectedMenuIndex = useSelect(
    pChatSettingsPersonaProvider,
    (p) => p.currentPersonaSelected,
  );
  const isExpanded = useSelect(pChatSettingsPersonaProvider, (p) => p.isExpanded);
  useEffect(loadPersonaList, []);
  return {
    personas: list,
    currentPersona,
    selectedMenuIndex,
    isExpanded,
    onSelect: (persona) => {
      personas().unsetCurrentPersonaSelected();
      personas().setCurrentPersona(persona);
    },
    onOpenMenu: (index) => personas().setCurrentPersonaSelected(index),
    onExpansionChanged: (expanded) => personas().onExpansionChanged(expanded),
    onDelete: (persona) => {
      personas().unsetCurrentPersonaSelected();
      confirmPersonaDeletion(persona, palette);
    },
  };
}
