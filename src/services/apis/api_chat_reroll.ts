/*
 * Posts for another version of the last answer and decodes the JSON that comes back. The cancel
 * token is static, so it is shared by all instances: a request started on one object can be
 * cancelled without holding that object.
 */
import {
  type PatchNewMessageResponse,
  patchNewMessageResponseFromJson,
} from '@/models/remote/patch_new_message_response';
import { Api } from './api';
import { currentChatSetting, currentPersonaName, reactionsOn } from './chat_request_inputs';
import { CancelToken } from './http_client';

/** A new version of the character's last answer, as one JSON answer. */
export class ApiChatReroll extends Api {
  private static cancelToken = new CancelToken();

  /** Cancels the newest request of this class. */
  static cancelPreviousRequest(): void {
    ApiChatReroll.cancelToken.cancel();
  }

  async reroll(chatId: string, sorvelId: string, folder: string): Promise<PatchNewMessageResponse> {
    // Stored before the post begins, so a cancel that comes while the request is waiting finds the
    // right token. Starting a second request does not stop the first one, but puts it out of reach
    // of `cancelPreviousRequest`.
    const cancelToken = new CancelToken();
    ApiChatReroll.cancelToken = cancelToken;
    const response = await this.postText(
      this.mlUrl('replace_last_ai_response'),
      {
        username: this.username,
        sorvel_id: sorvelId,
        user_query: '',
        chat_id: chatId,
        folder,
        beta: 'beta',
        stream_mode: 'none',
        persona_name: currentPersonaName(),
        images: reactionsOn(currentChatSetting()),
      },
      { cancelToken },
    );
    return patchNewMessageResponseFromJson(response.data);
  }
}
