/*
 * Forwards each chat-list action to the one API caller that performs it and hands that caller's
 * result straight back. The callers arrive together through the constructor, so others can be
 * supplied in their place. No result is kept and no listener is told here, so whoever calls a
 * method must act on the returned value.
 */
import type { ApiClearChat } from '@/services/apis/api_clear_chat';
import type { ApiCreateChat } from '@/services/apis/api_create_chat';
import type { ApiDeleteChat } from '@/services/apis/api_delete_chat';
import type { ApiDuplicateChat } from '@/services/apis/api_duplicate_chat';
import type { ApiGetChatList } from '@/services/apis/api_get_chat_list';
import type { ApiPinChat } from '@/services/apis/api_pin_chat';
import type { ApiSaveChat } from '@/services/apis/api_save_chat';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

export interface ChatListCalls {
  getChatList: ApiGetChatList;
  duplicateChat: ApiDuplicateChat;
  clearChat: ApiClearChat;
  deleteChat: ApiDeleteChat;
  pinChat: ApiPinChat;
  saveChat: ApiSaveChat;
  createChat: ApiCreateChat;
}

/** The chat-list calls and the chat actions, for the chat list and the chat menu. */
export class ChatListProvider extends ChangeNotifierSafety {
  constructor(private readonly calls: ChatListCalls) {
    super();
  }

  getAndParseChatList() {
    return this.calls.getChatList.getChatList();
  }

  pin(chatId: string, sorvelId: string, folder: string) {
    return this.calls.pinChat.pinChat(chatId, sorvelId, folder);
  }

  /** `username` is the account e-mail. */
  clear(chatId: string, sorvelId: string, folder: string, username: string) {
    // The account goes first in this call although clear takes it last. All four values are plain
    // strings, so a swapped pair would still compile.
    return this.calls.clearChat.clearChat(username, chatId, sorvelId, folder);
  }

  duplicate(chatId: string, sorvelId: string, folder: string) {
    return this.calls.duplicateChat.duplicateChat(chatId, sorvelId, folder);
  }

  save(chatId: string, sorvelId: string) {
    // saveChat takes sorvelId before chatId, the reverse of save's own parameters and of the
    // pinChat call.
    return this.calls.saveChat.saveChat(sorvelId, chatId);
  }

  delete(chatId: string, sorvelId: string, folder: string) {
    return this.calls.deleteChat.deleteChat(chatId, sorvelId, folder);
  }

  create(sorvelId: string) {
    return this.calls.createChat.createChat(sorvelId);
  }
}
