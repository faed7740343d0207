import { decodeJsonMap, type JsonMap, optInt, optMap, optStr } from '@/utils/json_decode';
import { ModerationResult } from './moderation_result';

/**
 * The stored character as the create call names it: its handle and id. Not the chat screen's
 * profile of a character (`SorvelProfileInfo`).
 */
export class SorvelInfo {
  constructor(
    readonly sorvelUsername: string | null,
    readonly id: string | null,
  ) {}

  static fromJson(json: JsonMap): SorvelInfo {
    return new SorvelInfo(optStr(json, 'sorvel_username'), optStr(json, 'id'));
  }

  toJson(): JsonMap {
    return { sorvel_username: this.sorvelUsername, id: this.id };
  }
}

/** The answer of the create call; a verdict is present only when the character was flagged. */
export class CreateSorvelResponse {
  constructor(
    readonly sorvelInfo: SorvelInfo | null,
    readonly moderationResult: ModerationResult | null,
    readonly statusCode: number | null,
    /** The service's message. */
    readonly body: string | null,
  ) {}

  static fromJson(json: JsonMap): CreateSorvelResponse {
    const info = optMap(json, 'sorvel_info');
    const verdict = optMap(json, 'moderation_result');
    return new CreateSorvelResponse(
      info ? SorvelInfo.fromJson(info) : null,
      verdict ? ModerationResult.fromJson(verdict) : null,
      optInt(json, 'status_code'),
      optStr(json, 'body'),
    );
  }

  toJson(): JsonMap {
    return {
      sorvel_info: this.sorvelInfo?.toJson() ?? null,
      moderation_result: this.moderationResult?.toJson() ?? null,
      status_code: this.statusCode,
      body: this.body,
    };
  }
}

export function createSorvelResponseFromJson(text: string): CreateSorvelResponse {
  return CreateSorvelResponse.fromJson(decodeJsonMap(text));
}
