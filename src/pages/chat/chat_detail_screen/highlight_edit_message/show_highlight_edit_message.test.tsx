/*
 * Drives the overlay that opens for a tapped message, from the rows of a small chat to the effects
 * of its buttons. The chat state is written straight into the live provider, the bubble rows are
 * derived from it, and a row's own flags are passed to the function that opens the overlay. The
 * tests then read the sheet's buttons, the side of the raised copy, and what each action left in
 * the clipboard or the providers. Overlays must fade out between taps, since the lookups by id
 * expect a single match.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { ChatAlignment } from '@/models/local/chat_setting';
import { clipboard } from '@/platform/clipboard';
import { MemoryClipboard } from '@/platform/clipboard_fake';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pChatSettingProvider } from '@/services/providers/providers';
import { streamingCurrentLastMessageForOpponent as lastAnswer } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { chatBubbleRows } from '@/widgets/presentationals/chat_items/chat_detail/chat_bubble_data_model';

import { rerollNoPauseUIModel } from '@/pages/chat/chat_detail_screen/reroll_no_pause/reroll_no_pause_instance';
import { pDeleteUserMessageViewProvider } from '@/pages/chat/chat_detail_screen/view_providers/chat_detail_view_providers';
import { showHighlightEditMessage } from './show_highlight_edit_message';

const GREETING = 'Step aboard, the water is calm tonight.';
const row = (sender: Sender, text: string) =>
  new ChatMessagesUIModel({ sender, messagesGroup: [text] });

captureConsoleLines('log', 'pTutorialPageProvider');
beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
beforeEach(async () => {
  await act(() => read(pChatSettingProvider.notifier).loadConfig());
  // Chosen after the config has loaded, so the load cannot replace it. With the left-only
  // alignment the user's messages would be raised on the left too.
  read(pChatSettingProvider.notifier).selectAlignChat(ChatAlignment.leftAndRight);
});
afterEach(() => resetProviders());

/** A chat of greeting, two exchanges; the rows as the message list gives them, newest first. */
function openChat({ generating = false } = {}) {
  const conversation = read(pChatDetailLiveProvider.notifier);
  conversation.state = conversation.state.copyWith({
    status: ChatRequestStatus.readyToSend,
    isGeneratingMessage: generating,
    messages: [
      row(Sender.opponent, GREETING),
      row(Sender.me, 'Hi'),
      row(Sender.opponent, 'Ahoy.'),
      row(Sender.me, 'Where to? *points upstream*'),
      row(Sender.opponent, 'North.'),
    ],
  });
  renderApp(<View />, { overlay: true });
  // Row numbers run against the message order: the last message, "North.", is row 0 and the
  // greeting, fifth from the end, is row 4.
  return chatBubbleRows(conversation.state, ChatAlignment.leftAndRight);
}

function tap(item: ReturnType<typeof openChat>[number]) {
  const { data, canEdit, canDelete, onlyCopy } = item;
  // Calls the opener directly instead of pressing a bubble, as the rendered app holds just an
  // empty view.
  act(() =>
    showHighlightEditMessage({
      data,
      isLeft: !data.isMine,
      canEdit,
      canDelete,
      onlyCopy,
      view: null,
    }),
  );
}

/** Waits out the overlay's fade. */
const faded = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Gives the buttons in the order they are drawn, so the tests check order as well as presence;
 * "chat-edit-copy" becomes "copy". The pattern is anchored to the four button names.
 */
const sheetItems = () =>
  within(screen.getByTestId('chat-edit-sheet'))
    .getAllByTestId(/^chat-edit-(edit|copy|delete|cancel)$/)
    .map((button) => String(button.props.testID).replace('chat-edit-', ''));

describe('the action overlay of a tapped message', () => {
  it.each([
    ['the welcome row', 4, ['copy', 'cancel'], 'left'],
    ["the user's newest row", 1, ['edit', 'copy', 'delete', 'cancel'], 'right'],
    ['an older answer', 2, ['copy', 'delete', 'cancel'], 'left'],
    ["an older message of the user's", 3, ['copy', 'delete', 'cancel'], 'right'],
    ['the newest answer', 0, ['edit', 'copy', 'delete', 'cancel'], 'left'],
  ])('%s offers its actions', async (_, index, items, side) => {
    const rows = openChat();
    tap(rows[index]!);
    expect(sheetItems()).toEqual(items);
    // The user's messages rise on the right as a bubble of their own, the others on the left.
    const copy = within(screen.getByTestId('highlight-copy'));
    // Only the right-hand copy is built from the ordinary bubble component; the left one draws its
    // texts itself, so finding no bubble id means left.
    expect(copy.queryByTestId(`bubble-${index}`) ? 'right' : 'left').toBe(side);

    fireEvent.press(screen.getByTestId('chat-edit-cancel'));
    await faded();
    expect(screen.queryByTestId('highlight-edit-message')).toBeNull();
  });

  it('opens nothing while an answer is being written', () => {
    const rows = openChat({ generating: true });
    tap(rows[0]!);
    // No wait is needed, because the opener returns before pushing anything while an answer is
    // being generated.
    expect(screen.queryByTestId('highlight-edit-message')).toBeNull();
  });

  it('copies the raw text, edits the alternative on show, and enters delete mode', async () => {
    const board = new MemoryClipboard();
    // Put in place before the press, since the copy action asks for the current clipboard when it
    // runs.
    clipboard.set(board);
    const rows = openChat();

    tap(rows[1]!);
    fireEvent.press(screen.getByTestId('chat-edit-copy'));
    await faded();
    expect(board.written).toEqual(['Where to? *points upstream*']);
    expect(screen.getByTestId('toast')).toHaveTextContent('Copied');

    lastAnswer.updateStreaming(
      row(Sender.opponent, 'North.').copyWith({ rerolledResult: ['South.', 'North.', 'East.'] }),
    );
    // Page 2 of the alternatives is "East.", while the row's own text is still "North."; the edit
    // must pick up the former. The page is read when edit is pressed, so it is set first.
    rerollNoPauseUIModel().currentIndex.next(2);
    tap(rows[0]!);
    fireEvent.press(screen.getByTestId('chat-edit-edit'));
    await faded();
    const model = read(pChatDetailLiveProvider);
    expect(model.selectedEditingMessageIndex).toBe(0);
    expect(model.edittingRerollIndex).toBe(2);
    expect(model.editingText).toBe('East.');

    tap(rows[2]!);
    fireEvent.press(screen.getByTestId('chat-edit-delete'));
    await faded();
    // Delete only raises the flag for the delete sheet here; the test does not expect the message
    // itself to go.
    expect(read(pDeleteUserMessageViewProvider).isShowBottomSheet).toBe(true);
  });
});
