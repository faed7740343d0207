/*
 * Sends a user's message and passes the answer on to the stream receiver, while the caller gets
 * just a number back. The body is built from the chat settings and persona at the time of the
 * call. The newest request's cancel token sits in a static field separate from the non-streamed
 * class's, so each class cancels its own requests.
 */
import { CurrentStreamMesageType } from '@/services/stream_handing_response/stream_response_handler';
import { Api } from './api';
import { postForAnswerStream } from './answer_stream_request';
import {
  currentChatSetting,
  currentPersonaName,
  streamedImagesKey,
  streamModeOf,
} from './chat_request_inputs';
import { CancelToken } from './http_client';
import { SpecialString } from './special_string';

/** The character's answer to a new message, streamed to the receiver; gives its status. */
export class ApiSorvelAnswerChatByStream extends Api {
  private static cancelToken: CancelToken | undefined;

  /** Cancels the newest request of this class; nothing before the first one. */
  static cancelPreviousRequest(): void {
    ApiSorvelAnswerChatByStream.cancelToken?.cancel('cancel by dev');
  }

  async requestAnswerByStream(
    chatId: string,
    sorvelId: string,
    folder: string,
    userQuery: string,
  ): Promise<number> {
    const setting = currentChatSetting();
    // With reactions off, no "images" key is spread in at all, whereas the non-streamed request
    // sends it as false.
    const body = {
      username: this.username,
      user_query: SpecialString.escapeAsterisk(userQuery),
      chat_id: chatId,
      sorvel_id: sorvelId,
      folder,
      beta: 'false',
      persona_name: currentPersonaName(),
      stream_mode: streamModeOf(setting),
      ...streamedImagesKey(setting),
    };
    const cancelToken = new CancelToken();
    // Must be set before the request starts, or there would be nothing to cancel while it runs.
    ApiSorvelAnswerChatByStream.cancelToken = cancelToken;
    return postForAnswerStream(this, 'get_ai_response', body, CurrentStreamMesageType.sendMessage, {
      headers: { 'Content-Type': 'application/json', accept: '*/*' },
      cancelToken,
    });
  }
}
