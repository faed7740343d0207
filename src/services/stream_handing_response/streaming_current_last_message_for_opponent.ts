import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';

import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';

/** The newest answer, as the answer bubble rebuilds from it. */
export class DataForEditting {
  constructor(readonly message: ChatMessagesUIModel) {}
}

/**
 * The open chat's newest answer with its alternatives, the texts of it the user edited, and
 * three flags the chat screen's parts share. It is never reset: opening another chat keeps the
 * previous chat's values until that chat's first history page replaces them.
 */
export class StreamingCurrentLastMessageForOpponent {
  readonly lastMessage = new BehaviorSubject(new ChatMessagesUIModel({ sender: Sender.opponent }));
  /** The texts of the newest answer and its alternatives that the user edited. */
  readonly editedTexts = new BehaviorSubject<readonly string[]>([]);
  /** The conversation can take a new message: ready to send and nothing being generated. */
  readonly inputReady = new BehaviorSubject(false);
  readonly deletingInProgress = new BehaviorSubject(false);
  /** The number of alternatives of `lastMessage`. */
  readonly rerollCount = new BehaviorSubject(0);

  /** Publishes the row, to be revealed, as the newest answer, then its alternatives' count. */
  updateStreaming(row: ChatMessagesUIModel): void {
    this.lastMessage.next(row.copyWith({ isPlayAnimation: true }));
    this.rerollCount.next(row.rerolledResult.length);
  }

  /** Replaces the edited texts. */
  updateEdittedMessage(texts: readonly string[]): void {
    this.editedTexts.next(texts);
  }

  /** Whether the alternatives bar shows: there is something to swipe and the chat is idle. */
  observerSlidingBar(): Observable<boolean> {
    return combineLatest([this.lastMessage, this.inputReady]).pipe(
      map(([message, ready]) => message.rerolledResult.length > 1 && ready),
    );
  }

  /** The newest answer again whenever it or the edited texts change. */
  observerLastItemData(): Observable<DataForEditting> {
    return combineLatest([this.lastMessage, this.editedTexts]).pipe(
      map(([message]) => new DataForEditting(message)),
    );
  }
}

/** The app's one holder of the newest answer. */
export const streamingCurrentLastMessageForOpponent = new StreamingCurrentLastMessageForOpponent();
