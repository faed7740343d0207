/*
 * Decodes the user's own characters and profile figures from text and writes them back. The status
 * and the list are required, while each figure may be missing and is then null.
 */
import { decodeJsonMap, type JsonMap, optInt, reqInt, reqList } from '@/utils/json_decode';
import { type SorvelInfoResponse, sorvelInfoListOf } from './sorvel_info_response';

/** The signed-in user's own characters with the figures of their profile. */
export class UserCreatedSorvelsResponse {
  constructor(
    readonly statusCode: number,
    readonly userCreatedSorvels: readonly SorvelInfoResponse[],
    readonly numSubscribers: number | null,
    readonly numMessages: number | null,
    readonly numSorvels: number | null,
  ) {}

  /**
   * The figures are taken as the service sends them; the number of characters is not worked out
   * from the list's length.
   */
  static fromJson(json: JsonMap): UserCreatedSorvelsResponse {
    return new UserCreatedSorvelsResponse(
      reqInt(json, 'status_code'),
      sorvelInfoListOf('user_created_sorvels', reqList(json, 'user_created_sorvels')),
      optInt(json, 'num_subscribers'),
      optInt(json, 'num_messages'),
      optInt(json, 'num_sorvels'),
    );
  }

  /**
   * The figures are written in the reverse of the constructor's order; that is harmless, since
   * they are read back by key.
   */
  toJson(): JsonMap {
    return {
      status_code: this.statusCode,
      user_created_sorvels: this.userCreatedSorvels.map((sorvel) => sorvel.toJson()),
      num_sorvels: this.numSorvels,
      num_messages: this.numMessages,
      num_subscribers: this.numSubscribers,
    };
  }
}

export function userCreatedSorvelsResponseFromJson(text: string): UserCreatedSorvelsResponse {
  return UserCreatedSorvelsResponse.fromJson(decodeJsonMap(text));
}
