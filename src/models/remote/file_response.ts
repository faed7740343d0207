import { decodeJsonMap, type JsonMap, reqStr } from '@/utils/json_decode';

/** The backend's answer to an image upload: the public URL of the stored picture. */
export class FileResponse {
  constructor(readonly url: string) {}

  static fromJson(json: JsonMap): FileResponse {
    return new FileResponse(reqStr(json, 'url'));
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}

export function fileResponseFromJson(text: string): FileResponse {
  return FileResponse.fromJson(decodeJsonMap(text));
}
