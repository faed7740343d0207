/*
 * Decodes the similar-characters answer from text through the shared status-and-list helpers and
 * writes it back under the same keys; a missing status reads as null.
 */
import { decodeJsonMap, type JsonMap } from '@/utils/json_decode';
import { SorvelInfoResponse } from './sorvel_info_response';
import { statusListFromJson, statusListToJson } from './status_list';

/** The characters similar to one character. */
export class SorvelsSimilarResponse {
  constructor(
    readonly statusCode: number | null,
    readonly similarSorvels: readonly SorvelInfoResponse[],
  ) {}

  static fromJson(json: JsonMap): SorvelsSimilarResponse {
    // The helper's pair is spread in constructor order, status then items, so those two parameters
    // must keep that order.
    return new SorvelsSimilarResponse(
      ...statusListFromJson(json, 'similar_sorvels', (item) => SorvelInfoResponse.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return statusListToJson(this.statusCode, 'similar_sorvels', this.similarSorvels);
  }
}

export function sorvelsSimilarResponseFromJson(text: string): SorvelsSimilarResponse {
  return SorvelsSimilarResponse.fromJson(decodeJsonMap(text));
}
