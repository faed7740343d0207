/*
 * Checks that the provider's clear and save calls reach the API classes with their arguments in
 * the right order, using spies in place of the real methods.
 */
import type {
  ApiSaveChatRawResponse,
  ClearChatRawResponse,
} from '@/models/remote/chat_action_responses';
import { ApiClearChat } from '@/services/apis/api_clear_chat';
import { ApiSaveChat } from '@/services/apis/api_save_chat';
import { read } from './provider_core';
import { pChatListDataProvider } from './providers';

// The spies sit on shared prototypes, so one left in place would leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('ChatListProvider', () => {
  // Spies and calls are wrapped in functions because the table is built before any test runs;
  // created here directly, the second spy would be undone by the first test's cleanup.
  it.each<[string, () => jest.SpyInstance, () => Promise<unknown>, string[]]>([
    [
      'clear passes the account first',
      () =>
        jest
          .spyOn(ApiClearChat.prototype, 'clearChat')
          .mockResolvedValue({} as ClearChatRawResponse),
      () => read(pChatListDataProvider).clear('chat-1', 'sv-1', 'saved_chats', 'me@sorvel.test'),
      ['me@sorvel.test', 'chat-1', 'sv-1', 'saved_chats'],
    ],
    [
      'save passes the character first',
      () =>
        jest
          .spyOn(ApiSaveChat.prototype, 'saveChat')
          .mockResolvedValue({} as ApiSaveChatRawResponse),
      () => read(pChatListDataProvider).save('chat-1', 'sv-1'),
      ['sv-1', 'chat-1'],
    ],
  ])('%s', async (_, spy, act, expected) => {
    const call = spy();
    await act();
    // Every argument is a string, so the compiler can't catch a swap: save('chat-1', 'sv-1') must
    // arrive as ('sv-1', 'chat-1').
    expect(call).toHaveBeenCalledWith(...expected);
  });
});
