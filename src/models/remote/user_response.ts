import { type JsonMap, optInt, optStr, strListOr } from '@/utils/json_decode';
import { getUrlByPattern } from '@/utils/string_x';

/** One user as the backend describes it. "email" is the identity the other services know. */
export class UserResponse {
  constructor(
    readonly deletedAt: unknown,
    readonly email: string | null,
    readonly username: string | null,
    readonly picture: number | null,
    readonly pictures: string[],
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly id: string | null,
  ) {}

  static fromJson(json: JsonMap): UserResponse {
    return new UserResponse(
      json.deletedAt ?? null,
      optStr(json, 'email'),
      optStr(json, 'username'),
      optInt(json, 'picture'),
      strListOr(json, 'pictures'),
      optStr(json, 'createdAt'),
      optStr(json, 'updatedAt'),
      optStr(json, 'id'),
    );
  }

  toJson(): JsonMap {
    return {
      deletedAt: this.deletedAt ?? null,
      email: this.email,
      username: this.username,
      picture: this.picture,
      pictures: [...this.pictures],
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      id: this.id,
    };
  }

  /**
   * The address of the selected profile picture ("picture" null counts as 0), a built-in avatar
   * turned into its PNG address; "" when there are no pictures or the index is outside the list.
   */
  getPicture(): string {
    const url = this.pictures[this.picture ?? 0];
    return url === undefined ? '' : getUrlByPattern(url);
  }

  /** A new record with the given picture index and user name; pictures only when given. */
  copyWith(args: { picture: number; username: string | null; pictures?: string[] }): UserResponse {
    return new UserResponse(
      this.deletedAt,
      this.email,
      args.username,
      args.picture,
      args.pictures ? [...args.pictures] : this.pictures,
      this.createdAt,
      this.updatedAt,
      this.id,
    );
  }
}
