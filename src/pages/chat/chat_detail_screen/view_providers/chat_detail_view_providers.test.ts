/*
 * Exercises the delete selection and the popover state without rendering anything. The selection
 * cases build rows from a string of letters, replay taps on a provider made directly over them,
 * and compare the indexes left in its state. One case goes through the provider registry instead,
 * to check that publishing a conversation replaces the selection provider. The popover cases call
 * methods by name in order and compare the resulting flags.
 */
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatMessage } from '@/models/app/chat_message';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider } from '@/services/providers/providers';
import { ChatDetailScreenUIProvider } from './chat_detail_screen_ui_provider';
import { pDeleteUserMessageViewProvider } from './chat_detail_view_providers';
import { DeleteUserMessageViewProvider } from './delete_user_message_view_provider';

/** Rows newest first, from letters: a = answer, u = user message, _ = answer still awaited. */
function rows(letters: string): ChatMessage[] {
  // The position in the string is the row index, so 'auau' gives answers at 0 and 2 and user
  // messages at 1 and 3. An underscore gives an answer whose text is empty, which is what keeps it
  // out of a selection.
  return Array.from(letters, (letter, index) =>
    letter === 'u'
      ? new ChatMessage(index, Sender.me, [`message ${index}`])
      : new ChatMessage(index, Sender.opponent, [letter === '_' ? '' : `answer ${index}`]),
  );
}

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));

describe('the delete selection', () => {
  it.each([
    ['an answer brings the message behind it', 'auau', [[0]], [0, 1]],
    ['an older answer brings every newer row', 'auau', [[0], [2]], [0, 1, 2, 3]],
    ['deselecting an answer drops it and the older rows', 'auau', [[0], [2], [2]], [0, 1]],
    ['deselecting a message drops its answer too', 'auau', [[0], [2], [1]], []],
    ['a message alone brings no older answer', 'auau', [[1]], [0, 1]],
    ['an awaited answer is never selected', '_uau', [[2]], [1, 2, 3]],
  ])('%s', (_, letters, taps, expected) => {
    // Each tap works on the selection the previous one left. With 'auau' and taps 0, 2, 1 it goes
    // from [0, 1] to [0, 1, 2, 3], then to nothing: row 1 is the user's, so the cut starts at its
    // answer, row 0.
    const provider = new DeleteUserMessageViewProvider(rows(letters));
    for (const [index] of taps) provider.onAddMessageNeedDelete(index!);
    // Sorted because the order of the indexes carries no meaning while toEqual compares order. The
    // default sort compares as text, which suits these single-digit indexes.
    expect([...provider.state.messageIndexes].sort()).toEqual(expected);
  });

  it('keeps the selection while the sheet hides, and drops it on reset', () => {
    const provider = new DeleteUserMessageViewProvider(rows('au'));
    provider.setShowBottomSheet();
    provider.onAddMessageNeedDelete(0);
    expect(provider.state).toMatchObject({ isShowBottomSheet: true, bottomPositionValue: 0 });

    provider.setHideBottomSheet();
    expect(provider.state).toMatchObject({
      isShowBottomSheet: false,
      bottomPositionValue: -200,
      messageIndexes: [0, 1],
    });
    provider.resetState();
    expect(provider.state.messageIndexes).toEqual([]);
  });

  it('starts anew, with nothing selected, whenever the conversation publishes', () => {
    resetProviders();
    // Builds the selection provider while the conversation is still empty, so the publish that
    // follows has an instance to replace.
    read(pDeleteUserMessageViewProvider.notifier);
    const conversation = read(pChatDetailLiveProvider.notifier);
    // Pushing changes the array in place and assigns no new state; the test relies on the
    // setPopover call below to publish the model with both rows.
    conversation.state.messages.push(
      ChatMessagesUIModel.userRow('Hello'),
      ChatMessagesUIModel.answerRow('Welcome'),
    );
    conversation.setPopover(-1);
    read(pDeleteUserMessageViewProvider.notifier).onAddMessageNeedDelete(0);
    expect(read(pDeleteUserMessageViewProvider).messageIndexes).toEqual([0, 1]);

    conversation.setPopover(0);
    // The notifier is read again because a publish makes a new instance; one kept from before
    // would still hold the old selection.
    const fresh = read(pDeleteUserMessageViewProvider.notifier);
    expect(fresh.state.messageIndexes).toEqual([]);
    // The messages were pushed oldest first, and the provider holds them newest first.
    expect(fresh.messages.map((row) => row.messages[0])).toEqual(['Welcome', 'Hello']);
    resetProviders();
  });
});

describe('the chat screen popovers', () => {
  it.each([
    [
      'the encryption popover stays open on a second tap',
      ['changeToolTipSecure', 'changeToolTipSecure'],
      { isShowSecureTooltip: true },
    ],
    [
      'the chat menu closes on a second tap',
      ['changeToolTipSetting', 'changeToolTipSetting'],
      { isShowSettingToolTip: false },
    ],
    ['the profile popover toggles', ['changeToolTipProfile'], { isShowProfileTooltip: true }],
    [
      'closing all leaves the loader',
      ['showLoader', 'changeToolTipSetting', 'changeToolTipSecure', 'closeAllTooltip'],
      { isShowSettingToolTip: false, isShowSecureTooltip: false, isProcessing: true },
    ],
    [
      'opening the screen clears all four',
      ['showLoader', 'changeToolTipProfile', 'reloadInformation'],
      { isShowProfileTooltip: false, isProcessing: false },
    ],
  ] as const)('%s', (_, calls, expected) => {
    const provider = new ChatDetailScreenUIProvider();
    // The "as const" on the table keeps the call names as literal types, which lets them index the
    // provider's methods here.
    for (const call of calls) provider[call]();
    expect(provider.state).toMatchObject(expected);
  });
});
