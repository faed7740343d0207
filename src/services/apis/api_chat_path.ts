/*
 * Posts the rewritten message with streaming off and returns the decoded answer. The text goes
 * through `escapeAsterisk` first, so `Go *now*` is sent as `Go \*now\*`. The persona name and the
 * reactions setting are read during the call, not when the object is made, so one instance can
 * serve calls under different settings.
 */
import {
  type PatchNewMessageResponse,
  patchNewMessageResponseFromJson,
} from '@/models/remote/patch_new_message_response';
import { Api } from './api';
import { currentChatSetting, currentPersonaName, reactionsOn } from './chat_request_inputs';
import { SpecialString } from './special_string';

/** Rewrites the user's last message and gets a fresh answer to it, as one JSON answer. */
export class ApiChatPath extends Api {
  async patch(
    chatId: string,
    sorvelId: string,
    folder: string,
    userQuery: string,
  ): Promise<PatchNewMessageResponse> {
    const response = await this.postText(this.mlUrl('edit_last_user_message'), {
      username: this.username,
      user_query: SpecialString.escapeAsterisk(userQuery),
      chat_id: chatId,
      sorvel_id: sorvelId,
      folder,
      beta: 'false',
      stream_mode: 'none',
      persona_name: currentPersonaName(),
      images: reactionsOn(currentChatSetting()),
    });
    return patchNewMessageResponseFromJson(response.data);
  }
}
