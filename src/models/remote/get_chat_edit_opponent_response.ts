/*
 * Decodes the reply to an edit into a status and the new answer text, either of which may be null,
 * and writes it back under the same wire keys.
 */
import { decodeJsonMap, type JsonMap, optInt, optStr } from '@/utils/json_decode';

/** The answer of the edit of the character's last answer. */
export class GetChatEditOpponentResponse {
  constructor(
    readonly statusCode: number | null,
    readonly newAiResponse: string | null,
  ) {}

  static fromJson(json: JsonMap): GetChatEditOpponentResponse {
    return new GetChatEditOpponentResponse(
      optInt(json, 'status_code'),
      optStr(json, 'new_ai_response'),
    );
  }

  toJson(): JsonMap {
    return { status_code: this.statusCode, new_ai_response: this.newAiResponse };
  }
}

export function getChatEditOpponentResponseFromJson(text: string): GetChatEditOpponentResponse {
  // Decoding errors are not caught here and reach the caller.
  return GetChatEditOpponentResponse.fromJson(decodeJsonMap(text));
}
