/*
 * Converts the blocked-creator answer between JSON text and typed records. The entry function
 * decodes the text and the shared status-list helper builds one record per entry, with the status
 * kept beside the list.
 */
import { decodeJsonMap, type JsonMap, optStr } from '@/utils/json_decode';
import { statusListFromJson, statusListToJson } from './status_list';

/** A creator the user blocked, named by the creator's account e-mail. */
export class BlockedCreatorItemResponse {
  constructor(
    readonly email: string | null,
    readonly displayName: string | null,
    readonly avatarUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): BlockedCreatorItemResponse {
    return new BlockedCreatorItemResponse(
      optStr(json, 'email'),
      optStr(json, 'display_name'),
      optStr(json, 'avatar_url'),
    );
  }

  toJson(): JsonMap {
    return { email: this.email, display_name: this.displayName, avatar_url: this.avatarUrl };
  }
}

/** The answer of "get_blocked_creators". */
export class BlockedCreatorsResponse {
  /**
   * Only the reference is readonly: the array itself can be changed in place, and toJson then
   * writes the changed list.
   */
  constructor(
    readonly statusCode: number | null,
    readonly blockedUsers: BlockedCreatorItemResponse[],
  ) {}

  /**
   * The key "blocked_users" must match the one in toJson, or a written answer would not read back.
   */
  static fromJson(json: JsonMap): BlockedCreatorsResponse {
    return new BlockedCreatorsResponse(
      ...statusListFromJson(json, 'blocked_users', (item) =>
        BlockedCreatorItemResponse.fromJson(item),
      ),
    );
  }

  toJson(): JsonMap {
    return statusListToJson(this.statusCode, 'blocked_users', this.blockedUsers);
  }
}

export function blockedCreatorsResponseFromJson(text: string): BlockedCreatorsResponse {
  return BlockedCreatorsResponse.fromJson(decodeJsonMap(text));
}
