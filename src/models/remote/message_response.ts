/*
 * Reads a status code and a message text from a JSON answer and writes them back under the same
 * keys; text input is decoded to a map first, and either value may be null.
 */
import { decodeJsonMap, type JsonMap, optInt, optStr } from '@/utils/json_decode';

/** The status answer of many chat-service calls. */
export class MessageResponse {
  constructor(
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonMap): MessageResponse {
    return new MessageResponse(optInt(json, 'status_code'), optStr(json, 'message'));
  }

  toJson(): JsonMap {
    return { status_code: this.statusCode, message: this.message };
  }
}

export function messageResponseFromJson(text: string): MessageResponse {
  return MessageResponse.fromJson(decodeJsonMap(text));
}
