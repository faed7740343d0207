/*
 * Pairs one character record with its status code. Both are read as required, and the record goes
 * through the same decoder as list entries, so a field that would fail a list also fails the
 * detail answer.
 */
import { decodeJsonMap, type JsonMap, reqInt, reqMap } from '@/utils/json_decode';
import { SorvelInfoResponse } from './sorvel_info_response';

/** The answer of the detail call: one full character record. */
export class SorvelDetailResponse {
  constructor(
    readonly statusCode: number,
    readonly sorvelInfo: SorvelInfoResponse,
  ) {}

  static fromJson(json: JsonMap): SorvelDetailResponse {
    return new SorvelDetailResponse(
      reqInt(json, 'status_code'),
      SorvelInfoResponse.fromJson(reqMap(json, 'sorvel_info')),
    );
  }

  toJson(): JsonMap {
    return { status_code: this.statusCode, sorvel_info: this.sorvelInfo.toJson() };
  }
}

export function sorvelDetailResponseFromJson(text: string): SorvelDetailResponse {
  return SorvelDetailResponse.fromJson(decodeJsonMap(text));
}
