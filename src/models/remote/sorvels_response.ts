import { decodeJsonMap, type JsonMap } from '@/utils/json_decode';
import { SorvelInfoResponse } from './sorvel_info_response';
import { requiredStatusListFromJson, statusListToJson } from './status_list';

/** The list answer of the catalogue calls; each call names the key its list comes under. */
export class SorvelsResponse {
  constructor(
    readonly statusCode: number,
    readonly sorvels: readonly SorvelInfoResponse[],
  ) {}

  static fromJson(json: JsonMap, listKey: string): SorvelsResponse {
    return new SorvelsResponse(
      ...requiredStatusListFromJson(json, listKey, (item) => SorvelInfoResponse.fromJson(item)),
    );
  }

  /** The list is written under "search_results", whatever key it was read from. */
  toJson(): JsonMap {
    return statusListToJson(this.statusCode, 'search_results', this.sorvels);
  }
}

export function sorvelsResponseFromJson(text: string, listKey: string): SorvelsResponse {
  return SorvelsResponse.fromJson(decodeJsonMap(text), listKey);
}

/** A list answer with the category chip it was asked for, so late answers can be dropped. */
export class SorvelResultFromApi {
  constructor(
    readonly category: number,
    readonly subcategory: number,
    readonly response: SorvelsResponse,
  ) {}
}
