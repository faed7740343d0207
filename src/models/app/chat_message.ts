import type { ChatMessagesUIModel, Sender } from './chat_messages_ui_model';

/** One displayed message group, placed by its distance from the newest row. */
export class ChatMessage {
  constructor(
    /** 0 for the newest row. */
    readonly index: number,
    readonly sender: Sender,
    readonly messages: readonly string[],
  ) {}

  static fromModel(index: number, row: ChatMessagesUIModel): ChatMessage {
    return new ChatMessage(index, row.sender, row.messagesGroup);
  }
}
