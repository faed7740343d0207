import {
  GetChatMessageResponse,
  getChatMessageResponseFromJson,
} from '@/models/remote/get_chat_message_response';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { Api } from './api';

const PAGE_SIZE = 50;

/**
 * The texts of the newest answer that the user edited: its alternatives marked "edited" and,
 * when asked for, the answer's own text when it is marked "edited" itself.
 */
function editedTextsOf(page: GetChatMessageResponse, withOwnText: boolean): string[] {
  const data = page.paginatedChatHistory[0]?.message?.data;
  const texts = (data?.rerolledResponses ?? [])
    .filter((alternative) => alternative.edited === true)
    .flatMap((alternative) => (alternative.content === null ? [] : [alternative.content]));
  if (withOwnText && data?.edited === true) texts.push(data.content ?? '');
  return texts;
}

/**
 * A chat's history, newest first, page by page. The paging position is class-wide: the chat
 * state sets both counters back to -1 when it opens or reloads a chat.
 */
export class ApiGetChatMessages extends Api {
  /** The last page asked for; page n covers rows 50·n to 50·n + 49 from the newest. */
  static requestPage = -1;
  /** The last page that came back with at least one row. */
  static lastPageResult = -1;

  /**
   * The next page, or an empty answer without a request once a page came back empty or while
   * a page is being fetched.
   */
  async getHistoryChat(
    chatId: string,
    sorvelId: string,
    folder: string,
  ): Promise<GetChatMessageResponse> {
    const paging = ApiGetChatMessages;
    if (paging.lastPageResult !== paging.requestPage) return GetChatMessageResponse.empty();
    const pageNumber = ++paging.requestPage;
    let page: GetChatMessageResponse;
    try {
      page = await this.fetchPage(chatId, sorvelId, folder, pageNumber * PAGE_SIZE);
    } catch (error) {
      // A page that failed is asked for again by the next call.
      if (paging.requestPage === pageNumber) paging.requestPage = pageNumber - 1;
      throw error;
    }
    if (page.paginatedChatHistory.length > 0) {
      paging.lastPageResult = pageNumber;
      if (pageNumber === 0) {
        streamingCurrentLastMessageForOpponent.updateEdittedMessage(editedTextsOf(page, true));
      }
    }
    return page;
  }

  /** The newest page, leaving the paging position alone. */
  async getHistoryChatRaw(
    chatId: string,
    sorvelId: string,
    folder: string,
  ): Promise<GetChatMessageResponse> {
    const page = await this.fetchPage(chatId, sorvelId, folder, 0);
    streamingCurrentLastMessageForOpponent.updateEdittedMessage(editedTextsOf(page, false));
    return page;
  }

  private async fetchPage(
    chatId: string,
    sorvelId: string,
    folder: string,
    skip: number,
  ): Promise<GetChatMessageResponse> {
    const response = await this.postText(this.mlUrl('get_paginated_chat_history'), {
      username: this.username,
      sorvel_id: sorvelId,
      chat_id: chatId,
      limit: PAGE_SIZE,
      skip,
      folder,
    });
    return getChatMessageResponseFromJson(response.data);
  }
}
