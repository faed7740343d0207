import { decodeJsonMap, type JsonMap, reqStr } from '@/utils/json_decode';

/** A one-time URL on the image host, issued by the creation service. */
export class UploadUrlResponse {
  constructor(readonly uploadUrl: string) {}

  static fromJson(json: JsonMap): UploadUrlResponse {
    return new UploadUrlResponse(reqStr(json, 'upload_url'));
  }

  toJson(): JsonMap {
    return { upload_url: this.uploadUrl };
  }
}

export function uploadUrlResponseFromJson(text: string): UploadUrlResponse {
  return UploadUrlResponse.fromJson(decodeJsonMap(text));
}
