/*
 * Tests the message bar together with the layer that blocks it while an answer is on its way. The
 * first test puts the conversation into its waiting state by hand, feeds packets to the stream
 * handler as the service would, and moves fake timers forward to see when the layer lets go. The
 * other tests cover sending, edit mode and the hint. Conversation, reveal and stream handler are
 * shared objects, so each test starts from reset providers and an emptied reveal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { installLayerHooks } from '@/di/layer_hooks';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { ChatMessagesUIModel } from '@/models/app/chat_messages_ui_model';
import { SorvelCharacterDetailChat } from '@/models/app/sorvel_character_detail_chat';
import { read, resetProviders } from '@/services/providers/provider_core';
import {
  pChatDetailLiveProvider,
  pChatListProvider,
  pChatSettingProvider,
} from '@/services/providers/providers';
import {
  CurrentStreamMesageType,
  MessageState,
  StreamEndReason,
  streamResponseHandler,
} from '@/services/stream_handing_response/stream_response_handler';
import { renderApp } from '@/testing/render_app';
import { BlockingInput } from '@/widgets/presentationals/chat_items/blocking_input';
import { ChatInputMessage } from '@/widgets/presentationals/chat_items/chat_input_message';
import { customBubbleWithStreamRx as reveal } from '@/services/providers/chat_detail/reveal/custom_bubble_with_stream_rx';

/**
 * Serves as the chat id of the character, the reveal and the packets alike, so that all three
 * speak of the same chat.
 */
const CHAT = 'chat-1';

beforeAll(() => {
  NetworkModule.initAppModules(ServiceLocator.instance);
  installLayerHooks();
});
// The settings are loaded before the fake timers go in, so the awaited load still runs on real
// ones.
beforeEach(async () => {
  await act(() => read(pChatSettingProvider.notifier).loadConfig());
  // The chat list the conversation reloads after an answer is not under test here.
  jest.spyOn(read(pChatListProvider), 'getData').mockResolvedValue();
  jest.useFakeTimers();
});
// The reveal is emptied while the fake timers are still installed, since any timer it holds was
// made by them.
afterEach(() => {
  reveal.forceStart();
  jest.useRealTimers();
  resetProviders();
});

/**
 * Pairs the bar and the blocking layer in the same order as the chat screen does, with the layer
 * after the bar and so drawn over it. `onSend` can be replaced, which keeps the real sending out
 * of these tests.
 */
function InputArea({ onSend = () => {} }: { onSend?: (text: string) => void }) {
  return (
    <View>
      <ChatInputMessage characterName="Orla" onSend={onSend} />
      <BlockingInput testID="chat-input-blocking" />
    </View>
  );
}

/** The conversation as it is once a message went out and its answer is awaited. */
function awaitingAnswer() {
  const conversation = read(pChatDetailLiveProvider.notifier);
  conversation.state = conversation.state.copyWith({
    currentCharacter: new SorvelCharacterDetailChat(CHAT, '', CHAT, 'Orla', '', 'Hi!', CHAT, ''),
    status: ChatRequestStatus.sending,
    messages: [
      ChatMessagesUIModel.answerRow('Hi!'),
      ChatMessagesUIModel.userRow('Hello'),
      ChatMessagesUIModel.placeholderRow(),
    ],
  });
  // The reveal is told which chat it serves before the first packet arrives, as the packets carry
  // the same chat id.
  reveal.startingNewStreamRequest(CHAT);
  return conversation;
}

/**
 * Sends one packet as the service would. `texts` holds the whole answer so far, not just the new
 * part, so a later packet repeats the earlier pieces. The durations have one entry more than there
 * are characters: `['One two ']` has 8 characters and gets 9 entries. Only an ended packet has an
 * end reason.
 */
function packet(state: MessageState, texts: string[]) {
  const chars = texts.join('').length;
  act(() =>
    streamResponseHandler().packets.next({
      type: CurrentStreamMesageType.sendMessage,
      state,
      chatId: CHAT,
      endReason: state === MessageState.ended ? StreamEndReason.done : null,
      data: { texts, charDurationsMs: Array(chars + 1).fill(20), emotionImageUrl: '' },
    }),
  );
}

/**
 * The layer stays in the tree all the time, so its presence proves nothing. What tells is
 * `pointerEvents`: with "auto" the layer takes the touches itself. The style is flattened first
 * because it may be a nested array.
 */
const blocked = () => {
  const layer = screen.getByTestId('chat-input-blocking');
  return StyleSheet.flatten(layer.props.style).pointerEvents === 'auto';
};
/**
 * Timers that fire here update React state, hence the `act` around the advance.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the input while an answer is on its way', () => {
  it('is dimmed and takes no taps from the send until 200 ms after the last character', () => {
    renderApp(<InputArea />);
    const conversation = awaitingAnswer();
    // Each moment is noted with its state and the whole list is compared at the end, so a failure
    // shows the full sequence rather than the first wrong step.
    const timeline: [string, boolean][] = [];
    const note = (moment: string) => timeline.push([moment, blocked()]);

    note('sent, nothing back yet');
    packet(MessageState.idle, []);
    packet(MessageState.firstTyping, ['One two ']);
    // The 8 characters of "One two " get 16 × 8 + 300 = 428 ms, which is well past the end of
    // their reveal and past the 200 ms release delay. The layer must hold all the same, because no
    // ended packet has come.
    wait(16 * 8 + 300);
    // The reveal caught up with what arrived, but the service is still writing.
    expect(reveal.isTyping.value).toBe(false);
    expect(conversation.state.isGeneratingMessage).toBe(false);
    note('the reveal caught up, the answer still streaming');
    packet(MessageState.onTyping, ['One two ', 'three four']);
    packet(MessageState.ended, ['One two ', 'three four']);
    note('the answer ended, its end still being revealed');
    // Ten characters are left, "three four", and they get 16 × 10 = 160 ms. With the 8 shown
    // before, the count reaches 18.
    wait(16 * 10);
    expect(reveal.typedCount.value).toBe(18);
    // The two waits fall on either side of the 200 ms limit: 150 ms is still blocked, and 150 +
    // 100 = 250 ms is free.
    wait(150);
    note('150 ms after the last character');
    wait(100);
    note('250 ms after the last character');

    expect(timeline).toEqual([
      ['sent, nothing back yet', true],
      ['the reveal caught up, the answer still streaming', true],
      ['the answer ended, its end still being revealed', true],
      ['150 ms after the last character', true],
      ['250 ms after the last character', false],
    ]);
    // The two pieces end up joined in one text in the last row, where the placeholder stood.
    expect(conversation.state.messages.at(-1)!.messagesGroup).toEqual(['One two three four']);
  });
});

describe('the message bar', () => {
  it.each([
    ['the text as typed', '  Hello  ', '  Hello  '],
    ['an empty field', '', ''],
  ])('sends %s and empties the field', (_, typed, sent) => {
    // The bar filters nothing: outer spaces are kept, and an empty field still calls `onSend`.
    // Dropping an empty message is up to whatever `onSend` calls.
    const onSend = jest.fn();
    renderApp(<InputArea onSend={onSend} />);
    fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(onSend).toHaveBeenCalledWith(sent);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('takes the edited text in edit mode and empties the field when edit mode ends', () => {
    renderApp(<InputArea />);
    const conversation = read(pChatDetailLiveProvider.notifier);
    act(() => {
      conversation.state = conversation.state.copyWith({
        messages: [
          ChatMessagesUIModel.answerRow('Hi!'),
          ChatMessagesUIModel.userRow('Helo'),
          ChatMessagesUIModel.answerRow('Hello to you'),
        ],
      });
    });
    // Position 1 of the three rows is the user's "Helo", and -1 means that no row is being edited.
    act(() => conversation.setEditMessageIndex(1));
    expect(screen.getByTestId('chat-input').props.value).toBe('Helo');
    act(() => conversation.setEditMessageIndex(-1));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('hints at whom the message goes to', () => {
    renderApp(<InputArea />);
    expect(screen.getByText('Message Orla')).toBeTruthy();
  });
});
