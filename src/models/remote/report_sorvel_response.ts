import { decodeJsonMap, type JsonMap, optInt, optStr } from '@/utils/json_decode';

/** The answer of a character report and of the chat menu's delete. */
export class ReportSorvelResponse {
  constructor(
    readonly statusCode: number | null,
    /** Shown to the user after a report. */
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonMap): ReportSorvelResponse {
    return new ReportSorvelResponse(optInt(json, 'status_code'), optStr(json, 'message'));
  }

  toJson(): JsonMap {
    return { status_code: this.statusCode, message: this.message };
  }
}

export function reportSorvelResponseFromJson(text: string): ReportSorvelResponse {
  return ReportSorvelResponse.fromJson(decodeJsonMap(text));
}
