/*
 * Checks how a conversation becomes list rows and when older history is asked for. Conversations
 * are written as short letter strings, turned into state models, run through `chatBubbleRows` and
 * condensed to strings again, so each case reads as letters in, rows out. The letters run oldest
 * first but the expected rows newest first, so the two sides read in opposite directions.
 */
import { ChatDetailStateModel } from '@/models/app/chat_detail_state_model';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { ChatAlignment } from '@/models/local/chat_setting';

import { type ChatBubbleRow, chatBubbleRows } from './chat_bubble_data_model';
import { wantsOlderPage } from './chat_messages_displayer_vesk_clone';

/**
 * The welcome row is recognised by its text, so the case that repeats the greeting needs this
 * exact string.
 */
const GREETING = 'Welcome aboard!';

/**
 * Rows oldest first, one letter each: g the greeting, a an answer from the history, n an answer
 * that arrived while the chat was open, u a user message, e an empty user row, _ an awaited
 * answer.
 */
function modelOf(letters: string): ChatDetailStateModel {
  // The position goes into the text to keep rows distinct. Two equal answers could otherwise both
  // match the oldest row's text and turn into copy-only rows.
  const rows = Array.from(letters, (letter, i) => {
    switch (letter) {
      case 'g':
        return new ChatMessagesUIModel({ sender: Sender.opponent, messagesGroup: [GREETING] });
      case 'n':
        return ChatMessagesUIModel.answerRow(`answer ${i}`);
      case 'u':
        return ChatMessagesUIModel.userRow(`message ${i}`);
      case 'e':
        return ChatMessagesUIModel.userRow('');
      case '_':
        return ChatMessagesUIModel.placeholderRow();
      default:
        return new ChatMessagesUIModel({ sender: Sender.opponent, messagesGroup: [`answer ${i}`] });
    }
  });
  return ChatDetailStateModel.initial().copyWith({ messages: rows });
}

/** Each row, newest first, as kind and permissions: "left:ed" (edit, delete), "left:c" (copy only). */
function summary(rows: ChatBubbleRow[]): string[] {
  return rows.map(({ kind, canEdit, canDelete, onlyCopy }) => {
    // Joined in a fixed order, so a newest answer repeating the greeting gives "ec": editable as
    // the newest, copy only by its text.
    const flags = `${canEdit ? 'e' : ''}${canDelete ? 'd' : ''}${onlyCopy ? 'c' : ''}`;
    return `${kind.replace('Bubble', '')}:${flags}`;
  });
}

describe('the rows of the message list', () => {
  // In "guaua" the last letter is index 0 and becomes the in-progress row. The user row at index 1
  // is the newest own one with text and gets "ed", the one at index 3 just "d", and the greeting
  // at index 4 "c". In "gue" the empty row keeps "d", because its text differs from the greeting,
  // while the edit right passes to the row before it.
  it.each([
    ['no rows', '', ChatAlignment.leftOnly, []],
    ['the greeting alone: a left row to edit and copy', 'g', ChatAlignment.leftOnly, ['left:ec']],
    [
      'the newest row is in progress; only the newest own row with text is editable',
      'guaua',
      ChatAlignment.leftAndRight,
      ['inProgress:ed', 'right:ed', 'left:d', 'right:d', 'left:c'],
    ],
    [
      'left aligned: the user’s rows are left rows',
      'gua',
      ChatAlignment.leftOnly,
      ['inProgress:ed', 'left:ed', 'left:c'],
    ],
    [
      'an empty own row takes no room and is never the one to edit',
      'gue',
      ChatAlignment.leftAndRight,
      ['empty:d', 'right:ed', 'left:c'],
    ],
    [
      'an awaited answer is the newest row',
      'gu_',
      ChatAlignment.leftAndRight,
      ['inProgress:ed', 'right:ed', 'left:c'],
    ],
    [
      'without the first page the oldest loaded row counts as the welcome row',
      'aua',
      ChatAlignment.leftOnly,
      ['inProgress:ed', 'left:ed', 'left:c'],
    ],
  ])('%s', (_, letters, alignment, expected) => {
    expect(summary(chatBubbleRows(modelOf(letters), alignment))).toEqual(expected);
  });

  it('treats a row that repeats the welcome text word for word as the welcome row', () => {
    const greeted = modelOf('gu');
    const model = greeted.copyWith({
      messages: [...greeted.messages, ChatMessagesUIModel.answerRow(GREETING)],
    });
    expect(summary(chatBubbleRows(model, ChatAlignment.leftOnly))[0]).toBe('inProgress:ec');
  });

  // Two conditions must meet: the row is at index 0 and it arrived while the chat was open. In
  // "gnu" the live answer has moved to index 1, so it is no longer revealed.
  it.each([
    ['an answer that arrived while the chat was open', 'gun', [true, false, false]],
    ['an answer from the history', 'gua', [false, false, false]],
    ['an older answer that arrived while open', 'gnu', [false, false, false]],
  ])('reveals by typing only the newest row, when it is %s', (_, letters, streaming) => {
    const rows = chatBubbleRows(modelOf(letters), ChatAlignment.leftOnly);
    expect(rows.map((row) => row.data.isStreaming)).toEqual(streaming);
  });
});

// The lead is the distance from the newest end minus the distance left, and must exceed 500. At
// 1250 it is 1250 - 750 = 500, not enough; at 1251 it is 1251 - 749 = 502.
describe('asking for older history', () => {
  // A list whose maximum scroll extent is 2,000 px.
  it.each([
    [0, false],
    [1250, false],
    [1251, true],
    [2000, true],
  ])('at %i px from the newest row: %s', (offset, wanted) => {
    expect(wantsOlderPage({ fromNewest: offset, extent: 2000 })).toBe(wanted);
  });
});
