import { decodeJsonMap, type JsonMap, listOr, optInt } from '../../utils/json_decode';
import { type SorvelInfoResponse, sorvelInfoListOf } from './sorvel_info_response';

/** The characters similar to one character. */
export class SorvelsSimilarResponse {
  constructor(
    readonly statusCode: number | null,
    readonly similarSorvels: readonly SorvelInfoResponse[],
  ) {}

  static fromJson(json: JsonMap): SorvelsSimilarResponse {
    return new SorvelsSimilarResponse(
      optInt(json, 'status_code'),
      sorvelInfoListOf('similar_sorvels', listOr(json, 'similar_sorvels')),
    );
  }

  toJson(): JsonMap {
    return {
      status_code: this.statusCode,
      similar_sorvels: this.similarSorvels.map((sorvel) => sorvel.toJson()),
    };
  }
}

export function sorvelsSimilarResponseFromJson(text: string): SorvelsSimilarResponse {
  return SorvelsSimilarResponse.fromJson(decodeJsonMap(text));
}
