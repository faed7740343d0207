/*
 * Drives a `ChatConversationViewProvider` directly, with no provider registry: each test
 * constructs its own, so nothing carries over between them. Lines go in through
 * `onAddConversation` or `initializeFromArgument`, edits go in through `write`, and the assertions
 * read `state.shots` and the total computed from it. Every edit puts a new line object in the
 * list, so the tests fetch a line from the current state just before using it.
 */
import {
  SampleConversationItemModel as Line,
  SampleConversationType,
} from '@/models/remote/sample_conversation_item_model';
import { sorvelOf } from '@/testing/create_sorvel_fixtures';
import {
  AddChatConversationItem,
  ChatConversationViewProvider,
  ChatConversationViewProviderState,
} from './chat_conversation_view_provider';

const speakers = (conversation: ChatConversationViewProvider) =>
  conversation.state.shots.map((line) => line.type).join(' ');

/** Writes the text into the line at the position, as its editor does. */
const write = (conversation: ChatConversationViewProvider, index: number, text: string) =>
  conversation.onAddNewText(new AddChatConversationItem(conversation.state.shots[index]!, text));

describe('the sample conversation', () => {
  // The delete returns early because the default lines carry `canDelete` false, so the count stays
  // at four.
  it('starts with four empty lines that cannot be deleted', () => {
    const conversation = new ChatConversationViewProvider();
    expect(speakers(conversation)).toBe('user char user char');
    conversation.onDeleteConversation(conversation.state.shots[3]!);
    expect(conversation.state.shots).toHaveLength(4);
    expect(conversation.state.totalCharacter).toBe(0);
  });

  // The count is checked before a pair is appended, so the list can pass twelve. Four lines grow
  // to 6, one deletion leaves 5, and the odd count then adds char before user, which keeps the
  // speakers alternating. From 7 the list goes to 9 and 11; 11 is still below 12, so one more pair
  // makes 13, and the next call changes nothing.
  it('adds pairs by the parity of the count, up to twelve lines', () => {
    const conversation = new ChatConversationViewProvider();
    conversation.onAddConversation();
    expect(speakers(conversation)).toBe('user char user char user char');
    conversation.onDeleteConversation(conversation.state.shots[5]!);
    conversation.onAddConversation();
    expect(speakers(conversation)).toBe('user char user char user char user');
    conversation.onAddConversation();
    conversation.onAddConversation();
    expect(conversation.state.shots).toHaveLength(11);
    conversation.onAddConversation();
    expect(speakers(conversation).split(' ').slice(-3)).toEqual(['user', 'char', 'user']);
    expect(conversation.state.shots).toHaveLength(13);
    conversation.onAddConversation();
    expect(conversation.state.shots).toHaveLength(13);
  });

  // Two additions make eight lines. The deleted line held 120 characters and the last one holds
  // "last", so the total falls from 124 to 4.
  it('deletes the tapped line, not the last one, and counts the rest', () => {
    const conversation = new ChatConversationViewProvider();
    conversation.onAddConversation();
    conversation.onAddConversation();
    write(conversation, 4, 'x'.repeat(120));
    write(conversation, 7, 'last');
    conversation.onDeleteConversation(conversation.state.shots[4]!);
    expect(conversation.state.shots).toHaveLength(7);
    expect(conversation.state.shots.map((line) => line.content).at(-1)).toBe('last');
    expect(conversation.state.totalCharacter).toBe(4);
  });

  it('finds the edited line by identity, so a line replaced meanwhile is left alone', () => {
    const conversation = new ChatConversationViewProvider();
    const second = conversation.state.shots[1]!;
    write(conversation, 3, 'Ahoy');
    expect(conversation.state.shots[1]).toBe(second);
    expect(conversation.state.shots[3]).toMatchObject({
      type: 'char',
      content: 'Ahoy',
      canDelete: false,
    });
    // The new line has the same type and text as the listed one but is another object, so
    // `indexOf` returns -1 and "stale" is dropped.
    const replaced = conversation.state.shots[3]!;
    conversation.onAddNewText(
      new AddChatConversationItem(new Line(replaced.type, 'Ahoy'), 'stale'),
    );
    write(conversation, 3, 'Ahoy!');
    expect(conversation.state.shots[3]!.content).toBe('Ahoy!');
  });

  // The limit itself is allowed: 500 passes and 501 is over. The compass emoji takes two UTF-16
  // units, so 250 of them already count as 500.
  it.each([
    ['x'.repeat(500), 500, false],
    ['x'.repeat(501), 501, true],
    ['🧭'.repeat(250), 500, false],
    ['🧭'.repeat(250) + 'x', 501, true],
  ])('counts %#: %i characters in UTF-16 units, over the limit: %s', (text, total, over) => {
    const conversation = new ChatConversationViewProvider();
    write(conversation, 0, text);
    expect(conversation.state.totalCharacter).toBe(total);
    expect(conversation.state.isOverLimit).toBe(over);
  });

  // "Where to?" is 9 characters and "North." is 6, hence 15. Opening a character without lines
  // replaces the earlier ones instead of keeping them.
  it('opens a character with its lines, or the defaults when it has none', () => {
    const conversation = new ChatConversationViewProvider();
    const lines = [
      new Line(SampleConversationType.user, 'Where to?', true),
      new Line(SampleConversationType.char, 'North.', false),
    ];
    conversation.initializeFromArgument(sorvelOf({ id: 'sv-1', shots: lines }));
    expect(conversation.state.shots).toEqual(lines);
    expect(conversation.state.totalCharacter).toBe(15);
    conversation.initializeFromArgument(sorvelOf({ id: 'sv-2' }));
    expect(conversation.state).toEqual(ChatConversationViewProviderState.getDefault());
    conversation.onAddConversation();
    conversation.resetState();
    expect(conversation.state).toEqual(ChatConversationViewProviderState.getDefault());
  });
});
