/*
 * Renders the sample conversation with chosen lines and checks what each line offers and what it
 * reports. The tests go through renderOpen, which opens the tile first because the lines are not
 * rendered while it is collapsed. The handlers are mocks and the lines passed in never change, so
 * each test sees one fixed list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  SampleConversationItemModel,
  SampleConversationType,
} from '@/models/remote/sample_conversation_item_model';
import { renderApp } from '@/testing/render_app';

import { ChatConversationViewProviderState } from '@/pages/create_sorvel/view_providers/chat_conversation_view_provider';
import {
  CreateSorvelConversation,
  type CreateSorvelConversationFields,
} from './create_sorvel_conversation';

const { user, char } = SampleConversationType;

/** `count` lines in turn, user first; the first four are the kept default ones. */
const linesOf = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new SampleConversationItemModel(index % 2 === 0 ? user : char, `line ${index}`, index >= 4),
  );

/**
 * The given fields are spread last and so replace the defaults. A test names only what it is
 * about.
 */
function renderOpen(fields: Partial<CreateSorvelConversationFields>) {
  const conversation = new CreateSorvelConversation({
    shots: ChatConversationViewProviderState.getDefault().shots,
    avatarUrl: '',
    sorvelName: 'Wren',
    totalCharacter: 0,
    ...fields,
  });
  renderApp(conversation.buildWidget());
  fireEvent.press(screen.getByTestId('create-sorvel-conversation-tile'));
}

const keyOf = (index: number) =>
  screen.getByTestId(`create-sorvel-line-${index}-input`).props.returnKeyType;

it('offers deletion only on added lines, and adds until there are twelve', () => {
  const onAdd = jest.fn();
  const onDelete = jest.fn();
  renderOpen({ shots: linesOf(6), onAddConversation: onAdd, onDeleteConversation: onDelete });
  expect(screen.queryByTestId('create-sorvel-line-3-delete')).toBeNull();
  fireEvent.press(screen.getByTestId('create-sorvel-line-4-delete'));
  expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ content: 'line 4' }));
  fireEvent.press(screen.getByTestId('create-sorvel-add-message'));
  expect(onAdd).toHaveBeenCalledTimes(1);
  // With six lines the last index is 5, and only that one gets the closing key.
  expect([keyOf(0), keyOf(4), keyOf(5)]).toEqual(['next', 'next', 'done']);
});

// The button shows below twelve lines: 11 is the last count with it, 12 the first without, and 13
// shows that the rule is not an equality test.
it.each([
  [11, true],
  [12, false],
  [13, false],
])('with %i lines shows the add button: %s', (count, shown) => {
  renderOpen({ shots: linesOf(count) });
  expect(screen.queryByTestId('create-sorvel-add-message') !== null).toBe(shown);
});

it("shows the user's badge and, without a picture, the name's first letter on the character's lines", () => {
  renderOpen({ sorvelName: 'Émile' });
  expect(screen.getByTestId('create-sorvel-line-0-user')).toHaveTextContent('USER');
  expect(screen.getByTestId('create-sorvel-line-1-sorvel-fallback')).toHaveTextContent('É');
});

it('hands every edit on with the line it was made in', () => {
  const onChanged = jest.fn();
  const shots = linesOf(4);
  renderOpen({ shots, onConversationTextChanged: onChanged });
  fireEvent.changeText(screen.getByTestId('create-sorvel-line-2-input'), 'Ahoy');
  // Expects the very line passed in, since the receiver finds what to replace through it.
  expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ item: shots[2], text: 'Ahoy' }));
});
