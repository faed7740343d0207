/*
 * Maps one JSON answer to a creator's figures plus a list of character records, and back. The
 * records go through the shared list reader, which gets the key name so that an error can point at
 * the broken element. An absent or null list gives an empty page, but one bad record fails the
 * whole answer; the figures may be null.
 */
import { decodeJsonMap, type JsonMap, listOr, optBool, optInt, optStr } from '@/utils/json_decode';
import { type SorvelInfoResponse, sorvelInfoListOf } from './sorvel_info_response';

/** One page of a creator's public characters, with the creator's figures. */
export class PublicUserCreatedSorvelsResponse {
  constructor(
    readonly numSubscribers: number | null,
    readonly isSubscribed: boolean | null,
    readonly userCreatedSorvels: readonly SorvelInfoResponse[],
    readonly numSorvels: number | null,
    readonly numMessages: number | null,
    readonly statusCode: number | null,
    readonly creatorAvatarUrl: string | null,
    readonly creatorUsername: string | null,
  ) {}

  static fromJson(json: JsonMap): PublicUserCreatedSorvelsResponse {
    return new PublicUserCreatedSorvelsResponse(
      optInt(json, 'num_subscribers'),
      optBool(json, 'is_subscribed'),
      sorvelInfoListOf('user_created_sorvels', listOr(json, 'user_created_sorvels')),
      optInt(json, 'num_sorvels'),
      optInt(json, 'num_messages'),
      optInt(json, 'status_code'),
      optStr(json, 'creator_avatar_url'),
      optStr(json, 'creator_username'),
    );
  }

  /**
   * Each record writes itself through its own toJson, so the list holds plain maps instead of
   * class instances; null figures stay in the output as null.
   */
  toJson(): JsonMap {
    return {
      num_subscribers: this.numSubscribers,
      is_subscribed: this.isSubscribed,
      user_created_sorvels: this.userCreatedSorvels.map((sorvel) => sorvel.toJson()),
      num_sorvels: this.numSorvels,
      num_messages: this.numMessages,
      status_code: this.statusCode,
      creator_avatar_url: this.creatorAvatarUrl,
      creator_username: this.creatorUsername,
    };
  }
}

export function publicUserCreatedSorvelsResponseFromJson(
  text: string,
): PublicUserCreatedSorvelsResponse {
  return PublicUserCreatedSorvelsResponse.fromJson(decodeJsonMap(text));
}
