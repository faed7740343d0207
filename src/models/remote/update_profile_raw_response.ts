/*
 * Turns the profile update's answer from text into a record and back, key for key. An optional key
 * that was missing is written back as null.
 */
import { decodeJsonMap, type JsonMap, reqInt, reqStr, reqStrList } from '@/utils/json_decode';

/** The answer of the profile update; five keys are required. */
export class UpdateProfileRawResponse {
  constructor(
    readonly username: string,
    readonly picture: number,
    readonly pictures: string[],
    readonly deletedAt: string | null,
    readonly email: string,
    readonly createdAt: unknown,
    readonly updatedAt: unknown,
    readonly resetCode: unknown,
    readonly resetTime: unknown,
    readonly id: string,
  ) {}

  static fromJson(json: JsonMap): UpdateProfileRawResponse {
    // The value may come in another JSON type: the number 0 becomes "0", while null and a missing
    // key both give null.
    const deletedAt = json.deletedAt;
    // The time stamps and reset values are passed on as received, with no type check, so whoever
    // uses them must test their type first.
    return new UpdateProfileRawResponse(
      reqStr(json, 'username'),
      reqInt(json, 'picture'),
      reqStrList(json, 'pictures'),
      deletedAt === undefined || deletedAt === null ? null : String(deletedAt),
      reqStr(json, 'email'),
      json.createdAt ?? null,
      json.updatedAt ?? null,
      json.resetCode ?? null,
      json.resetTime ?? null,
      reqStr(json, 'id'),
    );
  }

  toJson(): JsonMap {
    return {
      username: this.username,
      picture: this.picture,
      pictures: [...this.pictures],
      deletedAt: this.deletedAt,
      email: this.email,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      resetCode: this.resetCode,
      resetTime: this.resetTime,
      id: this.id,
    };
  }
}

export function updateProfileRawResponseFromJson(text: string): UpdateProfileRawResponse {
  return UpdateProfileRawResponse.fromJson(decodeJsonMap(text));
}
