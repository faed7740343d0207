import { decodeJsonMap, type JsonMap, reqInt, reqStr } from '@/utils/json_decode';

/** The creation service's answer to the deletion of a character. */
export class DeleteSorvelResponse {
  constructor(
    /** The service's message. */
    readonly body: string,
    readonly statusCode: number,
  ) {}

  static fromJson(json: JsonMap): DeleteSorvelResponse {
    return new DeleteSorvelResponse(reqStr(json, 'body'), reqInt(json, 'status_code'));
  }

  toJson(): JsonMap {
    return { body: this.body, status_code: this.statusCode };
  }
}

export function deleteSorvelResponseFromJson(text: string): DeleteSorvelResponse {
  return DeleteSorvelResponse.fromJson(decodeJsonMap(text));
}
