import { isSameDay } from 'date-fns/isSameDay';

import { fixRerollForProduction, getContent } from '@/models/app/chat_detail_state_model';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import type { PaginatedChatHistory } from '@/models/remote/get_chat_message_response';
import { EventType } from '@/services/app/event_type';

/** The date chip of the first row of the current day. */
export const TODAY_LABEL = 'Today';

/** The row at a position counted from the newest row (0 = newest); none outside the rows. */
export function rowFromNewest(
  rows: readonly ChatMessagesUIModel[],
  index: number,
): ChatMessagesUIModel | undefined {
  if (index < 0) return undefined;
  return rows[rows.length - 1 - index];
}

/** A history entry as a row; `dateLabel` is the page's "Today" chip or "". */
export function historyRow(entry: PaginatedChatHistory, dateLabel = ''): ChatMessagesUIModel {
  const data = entry.message?.data ?? null;
  const alternatives = fixRerollForProduction(data?.rerolledResponses ?? []);
  return new ChatMessagesUIModel({
    sender: entry.message?.type === 'human' ? Sender.me : Sender.opponent,
    dateLabel,
    emotionImageUrl: data?.additionalKwargs?.sorvelEmotionImageUrl ?? '',
    messagesGroup: [getContent(data?.content, alternatives)],
    rerolledResult: alternatives,
    isMessageAIEdited: data?.edited ?? null,
  });
}

/**
 * One history page (newest entry first) as rows, oldest first. The rows of the page's oldest
 * entry of the current day, and of every entry with that same timestamp, carry "Today"; each
 * page is labelled on its own.
 */
export function historyRows(
  entries: readonly PaginatedChatHistory[],
  now: Date = new Date(),
): ChatMessagesUIModel[] {
  let firstOfToday: number | null = null;
  for (const { timestamp } of entries) {
    if (timestamp === null || !isSameDay(new Date(timestamp * 1000), now)) continue;
    if (firstOfToday === null || timestamp < firstOfToday) firstOfToday = timestamp;
  }
  return entries
    .map((entry) =>
      historyRow(
        entry,
        firstOfToday !== null && entry.timestamp === firstOfToday ? TODAY_LABEL : '',
      ),
    )
    .reverse();
}

/**
 * The text the edit bar starts from for the row at `index` (from the newest): for the newest
 * row, the newest answer as the last-answer holder has it; for the others, the row itself. With
 * an alternative position, that alternative when it exists, else the row's text.
 */
export function editingTextOf(
  rows: readonly ChatMessagesUIModel[],
  newestAnswer: ChatMessagesUIModel,
  index: number,
  rerollIndex: number,
): string {
  if (index === -1) return '';
  const row = index === 0 ? newestAnswer : rowFromNewest(rows, index);
  if (!row) return '';
  const alternative = rerollIndex >= 0 ? row.rerolledResult[rerollIndex] : undefined;
  return alternative ?? row.messagesGroup[0] ?? '';
}

/**
 * The newest rows a deletion removes: up to the oldest selected one, placeholders included, and
 * the number of messages the service is asked to delete: the selected ones.
 */
export function deletionOf(
  rows: readonly ChatMessagesUIModel[],
  indexes: readonly number[],
): { kept: ChatMessagesUIModel[]; n: number } {
  if (indexes.length === 0) return { kept: rows.slice(), n: 0 };
  const removed = Math.max(...indexes) + 1;
  return { kept: rows.slice(0, Math.max(rows.length - removed, 0)), n: indexes.length };
}

const ROW_COUNT_MILESTONES = new Map<number, EventType>([
  [100, EventType.af_100_message_sent],
  [500, EventType.af_500_message_sent],
  [1000, EventType.af_1000_message_sent],
]);

const CHARACTER_COUNT_MILESTONES = new Map<number, EventType>([
  [5, EventType.af_speak_with_5_sorvels],
  [10, EventType.af_speak_with_10_sorvels],
]);

/** The event of a conversation that has just reached this many rows, if it is a milestone. */
export function rowCountMilestone(rowCount: number): EventType | undefined {
  return ROW_COUNT_MILESTONES.get(rowCount);
}

/**
 * The event of the set of characters chatted with having just grown to this size (-1: it did
 * not grow), if it is a milestone.
 */
export function characterCountMilestone(grownTo: number): EventType | undefined {
  return CHARACTER_COUNT_MILESTONES.get(grownTo);
}
