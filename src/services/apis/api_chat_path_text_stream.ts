/*
 * Sends the rewritten message and leaves the answer to `postForAnswerStream`, so the promise
 * carries no value. The `pathLastMessage` kind goes along with the request, and the receiver's
 * session is marked with it.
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
import { SpecialString } from './special_string';

/** Rewrites the user's last message; the fresh answer is streamed to the receiver. */
export class ApiChatPathTextStream extends Api {
  async patch(chatId: string, sorvelId: string, folder: string, userQuery: string): Promise<void> {
    // Read once, so that `stream_mode` and the optional `images` key are both worked out from the
    // same setting.
    const setting = currentChatSetting();
    const body = {
      username: this.username,
      user_query: SpecialString.escapeAsterisk(userQuery),
      sorvel_id: sorvelId,
      chat_id: chatId,
      folder,
      beta: 'beta',
      stream_mode: streamModeOf(setting),
      persona_name: currentPersonaName(),
      ...streamedImagesKey(setting),
    };
    await postForAnswerStream(
      this,
      'edit_last_user_message',
      body,
      CurrentStreamMesageType.pathLastMessage,
    );
  }
}
