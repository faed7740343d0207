import { globalCacheAuth } from '@/services/cache/cache_auth';
import type { RerolledResponse } from '@/models/remote/get_chat_message_response';
import { type ChatMessagesUIModel, Sender } from './chat_messages_ui_model';
import { SorvelCharacterDetailChat } from './sorvel_character_detail_chat';

/** Where the conversation stands with the chat service. */
export enum ChatRequestStatus {
  /** A history load is under way, or the conversation was reset. */
  initialize = 'initialize',
  /** A message, an edit or a new alternative is on its way and its answer has not arrived. */
  sending = 'sending',
  /** Nothing in flight. */
  readyToSend = 'readyToSend',
}

export interface ChatDetailStateFields {
  /** The rows, oldest first. */
  readonly messages: ChatMessagesUIModel[];
  readonly currentCharacter: SorvelCharacterDetailChat;
  readonly status: ChatRequestStatus;
  /** "" for a normal chat, "saved_chats" for a saved one. */
  readonly folder: string;
  readonly isGeneratingMessage: boolean;
  /** The row whose popover is open, from the newest (0); -1 for none. */
  readonly selectedToolTipPopoverIndex: number;
  /** The alternative of the newest answer being edited; -1 for its main text. */
  readonly edittingRerollIndex: number;
  /** The row being edited, from the newest (0); -1 when nothing is edited. */
  readonly selectedEditingMessageIndex: number;
  /** The text the edit bar starts from. */
  readonly editingText: string;
}

/**
 * The published state of the open conversation. The conversation state edits `messages` in
 * place and publishes a new model holding the same list, so every change is published.
 */
export class ChatDetailStateModel implements ChatDetailStateFields {
  readonly messages: ChatMessagesUIModel[];
  readonly currentCharacter: SorvelCharacterDetailChat;
  readonly status: ChatRequestStatus;
  readonly folder: string;
  readonly isGeneratingMessage: boolean;
  readonly selectedToolTipPopoverIndex: number;
  readonly edittingRerollIndex: number;
  readonly selectedEditingMessageIndex: number;
  readonly editingText: string;

  constructor(fields: ChatDetailStateFields) {
    this.messages = fields.messages;
    this.currentCharacter = fields.currentCharacter;
    this.status = fields.status;
    this.folder = fields.folder;
    this.isGeneratingMessage = fields.isGeneratingMessage;
    this.selectedToolTipPopoverIndex = fields.selectedToolTipPopoverIndex;
    this.edittingRerollIndex = fields.edittingRerollIndex;
    this.selectedEditingMessageIndex = fields.selectedEditingMessageIndex;
    this.editingText = fields.editingText;
  }

  /** The model the conversation state starts with. */
  static initial(): ChatDetailStateModel {
    return new ChatDetailStateModel({
      messages: [],
      currentCharacter: SorvelCharacterDetailChat.getDefault(),
      status: ChatRequestStatus.initialize,
      folder: '',
      isGeneratingMessage: false,
      selectedToolTipPopoverIndex: -1,
      edittingRerollIndex: -1,
      selectedEditingMessageIndex: -1,
      editingText: '',
    });
  }

  /** The model of a cleared conversation: the initial one, ready to send. */
  static cleared(): ChatDetailStateModel {
    return ChatDetailStateModel.initial().copyWith({ status: ChatRequestStatus.readyToSend });
  }

  copyWith(changes: Partial<ChatDetailStateFields>): ChatDetailStateModel {
    return new ChatDetailStateModel({ ...this, ...definedOnly(changes) });
  }

  /** The avatar of a row's author: the character's, or the signed-in user's picture. */
  getAvatar(sender: Sender): string {
    if (sender === Sender.opponent) return this.currentCharacter.avatarUrl;
    return globalCacheAuth.loginResponse.data?.getPicture() ?? '';
  }

  /** The text is the character's greeting. */
  isWelcomeMessage(text: string): boolean {
    return text === this.currentCharacter.greeting;
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** The text a row shows for an answer: its newest alternative, else its content, else "". */
export function getContent(
  content: string | null | undefined,
  alternatives: readonly string[] | null | undefined,
): string {
  if (alternatives && alternatives.length > 0) return alternatives[alternatives.length - 1]!;
  return content ?? '';
}

/** The contents of the chat service's alternatives, in order, without those that have none. */
export function fixRerollForProduction(rerolledResponses: readonly RerolledResponse[]): string[] {
  return rerolledResponses.flatMap((alternative) =>
    alternative.content === null ? [] : [alternative.content],
  );
}
