import type { ChatMessage } from '@/models/app/chat_message';
import { Sender } from '@/models/app/chat_messages_ui_model';
import { StateNotifier } from '@/services/safety/state_notifier';

/** The sheet's offset from the bottom edge while hidden, slid below the screen. */
export const HIDDEN_SHEET_OFFSET = -200;

/** The delete sheet and the rows selected for deletion. */
export class DeleteUserMessageViewState {
  constructor(
    readonly isShowBottomSheet: boolean = false,
    /** Design units from the bottom edge: 0 shown, -200 hidden. */
    readonly bottomPositionValue: number = HIDDEN_SHEET_OFFSET,
    /** Rows counted from the newest (0); their order carries no meaning. */
    readonly messageIndexes: readonly number[] = [],
  ) {}

  copyWith(changes: {
    isShowBottomSheet?: boolean;
    bottomPositionValue?: number;
    messageIndexes?: readonly number[];
  }): DeleteUserMessageViewState {
    return new DeleteUserMessageViewState(
      changes.isShowBottomSheet ?? this.isShowBottomSheet,
      changes.bottomPositionValue ?? this.bottomPositionValue,
      changes.messageIndexes ?? this.messageIndexes,
    );
  }
}

/**
 * The selection after a tap on the row at `index` (rows newest first). It stays a run of the
 * newest rows with each user message and its answer together: selecting a row selects every
 * newer one and, when the row just older is the user's message, that message too; deselecting
 * a user's message drops its answer and everything older, deselecting an answer drops it and
 * everything older. Rows without text (an answer still awaited) are never selected.
 */
export function toggleDeleteSelection(
  rows: readonly ChatMessage[],
  selection: readonly number[],
  index: number,
): number[] {
  let next = selection.slice();
  if (next.includes(index)) {
    const from = rows[index]?.sender === Sender.me ? index - 1 : index;
    next = next.filter((selected) => selected < from);
  } else {
    for (let i = 0; i <= index; i++) if (!next.includes(i)) next.push(i);
    if (rows[index + 1]?.sender === Sender.me) next.push(index + 1);
  }
  return next.filter((selected) => !isEmptyRow(rows[selected]));
}

function isEmptyRow(row: ChatMessage | undefined): boolean {
  return (row?.messages[0] ?? '') === '';
}

/**
 * The delete selection of the chat screen over the conversation's rows as they were when it was
 * made; a new conversation model makes a new one, with nothing selected.
 */
export class DeleteUserMessageViewProvider extends StateNotifier<DeleteUserMessageViewState> {
  constructor(
    /** The conversation's rows, newest first. */
    readonly messages: readonly ChatMessage[],
    initial: DeleteUserMessageViewState = new DeleteUserMessageViewState(),
  ) {
    super(initial);
  }

  setShowBottomSheet(): void {
    this.state = this.state.copyWith({ isShowBottomSheet: true, bottomPositionValue: 0 });
  }

  /** Hides the sheet; the selection stays. */
  setHideBottomSheet(): void {
    this.state = this.state.copyWith({
      isShowBottomSheet: false,
      bottomPositionValue: HIDDEN_SHEET_OFFSET,
    });
  }

  resetState(): void {
    this.state = new DeleteUserMessageViewState();
  }

  /** Selects or deselects the row at `index` (from the newest). */
  onAddMessageNeedDelete(index: number): void {
    this.state = this.state.copyWith({
      messageIndexes: toggleDeleteSelection(this.messages, this.state.messageIndexes, index),
    });
  }
}
