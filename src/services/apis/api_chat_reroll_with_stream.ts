/*
 * Asks for another version of the last answer and lets `postForAnswerStream` pass it to the
 * receiver under the `rerollMessage` kind. Its static cancel token is separate from the one in
 * `ApiChatReroll`, so cancelling here leaves a plain regeneration running.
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

/** A new version of the character's last answer, streamed to the receiver. */
export class ApiChatRerollWithStream extends Api {
  private static cancelToken = new CancelToken();

  /** Cancels the newest request of this class. */
  static cancelPreviousRequest(): void {
    ApiChatRerollWithStream.cancelToken.cancel();
  }

  async reroll(chatId: string, sorvelId: string, folder: string): Promise<void> {
    // Each request gets its own token, so cancelling an earlier one cannot affect this one. It has
    // to be in the static field before the await below, or a cancel during the stream request
    // would reach the older token.
    const cancelToken = new CancelToken();
    ApiChatRerollWithStream.cancelToken = cancelToken;
    const setting = currentChatSetting();
    const body = {
      username: this.username,
      sorvel_id: sorvelId,
      user_query: '',
      folder,
      chat_id: chatId,
      beta: 'beta',
      persona_name: currentPersonaName(),
      stream_mode: streamModeOf(setting),
      ...streamedImagesKey(setting),
    };
    await postForAnswerStream(
      this,
      'replace_last_ai_response',
      body,
      CurrentStreamMesageType.rerollMessage,
      { cancelToken },
    );
  }
}
