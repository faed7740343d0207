/*
 * Decodes the account settings from text and writes them back under the same keys. Settings stay
 * nullable here, so that a later step can tell one left out from one that is false;
 * `UserAccountDetail.fromResponse` relies on this to count the missing ones as on.
 */
import {
  asMap,
  decodeJsonMap,
  type JsonMap,
  listOr,
  mapList,
  optBool,
  optInt,
  optStr,
} from '@/utils/json_decode';
import { PersonaItemResponse } from './persona_item_response';

/** The account settings the chat service keeps, as "get_user_details" answers them. */
export class UserAccountDetailResponse {
  constructor(
    readonly statusCode: number | null,
    readonly usePremiumModel: boolean | null,
    readonly lineBreakMode: boolean | null,
    readonly personas: PersonaItemResponse[],
    readonly defaultPersona: string | null,
    readonly toggleAwayMessages: boolean | null,
  ) {}

  static fromJson(json: JsonMap): UserAccountDetailResponse {
    // The arguments follow the constructor's order. The three settings share one type, so swapping
    // two of them would still compile.
    return new UserAccountDetailResponse(
      optInt(json, 'status_code'),
      optBool(json, 'use_premium_model'),
      optBool(json, 'line_break_mode'),
      mapList('personas', listOr(json, 'personas'), (item) =>
        PersonaItemResponse.fromJson(asMap(item)),
      ),
      optStr(json, 'default_persona'),
      optBool(json, 'toggle_away_messages'),
    );
  }

  /**
   * Settings that were left out are written as null, not dropped; reading the result again gives
   * the same nulls.
   */
  toJson(): JsonMap {
    return {
      status_code: this.statusCode,
      use_premium_model: this.usePremiumModel,
      line_break_mode: this.lineBreakMode,
      personas: this.personas.map((persona) => persona.toJson()),
      default_persona: this.defaultPersona,
      toggle_away_messages: this.toggleAwayMessages,
    };
  }
}

export function userAccountDetailResponseFromJson(text: string): UserAccountDetailResponse {
  return UserAccountDetailResponse.fromJson(decodeJsonMap(text));
}
