import type { ChatDetailStateModel } from '@/models/app/chat_detail_state_model';
import { type ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { ChatAlignment } from '@/models/local/chat_setting';

/** The kinds of row bubble, before an empty row of the user's is left out. */
export enum ChatBubbleType {
  leftBubble = 'leftBubble',
  rightBubble = 'rightBubble',
  inProgressBubble = 'inProgressBubble',
}

/** What every bubble kind reads of its row. */
export interface ChatBubbleDataModel {
  readonly messagesGroup: readonly string[];
  readonly rerolledResult: readonly string[];
  /** The sender's avatar: the character's, the signed-in user's picture, or empty. */
  readonly avatar: string;
  /** The row's reaction image; empty for none. */
  readonly emotionImageUrl: string;
  /** The row stands for an awaited answer. */
  readonly isLoadingPlaceholder: boolean;
  readonly isMine: boolean;
  /** 0 for the newest row. */
  readonly index: number;
  /** The newest row, arrived while the chat is open: its text is being revealed. */
  readonly isStreaming: boolean;
  readonly isMessageAIEdited: boolean | null;
  readonly sender: Sender;
}

/** One row of the message list: its bubble kind, data and what its action sheet offers. */
export interface ChatBubbleRow {
  /** The row object of the conversation state, for the row's key. */
  readonly row: ChatMessagesUIModel;
  /** `empty` for a user's row without text, which takes no room. */
  readonly kind: ChatBubbleType | 'empty';
  readonly data: ChatBubbleDataModel;
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  /** The row carries the welcome text: copying is all it offers. */
  readonly onlyCopy: boolean;
  /** The chip above the row ("Today"), empty for none. */
  readonly dateLabel: string;
}

export const textOf = (row: ChatMessagesUIModel | undefined): string => row?.messagesGroup[0] ?? '';

/**
 * The rows of the list, newest first, each with its bubble kind, data and permissions. The
 * oldest loaded row's text is the welcome text: every row that carries it word for word is
 * treated as the welcome row (copy only, never deleted).
 */
export function chatBubbleRows(model: ChatDetailStateModel, alignment: number): ChatBubbleRow[] {
  const rows = model.messages;
  const n = rows.length;
  const welcome = textOf(rows[0]);
  let newestOwnWithText = -1;
  for (let i = 0; i < n; i++) {
    const row = rows[n - 1 - i]!;
    if (row.sender === Sender.me && textOf(row) !== '') {
      newestOwnWithText = i;
      break;
    }
  }
  const avatars = {
    [Sender.me]: model.getAvatar(Sender.me),
    [Sender.opponent]: model.getAvatar(Sender.opponent),
  };
  const out: ChatBubbleRow[] = [];
  for (let i = 0; i < n; i++) {
    const row = rows[n - 1 - i]!;
    const text = textOf(row);
    const isMine = row.sender === Sender.me;
    let kind: ChatBubbleRow['kind'];
    if (isMine && text === '') kind = 'empty';
    else if (i === 0 && n > 1) kind = ChatBubbleType.inProgressBubble;
    else if (isMine && alignment !== ChatAlignment.leftOnly) kind = ChatBubbleType.rightBubble;
    else kind = ChatBubbleType.leftBubble;
    out.push({
      row,
      kind,
      data: {
        messagesGroup: row.messagesGroup,
        rerolledResult: row.rerolledResult,
        avatar: avatars[row.sender],
        emotionImageUrl: row.emotionImageUrl,
        isLoadingPlaceholder: row.isLoadingPlaceholder,
        isMine,
        index: i,
        isStreaming: i === 0 && row.isPlayAnimation,
        isMessageAIEdited: row.isMessageAIEdited,
        sender: row.sender,
      },
      canEdit: isMine ? i === newestOwnWithText : i === 0,
      canDelete: text !== welcome,
      onlyCopy: text === welcome,
      dateLabel: row.dateLabel,
    });
  }
  return out;
}
