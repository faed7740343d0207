/*
 * Table-driven checks of the pure functions behind the chat list: row times, the saved chats
 * subtitle and the swipe panes. Nothing is rendered. Plain values go in and the result is
 * compared, with the current time pinned so that labels don't depend on the clock.
 */
import { chatTimeLabel, savedChatsSubtitle, swipePanes } from './chat_list_rules';
import { ChatThumbnailModel } from '@/services/providers/chat_list/chat_thumbnail_model';

const NOW = new Date(2026, 4, 12, 15, 30, 0);
/**
 * Signed shift from NOW: offset(-61) is 15:28:59, which truncates to -1 minute and shows the time
 * of day, while offset(-59) truncates to 0.
 */
const offset = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);

describe('chatTimeLabel', () => {
  it.each<[string, Date, string]>([
    ['30 s ago', offset(-30), 'Just now'],
    ['59 s ago', offset(-59), 'Just now'],
    ['30 s ahead', offset(30), 'Just now'],
    ['61 s ago', offset(-61), '03:28 PM'],
    ['two days ago at 09:05 in the morning', new Date(2026, 4, 10, 9, 5, 40), '09:05 AM'],
    ['just past midnight', new Date(2026, 4, 12, 0, 7), '12:07 AM'],
  ])('%s reads %s', (_, time, label) => {
    expect(chatTimeLabel(time, NOW)).toBe(label);
  });
});

describe('savedChatsSubtitle', () => {
  const row = (displayName: string) =>
    new ChatThumbnailModel({
      chatID: displayName,
      displayName,
      isMaxRated: false,
      characterKey: '',
      avatarUrl: '',
      quickAccessMessage: '',
      lastTimeReceivedAsString: NOW,
      sorvelId: '',
      folder: 'saved_chats',
      isPin: false,
    });

  // A repeated name keeps its first place, and the separator is a space followed by a comma.
  it.each<[string[], string]>([
    [['Ann', 'Bob', 'Ann'], 'Ann ,Bob'],
    [['Ann'], 'Ann'],
    [[], ''],
  ])('%j reads "%s"', (names, subtitle) => {
    expect(savedChatsSubtitle(names.map(row))).toBe(subtitle);
  });
});

describe('swipePanes', () => {
  // Flattens a pane to "kind:flex" strings so that order and shares are compared together; a
  // missing pane stays null.
  const kinds = (pane: { actions: readonly { kind: string; flex: number }[] } | null) =>
    pane?.actions.map(({ kind, flex }) => `${kind}:${flex}`) ?? null;

  it.each<[string, boolean, boolean, string[] | null, string[], number]>([
    [
      'an active chat',
      true,
      false,
      ['clear:1', 'pin:1'],
      ['save:3', 'duplicate:2', 'delete:2'],
      268 / 428,
    ],
    [
      'a pinned active chat',
      true,
      true,
      ['clear:1', 'unpin:1'],
      ['save:3', 'duplicate:2', 'delete:2'],
      268 / 428,
    ],
    ['a saved chat', false, false, null, ['pin:1', 'delete:1'], 1 / 3],
    ['a pinned saved chat', false, true, null, ['unpin:1', 'delete:1'], 1 / 3],
  ])('%s', (_, isActive, isPin, start, end, endWidth) => {
    const panes = swipePanes(isActive, isPin);
    expect(kinds(panes.start)).toEqual(start);
    expect(kinds(panes.end)).toEqual(end);
    // Compares to two decimals, enough to tell 268 / 428 (about 0.63) from a third.
    expect(panes.end.widthFraction).toBeCloseTo(endWidth);
  });
});
