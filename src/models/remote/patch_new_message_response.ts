/*
 * Turns the answer's JSON text into a map, then into a typed record, and writes the record back
 * under the same keys. The status code alone is read as required; the other values may be null, so
 * a caller has to check the reply text before using it.
 */
import { decodeJsonMap, type JsonMap, optNum, optStr, reqInt } from '@/utils/json_decode';

/** The answer of a plain regeneration and of a plain edit of the user's last message. */
export class PatchNewMessageResponse {
  constructor(
    readonly statusCode: number,
    readonly response: string | null,
    readonly sorvelEmotionImageUrl: string | null,
    /** Seconds since the epoch. */
    readonly timestamp: number | null,
    readonly numMessagesStreamed: unknown,
    readonly sorvelEmotionImageError: string | null,
    readonly userVoiceError: string | null,
  ) {}

  /**
   * num_messages_streamed is taken as it comes, with no type check; an absent key becomes null,
   * while 0 or false stays, because ?? replaces only null and undefined.
   */
  static fromJson(json: JsonMap): PatchNewMessageResponse {
    return new PatchNewMessageResponse(
      reqInt(json, 'status_code'),
      optStr(json, 'response'),
      optStr(json, 'sorvel_emotion_image_url'),
      optNum(json, 'timestamp'),
      json.num_messages_streamed ?? null,
      optStr(json, 'sorvel_emotion_image_error'),
      optStr(json, 'user_voice_error'),
    );
  }

  toJson(): JsonMap {
    return {
      status_code: this.statusCode,
      response: this.response,
      sorvel_emotion_image_url: this.sorvelEmotionImageUrl,
      timestamp: this.timestamp,
      num_messages_streamed: this.numMessagesStreamed,
      sorvel_emotion_image_error: this.sorvelEmotionImageError,
      user_voice_error: this.userVoiceError,
    };
  }
}

export function patchNewMessageResponseFromJson(text: string): PatchNewMessageResponse {
  return PatchNewMessageResponse.fromJson(decodeJsonMap(text));
}
