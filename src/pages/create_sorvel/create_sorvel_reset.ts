import { read } from '@/services/providers/provider_core';
import { pCreateSorvelControlStepProvider } from '@/services/providers/providers';
import {
  pChatConversationViewProvider,
  pCreateSorvelFirstStepProvider,
  pCreateSorvelSecondStepProvider,
  pDropdownsViewProvider,
} from './view_providers/create_sorvel_view_providers';

/**
 * Empties every page of the wizard and puts its step back to the first. Page 1 keeps its
 * missing marks.
 */
export function resetWizardPages(): void {
  read(pDropdownsViewProvider.notifier).resetState();
  read(pCreateSorvelFirstStepProvider.notifier).resetState();
  read(pCreateSorvelSecondStepProvider.notifier).resetState();
  read(pChatConversationViewProvider.notifier).resetState();
  read(pCreateSorvelControlStepProvider).resetState();
}
