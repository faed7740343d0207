import {
  asMap,
  decodeJsonMap,
  type JsonMap,
  listOr,
  mapList,
  optInt,
  optStr,
} from '../../utils/json_decode';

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
  constructor(
    readonly statusCode: number | null,
    readonly blockedUsers: BlockedCreatorItemResponse[],
  ) {}

  static fromJson(json: JsonMap): BlockedCreatorsResponse {
    return new BlockedCreatorsResponse(
      optInt(json, 'status_code'),
      mapList('blocked_users', listOr(json, 'blocked_users'), (item) =>
        BlockedCreatorItemResponse.fromJson(asMap(item)),
      ),
    );
  }

  toJson(): JsonMap {
    return {
      status_code: this.statusCode,
      blocked_users: this.blockedUsers.map((item) => item.toJson()),
    };
  }
}

export function blockedCreatorsResponseFromJson(text: string): BlockedCreatorsResponse {
  return BlockedCreatorsResponse.fromJson(decodeJsonMap(text));
}
