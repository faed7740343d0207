import type { ActiveChat } from '@/models/remote/list_chat_raw_response';

/** What the Messages tab is showing in place of, or over, its list. */
export enum ListMessageState {
  /** A load with the loading indicator is running: the skeleton shows. */
  firstTimeLoading,
  /** The last load gave no chats at all. */
  noMessageYet,
  /** At least one active or saved chat. */
  hasData,
}

/** Which folder a list's rows belong to, and so which folder their actions name. */
export enum ChatCategory {
  active,
  saved,
}

/** A chat row, or the "Saved Chats" entry row at the head of the main list. */
export enum ChatCellItemType {
  chatItem,
  savedHeadlineItem,
}

/** The folder of the saved chats; active chats have the folder "". */
export const SAVED_CHATS_FOLDER = 'saved_chats';

/** The folder a list's row actions send. */
export function folderOf(category: ChatCategory): string {
  return category === ChatCategory.saved ? SAVED_CHATS_FOLDER : '';
}

/** The adult rating; such a chat opens only after the 18+ confirmation. */
const MAX_RATING = 2;

interface ChatThumbnailFields {
  chatID: string;
  displayName: string;
  isMaxRated: boolean;
  characterKey: string;
  avatarUrl: string;
  quickAccessMessage: string;
  lastTimeReceivedAsString: Date;
  sorvelId: string;
  folder: string;
  isPin: boolean;
}

/** One row of the chat list. */
export class ChatThumbnailModel implements ChatThumbnailFields {
  /** The chat's id on the chat service ("" when the entry has none). */
  readonly chatID: string;
  readonly displayName: string;
  /** The character is rated for adults. */
  readonly isMaxRated: boolean;
  /** The entry's own character id; also its key in the answer's relations. */
  readonly characterKey: string;
  readonly avatarUrl: string;
  /** The text of the chat's newest message. */
  readonly quickAccessMessage: string;
  /** The time of the newest message (a local date-time, despite the name). */
  readonly lastTimeReceivedAsString: Date;
  /** The id of the related character record ("" when the answer has none). */
  readonly sorvelId: string;
  /** "" for an active chat, "saved_chats" for a saved one. */
  readonly folder: string;
  readonly isPin: boolean;

  constructor(fields: ChatThumbnailFields) {
    this.chatID = fields.chatID;
    this.displayName = fields.displayName;
    this.isMaxRated = fields.isMaxRated;
    this.characterKey = fields.characterKey;
    this.avatarUrl = fields.avatarUrl;
    this.quickAccessMessage = fields.quickAccessMessage;
    this.lastTimeReceivedAsString = fields.lastTimeReceivedAsString;
    this.sorvelId = fields.sorvelId;
    this.folder = fields.folder;
    this.isPin = fields.isPin;
  }

  copyWith(
    changes: Partial<
      Pick<
        ChatThumbnailFields,
        'chatID' | 'isPin' | 'lastTimeReceivedAsString' | 'quickAccessMessage'
      >
    >,
  ): ChatThumbnailModel {
    return new ChatThumbnailModel({ ...this, ...changes });
  }

  /**
   * A row of an entry of the chat-list answer. The time is that of the newest message; an entry
   * without one (or with a time under a millisecond) shows the current time.
   */
  static from(
    entry: ActiveChat,
    avatarUrl: string,
    sorvelId: string,
    folder: string,
    displayName: string,
  ): ChatThumbnailModel {
    const millis = Math.trunc((entry.lastMessage?.timestamp ?? 0) * 1000);
    return new ChatThumbnailModel({
      chatID: entry.chatId ?? '',
      displayName,
      isMaxRated: entry.rating === MAX_RATING,
      characterKey: entry.id ?? '',
      avatarUrl,
      quickAccessMessage: entry.lastMessage?.message?.data?.content ?? '',
      lastTimeReceivedAsString: millis < 1 ? new Date() : new Date(millis),
      sorvelId,
      folder,
      isPin: entry.pinned ?? false,
    });
  }
}

/**
 * The rows in the chat service's order: pinned before unpinned, then the newest message first.
 * Gives a new list.
 */
export function sortedChats(rows: readonly ChatThumbnailModel[]): ChatThumbnailModel[] {
  const pinKey = (row: ChatThumbnailModel) => (row.isPin ? 0 : 1);
  return [...rows].sort(
    (a, b) =>
      pinKey(a) - pinKey(b) ||
      b.lastTimeReceivedAsString.getTime() - a.lastTimeReceivedAsString.getTime(),
  );
}

/**
 * The character id a row action sends: the one the action names, or the entry's own id when the
 * answer had no character record for it, so that no request names no character.
 */
export function characterIdFor(row: ChatThumbnailModel, key: 'sorvelId' | 'characterKey'): string {
  return row[key] || row.characterKey;
}
