import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { ApiChatReroll } from '@/services/apis/api_chat_reroll';
import { ApiChatRerollWithStream } from '@/services/apis/api_chat_reroll_with_stream';
import { ApiSorvelAnswerChat } from '@/services/apis/api_sorvel_answer_chat';
import { ApiSorvelAnswerChatByStream } from '@/services/apis/api_sorvel_answer_chat_by_stream';
import { describeFailure } from '@/services/apis/call_failure';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { CurrentStreamMesageType } from '@/services/stream_handing_response/stream_response_handler';

import {
  AnswerStatusError,
  checkAnswer,
  type ChatDetailOperation,
  failureOf,
} from './chat_detail_parts';
import {
  deletionOf,
  editingTextOf,
  historyRow,
  rowFromNewest,
  TODAY_LABEL,
} from './chat_detail_rows';
import { type ChatDetailSession, withNewest } from './chat_detail_session';
import { chatDrafts } from './chat_drafts';

/**
 * The requests of an opened chat: the user's message and its answer, a new alternative of the
 * newest answer, the rewrites of the newest answer and of the user's last message, and the
 * deletion of the newest rows. Each runs in its session; once that session is closed, what
 * comes back is dropped.
 */

/**
 * Sends the user's text, or, while a row is being edited, its new text. A blank text is not
 * sent.
 */
export async function sendMyMessage(session: ChatDetailSession, text: string): Promise<void> {
  if (text.trim() === '') return;
  if (session.model.selectedEditingMessageIndex !== -1) {
    await sendEdit(session, text);
    return;
  }
  const { reveal, carousel, lastAnswer, apis } = session.context;
  const { currentCharacter: chat, folder } = session.model;
  const beforeSend = session.snapshot();
  reveal.startingNewStreamRequest(chat.chatId);
  carousel.updateIsGenerating(true);
  carousel.forceStartNew();

  const newestAnswer = lastAnswer.lastMessage.value;
  const newestRow = session.rows.at(-1);
  let toCommit = '';
  const chosen = newestAnswer.rerolledResult[session.chosenAlternativeIndex];
  if (newestRow?.sender === Sender.opponent && chosen !== undefined) {
    const committed = newestRow.copyWith({
      messagesGroup: [chosen],
      rerolledResult: [],
      isMessageAIEdited: lastAnswer.editedTexts.value.includes(chosen),
    });
    session.update({
      messages: withNewest(session.rows, committed),
      status: ChatRequestStatus.sending,
    });
    toCommit = chosen;
  }
  const afterChoice = session.snapshot();

  const dated = session.rows.some((row) => row.dateLabel !== '');
  const userRow = ChatMessagesUIModel.userRow(text, dated ? '' : TODAY_LABEL);
  session.rearmTrigger();
  const placeholder = ChatMessagesUIModel.placeholderRow();
  session.update({
    messages: [...session.rows, userRow, placeholder],
    status: ChatRequestStatus.sending,
  });
  lastAnswer.updateStreaming(placeholder);

  let operation: ChatDetailOperation = 'commit';
  // Kept as the chat's draft should the session end, or the chat be left, before the service
  // takes the text.
  const unsent = chatDrafts.begin(globalCacheAuth.email, chat.chatId, text);
  // The service took the text: its answer began, or came whole.
  let taken = false;
  try {
    if (toCommit !== '') {
      const status = await apis.commitReroll.commitReroll(chat.chatId, chat.characterKey, toCommit);
      if (status > 299) throw new AnswerStatusError(describeFailure({ statusCode: status }));
      if (session.closed) {
        chatDrafts.keep(unsent);
        return;
      }
    }
    operation = 'send';
    if (session.streamingOn) {
      const answered = await session.requestStream(
        {
          type: CurrentStreamMesageType.sendMessage,
          operation: 'send',
          before: afterChoice,
          typed: text,
        },
        async () => {
          const status = await apis.answerByStream.requestAnswerByStream(
            chat.chatId,
            chat.characterKey,
            folder,
            text,
          );
          taken = status >= 200 && status <= 299;
        },
      );
      if (session.closed && !taken) chatDrafts.keep(unsent);
      if (!answered) return;
      await session.milestones(chat);
    } else {
      const answer = checkAnswer(
        await apis.answer.reply(chat.chatId, chat.characterKey, folder, text),
      );
      taken = true;
      if (session.closed) return;
      await session.milestones(chat);
      if (session.closed) return;
      showWholeAnswer(session, answer.response ?? '', answer.sorvelEmotionImageUrl ?? '');
      session.context.reloadChatList();
      reveal.forceEnd();
      session.serviceAnswered();
    }
  } catch (error) {
    if (session.closed) {
      if (!taken) chatDrafts.keep(unsent);
      return;
    }
    session.stopAwaiting();
    const restore = operation === 'commit' ? beforeSend : afterChoice;
    session.settleWithoutAnswer(operation, failureOf(error), restore, text);
    return;
  } finally {
    chatDrafts.sent(unsent);
  }
  session.messageEvent(chat);
}

/**
 * Settles a request left hanging: a half-shown answer stops revealing, and when a request is in
 * flight or an answer is being generated (or with `forceReset`), the chat is reloaded from the
 * chat service.
 */
export async function markAllAsRead(
  session: ChatDetailSession,
  forceReset: boolean,
): Promise<void> {
  const { reveal, carousel } = session.context;
  if (reveal.getCurrentStreamText() !== '') {
    const emotion = reveal.getCurrentEmotion();
    reveal.forceStart();
    reveal.appendTextToStream('');
    reveal.appendEmotional(emotion);
  }
  const { status, isGeneratingMessage } = session.model;
  if (status === ChatRequestStatus.readyToSend && !isGeneratingMessage && !forceReset) return;
  session.update({ isGeneratingMessage: false });
  carousel.updateIsGenerating(false);
  reveal.appendEmotional('');
  session.rearmTrigger();
  session.chosenAlternativeIndex = -1;
  await session.refresh();
}

/** Asks for a new alternative of the newest answer; the regeneration trigger calls it. */
export async function regenerateLastMessage(session: ChatDetailSession): Promise<void> {
  const { reveal, carousel, lastAnswer, apis } = session.context;
  const { currentCharacter: chat, folder } = session.model;
  const before = session.snapshot();
  reveal.startingNewStreamRequest(chat.chatId);
  const rows = session.rows.slice(0, -1);
  try {
    if (session.streamingOn) {
      carousel.updateIsGenerating(true);
      session.update({
        messages: [...rows, ChatMessagesUIModel.placeholderRow()],
        isGeneratingMessage: true,
      });
      await session.requestStream(
        {
          type: CurrentStreamMesageType.rerollMessage,
          operation: 'regenerate',
          before,
          typed: null,
        },
        () => apis.rerollWithStream.reroll(chat.chatId, chat.characterKey, folder),
      );
      return;
    }
    const answer = checkAnswer(await apis.reroll.reroll(chat.chatId, chat.characterKey, folder));
    if (session.closed) return;
    const page = checkAnswer(
      await apis.history.getHistoryChatRaw(chat.chatId, chat.sorvelId, folder),
    );
    if (session.closed) return;
    const newest = page.paginatedChatHistory[0];
    if (newest) {
      const row = historyRow(newest);
      lastAnswer.lastMessage.next(row);
      rows.push(row);
    }
    session.update({ messages: rows, status: ChatRequestStatus.readyToSend });
    reveal.forceStart();
    reveal.appendTextToStream('');
    reveal.appendEmotional(answer.sorvelEmotionImageUrl ?? '');
    reveal.forceEnd();
  } catch (error) {
    if (session.closed) return;
    session.stopAwaiting();
    session.settleWithoutAnswer('regenerate', failureOf(error), before, null);
  }
}

/**
 * Enters edit mode for the row at `index` (from the newest), or leaves it with -1;
 * `edittingRerollIndex` is the alternative of the newest answer being edited (-1: its text).
 */
export function setEditMessageIndex(
  session: ChatDetailSession,
  index: number,
  edittingRerollIndex: number,
): void {
  session.update({
    selectedEditingMessageIndex: index,
    edittingRerollIndex,
    selectedToolTipPopoverIndex: -1,
    editingText: editingTextOf(
      session.rows,
      session.context.lastAnswer.lastMessage.value,
      index,
      edittingRerollIndex,
    ),
  });
}

/** The user's rewrite of the newest answer (or of the alternative being edited). */
export async function patchLastApiResponse(
  session: ChatDetailSession,
  newText: string,
  oldText: string,
): Promise<void> {
  const { lastAnswer, apis } = session.context;
  const { currentCharacter: chat, folder } = session.model;
  lastAnswer.updateEdittedMessage([...lastAnswer.editedTexts.value, newText]);
  const newestAnswer = lastAnswer.lastMessage.value;
  let changed = newestAnswer;
  if (newestAnswer.rerolledResult.length > 0) {
    session.update({ status: ChatRequestStatus.readyToSend, selectedEditingMessageIndex: -1 });
  } else {
    const newest = session.rows.at(-1);
    if (newest) {
      changed = newest.copyWith({
        messagesGroup: [newText],
        isPlayAnimation: false,
        isMessageAIEdited: true,
      });
    }
    session.update({
      messages: newest ? withNewest(session.rows, changed) : session.rows,
      status: ChatRequestStatus.readyToSend,
      selectedEditingMessageIndex: -1,
    });
  }
  if (session.model.edittingRerollIndex !== -1) {
    lastAnswer.updateStreaming(
      changed.copyWith({
        rerolledResult: changed.rerolledResult.map((text) => (text === oldText ? newText : text)),
      }),
    );
  }
  try {
    checkAnswer(
      await apis.editLastAIMessage.edit(chat.chatId, chat.characterKey, folder, newText, oldText),
    );
  } catch (error) {
    if (session.closed) return;
    session.context.report('editAnswer', failureOf(error), newText);
    await session.reloadAfterFailure();
  }
}

/**
 * The user's rewrite of their last message: it and its answer give way to the new text and a
 * fresh answer. Refused, with nothing changed, when the chat has fewer than two rows or no
 * message of the user.
 */
export async function pathLastMessage(session: ChatDetailSession, text: string): Promise<void> {
  if (!session.canEditUserMessage()) return;
  const { reveal, lastAnswer, apis } = session.context;
  const { currentCharacter: chat, folder } = session.model;
  const before = session.snapshot();
  reveal.startingNewStreamRequest(chat.chatId);
  const placeholder = ChatMessagesUIModel.placeholderRow();
  session.update({
    messages: [...session.rows.slice(0, -2), ChatMessagesUIModel.userRow(text), placeholder],
    status: ChatRequestStatus.sending,
    selectedEditingMessageIndex: -1,
  });
  lastAnswer.updateStreaming(placeholder);
  try {
    if (session.streamingOn) {
      const answered = await session.requestStream(
        {
          type: CurrentStreamMesageType.pathLastMessage,
          operation: 'editMessage',
          before,
          typed: text,
        },
        () => apis.pathTextStream.patch(chat.chatId, chat.characterKey, folder, text),
      );
      if (!answered) return;
    } else {
      const answer = checkAnswer(await apis.path.patch(chat.chatId, chat.sorvelId, folder, text));
      if (session.closed) return;
      showWholeAnswer(session, answer.response ?? '', answer.sorvelEmotionImageUrl ?? '');
      reveal.forceEnd();
    }
  } catch (error) {
    if (session.closed) return;
    session.stopAwaiting();
    session.settleWithoutAnswer('editMessage', failureOf(error), before, text);
    return;
  }
  session.messageEvent(chat);
}

/**
 * Deletes the newest rows up to the oldest selected one (`indexes` count from the newest row),
 * asking the service to delete as many messages as were selected, then reloads the rows. A
 * deletion the service refuses puts the rows back and reloads them too.
 */
export async function deleteLastMultipleMessages(
  session: ChatDetailSession,
  indexes: readonly number[],
): Promise<void> {
  void markAllAsRead(session, false);
  if (indexes.length === 0) return;
  const { currentCharacter: chat, folder } = session.model;
  const before = session.snapshot();
  const { kept, n } = deletionOf(session.rows, indexes);
  session.update({ messages: kept });
  try {
    await session.context.apis.deleteLast.deleteLastMultipleMessages(
      chat.chatId,
      chat.sorvelId,
      folder,
      n,
    );
  } catch (error) {
    if (session.closed) return;
    session.restore(before);
    session.context.report('delete', failureOf(error), null);
    await session.reloadAfterFailure();
    return;
  }
  if (session.closed) return;
  await session.refresh();
}

/** The open edit is sent: a rewrite of the newest answer, or of the user's last message. */
async function sendEdit(session: ChatDetailSession, newText: string): Promise<void> {
  const { reveal, carousel, lastAnswer } = session.context;
  const {
    selectedEditingMessageIndex: index,
    edittingRerollIndex,
    currentCharacter,
  } = session.model;
  reveal.startingNewStreamRequest(currentCharacter.chatId);
  const oldText = editingTextOf(
    session.rows,
    lastAnswer.lastMessage.value,
    index,
    edittingRerollIndex,
  );
  if (rowFromNewest(session.rows, index)?.sender === Sender.opponent) {
    await patchLastApiResponse(session, newText, oldText);
    return;
  }
  if (!session.canEditUserMessage()) return;
  carousel.updateIsGenerating(true);
  await pathLastMessage(session, newText);
}

/** The placeholder gives way to an answer shown whole, without the typing reveal. */
function showWholeAnswer(session: ChatDetailSession, text: string, emotionImageUrl: string): void {
  const { reveal } = session.context;
  session.update({
    messages: withNewest(session.rows, ChatMessagesUIModel.answerRow(text, emotionImageUrl)),
    status: ChatRequestStatus.readyToSend,
  });
  reveal.forceStart();
  reveal.appendTextToStream(text);
  reveal.appendEmotional(emotionImageUrl);
}

/** Cancels the answer and alternative requests in flight. */
export function cancelAnswerRequests(): void {
  ApiSorvelAnswerChat.cancelPreviousRequest();
  ApiSorvelAnswerChatByStream.cancelPreviousRequest();
  ApiChatReroll.cancelPreviousRequest();
  ApiChatRerollWithStream.cancelPreviousRequest();
}
