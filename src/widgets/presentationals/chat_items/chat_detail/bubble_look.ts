import { createContext, useContext, useMemo } from 'react';

import type { ChatSetting } from '@/models/local/chat_setting';
import { useSelect } from '@/services/providers/provider_core';
import {
  pChatDetailLiveProvider,
  pChatSettingProvider,
  pTutorialPageProvider,
} from '@/services/providers/providers';

/** What every bubble draws with; the list reads it once for all its rows. */
export interface BubbleLook {
  /** Points added to the chat text's size. */
  readonly fontDelta: number;
  /** Reaction images show: switched on, and the character has them. */
  readonly reactions: boolean;
  /** The first-run tutorial is running. */
  readonly inTutorial: boolean;
  /** The character's greeting: the welcome message, shown without a reaction image. */
  readonly greeting: string;
}

export const reactionsShown = (setting: ChatSetting): boolean =>
  setting.sorvelReactions && !setting.forceHideSorvelReactions;

/** The look as the settings, the tutorial and the open character give it now. */
export function useCurrentBubbleLook(): BubbleLook {
  const fontDelta = useSelect(pChatSettingProvider, (setting) => setting.chatTextSizeAdditional);
  const reactions = useSelect(pChatSettingProvider, reactionsShown);
  const inTutorial = useSelect(pTutorialPageProvider, (tutorial) => tutorial.isIntutorial);
  const greeting = useSelect(pChatDetailLiveProvider, (model) => model.currentCharacter.greeting);
  return useMemo(
    () => ({ fontDelta, reactions, inTutorial, greeting }),
    [fontDelta, reactions, inTutorial, greeting],
  );
}

export const BubbleLookContext = createContext<BubbleLook | null>(null);

/** The look the list handed down; null for a bubble drawn outside the list. */
export function useBubbleLook(): BubbleLook | null {
  return useContext(BubbleLookContext);
}
