/*
 * Converts the blocked-character answer between JSON text and typed records. Each entry keeps just
 * what is needed to show and identify a character, and any of its three values may be null.
 */
import { decodeJsonMap, type JsonMap, optStr } from '@/utils/json_decode';
import { statusListFromJson, statusListToJson } from './status_list';

/** A character the user blocked. */
export class BlockedSorvelItemResponse {
  constructor(
    readonly id: string | null,
    readonly avatarUrl: string | null,
    readonly displayName: string | null,
  ) {}

  static fromJson(json: JsonMap): BlockedSorvelItemResponse {
    return new BlockedSorvelItemResponse(
      optStr(json, 'id'),
      optStr(json, 'avatar_url'),
      optStr(json, 'display_name'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, avatar_url: this.avatarUrl, display_name: this.displayName };
  }
}

/** The answer of "get_blocked_sorvels". */
export class BlockedSorvelsResponse {
  /**
   * As the array type is mutable, entries can be removed in place; code sharing this answer sees
   * the change.
   */
  constructor(
    readonly statusCode: number | null,
    readonly blockedSorvels: BlockedSorvelItemResponse[],
  ) {}

  /**
   * Status and list arrive as a pair spread into the constructor, so its two parameters must stay
   * in that order.
   */
  static fromJson(json: JsonMap): BlockedSorvelsResponse {
    return new BlockedSorvelsResponse(
      ...statusListFromJson(json, 'blocked_sorvels', (item) =>
        BlockedSorvelItemResponse.fromJson(item),
      ),
    );
  }

  toJson(): JsonMap {
    return statusListToJson(this.statusCode, 'blocked_sorvels', this.blockedSorvels);
  }
}

export function blockedSorvelsResponseFromJson(text: string): BlockedSorvelsResponse {
  return BlockedSorvelsResponse.fromJson(decodeJsonMap(text));
}
