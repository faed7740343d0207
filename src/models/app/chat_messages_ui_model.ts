/** The author of a row of the conversation. */
export enum Sender {
  me = 'me',
  opponent = 'opponent',
}

export interface ChatMessagesUIModelFields {
  readonly sender: Sender;
  /** Only the empty character row that stands in for an awaited answer. */
  readonly isLoadingPlaceholder?: boolean;
  /** An answer that arrived while the chat was open, which the bubble may reveal by typing. */
  readonly isPlayAnimation?: boolean;
  /** The date chip above the row: "Today" or "". */
  readonly dateLabel?: string;
  /** The character's reaction image for this answer; "" for none. */
  readonly emotionImageUrl?: string;
  /** The row's text; every row the app builds holds exactly one. */
  readonly messagesGroup?: readonly string[];
  /** The answer's alternatives, oldest first. */
  readonly rerolledResult?: readonly string[];
  /** The user edited the answer's text; null while unknown. */
  readonly isMessageAIEdited?: boolean | null;
}

/** One row of the open conversation. */
export class ChatMessagesUIModel {
  readonly sender: Sender;
  readonly isLoadingPlaceholder: boolean;
  readonly isPlayAnimation: boolean;
  readonly dateLabel: string;
  readonly emotionImageUrl: string;
  readonly messagesGroup: readonly string[];
  readonly rerolledResult: readonly string[];
  readonly isMessageAIEdited: boolean | null;

  constructor(fields: ChatMessagesUIModelFields) {
    this.sender = fields.sender;
    this.isLoadingPlaceholder = fields.isLoadingPlaceholder ?? false;
    this.isPlayAnimation = fields.isPlayAnimation ?? false;
    this.dateLabel = fields.dateLabel ?? '';
    this.emotionImageUrl = fields.emotionImageUrl ?? '';
    this.messagesGroup = fields.messagesGroup ?? [];
    this.rerolledResult = fields.rerolledResult ?? [];
    this.isMessageAIEdited = fields.isMessageAIEdited ?? null;
  }

  /** The user's message; its date label is "Today" when it is the conversation's first dated row. */
  static userRow(text: string, dateLabel = ''): ChatMessagesUIModel {
    return new ChatMessagesUIModel({ sender: Sender.me, dateLabel, messagesGroup: [text] });
  }

  /** The empty character row shown while an answer is awaited. */
  static placeholderRow(): ChatMessagesUIModel {
    return new ChatMessagesUIModel({
      sender: Sender.opponent,
      isLoadingPlaceholder: true,
      messagesGroup: [''],
    });
  }

  /** An answer that arrives while the chat is open, streamed or whole. */
  static answerRow(text: string, emotionImageUrl = ''): ChatMessagesUIModel {
    return new ChatMessagesUIModel({
      sender: Sender.opponent,
      isPlayAnimation: true,
      emotionImageUrl,
      messagesGroup: [text],
    });
  }

  /** A copy with the given texts, animation, alternatives or edit mark; the rest is kept. */
  copyWith(
    changes: Pick<
      ChatMessagesUIModelFields,
      'messagesGroup' | 'isPlayAnimation' | 'rerolledResult' | 'isMessageAIEdited'
    >,
  ): ChatMessagesUIModel {
    return new ChatMessagesUIModel({
      sender: this.sender,
      isLoadingPlaceholder: this.isLoadingPlaceholder,
      dateLabel: this.dateLabel,
      emotionImageUrl: this.emotionImageUrl,
      messagesGroup: changes.messagesGroup ?? this.messagesGroup,
      isPlayAnimation: changes.isPlayAnimation ?? this.isPlayAnimation,
      rerolledResult: changes.rerolledResult ?? this.rerolledResult,
      isMessageAIEdited:
        changes.isMessageAIEdited === undefined
          ? this.isMessageAIEdited
          : changes.isMessageAIEdited,
    });
  }
}
