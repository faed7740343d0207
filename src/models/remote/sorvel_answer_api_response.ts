/*
 * Decodes an answer from JSON text to a map and then to a record, and writes the record back under
 * the same keys. The status code may be null like the rest, so an object with none of these keys
 * still decodes, and callers have to test what they use.
 */
import { decodeJsonMap, type JsonMap, optInt, optNum, optStr } from '@/utils/json_decode';

/** The whole answer of a plain (not streamed) answer request. */
export class SorvelAnswerApiResponse {
  constructor(
    readonly statusCode: number | null,
    readonly response: string | null,
    /** "" or none: no reaction image. */
    readonly sorvelEmotionImageUrl: string | null,
    readonly sorvelEmotionImageError: string | null,
    /** Seconds since the epoch. */
    readonly timestamp: number | null,
    readonly numMessagesStreamed: unknown,
  ) {}

  /**
   * num_messages_streamed keeps whatever type the server sent; an absent key is turned into null.
   */
  static fromJson(json: JsonMap): SorvelAnswerApiResponse {
    return new SorvelAnswerApiResponse(
      optInt(json, 'status_code'),
      optStr(json, 'response'),
      optStr(json, 'sorvel_emotion_image_url'),
      optStr(json, 'sorvel_emotion_image_error'),
      optNum(json, 'timestamp'),
      json.num_messages_streamed ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      status_code: this.statusCode,
      response: this.response,
      sorvel_emotion_image_url: this.sorvelEmotionImageUrl,
      sorvel_emotion_image_error: this.sorvelEmotionImageError,
      timestamp: this.timestamp,
      num_messages_streamed: this.numMessagesStreamed,
    };
  }
}

export function sorvelAnswerApiResponseFromJson(text: string): SorvelAnswerApiResponse {
  return SorvelAnswerApiResponse.fromJson(decodeJsonMap(text));
}
