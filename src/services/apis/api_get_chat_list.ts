import {
  type ListChatRawResponse,
  listChatRawResponseFromJson,
} from '@/models/remote/list_chat_raw_response';
import { Api } from './api';
import { fullLogger } from './full_logger';
import { CancelToken, HttpClient } from './http_client';
import { retryInterceptor } from './retry_interceptor';

/**
 * The user's active and saved chats. Requests go through a client of their own that retries
 * failures; only the newest request runs, each call cancelling the one before.
 */
export class ApiGetChatList extends Api {
  private static _cancelToken = new CancelToken();

  readonly retryClient: HttpClient;

  constructor(retryClient: HttpClient = new HttpClient()) {
    super();
    retryClient.interceptors.push(retryInterceptor('[ApiGetChatList]'), fullLogger);
    this.retryClient = retryClient;
  }

  /** Never fails on an unreadable answer; a cancellation or lasting connection failure throws. */
  async getChatList(): Promise<ListChatRawResponse> {
    ApiGetChatList._cancelToken.cancel();
    const cancelToken = new CancelToken();
    ApiGetChatList._cancelToken = cancelToken;
    const response = await this.wrapE(() =>
      this.retryClient.post<string>(this.mlUrl('get_user_chats'), {
        headers: this.bearerHeaders(),
        body: { username: this.username },
        responseType: 'text',
        cancelToken,
      }),
    );
    return listChatRawResponseFromJson(response.data);
  }
}
