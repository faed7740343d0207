/*
 * Sends a user's message and waits for the whole answer, decoded from one JSON text. Each call
 * puts a fresh cancel token in a static field before it posts, so other code can stop the request
 * without holding the instance that sent it.
 */
import {
  type SorvelAnswerApiResponse,
  sorvelAnswerApiResponseFromJson,
} from '@/models/remote/sorvel_answer_api_response';
import { Api } from './api';
import { currentChatSetting, currentPersonaName, reactionsOn } from './chat_request_inputs';
import { CancelToken } from './http_client';
import { SpecialString } from './special_string';

/** The character's answer to a new message, as one JSON answer. */
export class ApiSorvelAnswerChat extends Api {
  private static cancelToken: CancelToken | undefined;

  /** Cancels the newest request of this class; nothing before the first one. */
  static cancelPreviousRequest(): void {
    ApiSorvelAnswerChat.cancelToken?.cancel('cancel by dev');
  }

  async reply(
    chatId: string,
    sorvelId: string,
    folder: string,
    userQuery: string,
  ): Promise<SorvelAnswerApiResponse> {
    // Text such as "take *this*" goes out with a backslash before each asterisk.
    const escaped = SpecialString.escapeAsterisk(userQuery);
    const cancelToken = new CancelToken();
    // Stored before the post, since a token stored after the await could not stop a request in
    // flight. A second reply overwrites it, so cancel first if the older request should stop.
    ApiSorvelAnswerChat.cancelToken = cancelToken;
    const response = await this.postText(
      this.mlUrl('get_ai_response'),
      {
        username: this.username,
        user_query: escaped,
        chat_id: chatId,
        sorvel_id: sorvelId,
        folder,
        beta: 'false',
        stream_mode: 'none',
        persona_name: currentPersonaName(),
        images: reactionsOn(currentChatSetting()),
      },
      { cancelToken },
    );
    return sorvelAnswerApiResponseFromJson(response.data);
  }
}
