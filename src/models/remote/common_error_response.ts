import { decodeJsonMap, type JsonMap, JsonDecodeError, optInt } from '@/utils/json_decode';

/** The backend's error body; thrown by the backend's log-in and profile calls. */
export class CommonErrorResponse {
  constructor(
    readonly statusCode: number | null,
    /** A text or a list of texts. */
    readonly message: string | string[] | null,
  ) {}

  static fromJson(json: JsonMap): CommonErrorResponse {
    const message = json.message;
    if (
      message !== undefined &&
      message !== null &&
      typeof message !== 'string' &&
      !(Array.isArray(message) && message.every((m) => typeof m === 'string'))
    ) {
      throw new JsonDecodeError('message', 'text or a list of texts', message);
    }
    return new CommonErrorResponse(
      optInt(json, 'statusCode'),
      (message as string | string[] | undefined) ?? null,
    );
  }

  toJson(): JsonMap {
    return { statusCode: this.statusCode, message: this.message };
  }

  /** What a screen shows: the text, the first of a list, or "". */
  get displayMessage(): string {
    if (typeof this.message === 'string') return this.message;
    if (Array.isArray(this.message)) return this.message[0] ?? '';
    return '';
  }
}

export function commonErrorResponseFromJson(text: string): CommonErrorResponse {
  return CommonErrorResponse.fromJson(decodeJsonMap(text));
}
