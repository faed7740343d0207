import { decodeJsonMap, type JsonMap, optStr } from '@/utils/json_decode';
import { statusListFromJson, statusListToJson } from './status_list';

/** Where one voice sample is to be put, and the name the service stores it under. */
export class PresignedUrl {
  constructor(
    readonly fileName: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: JsonMap): PresignedUrl {
    return new PresignedUrl(optStr(json, 'file_name'), optStr(json, 'url'));
  }

  toJson(): JsonMap {
    return { file_name: this.fileName, url: this.url };
  }
}

/** The creation service's answer to a request for voice upload URLs. */
export class GeneratePresignedUrlsForVoice {
  constructor(
    readonly statusCode: number | null,
    readonly urls: PresignedUrl[],
  ) {}

  static fromJson(json: JsonMap): GeneratePresignedUrlsForVoice {
    return new GeneratePresignedUrlsForVoice(
      ...statusListFromJson(json, 'urls', (item) => PresignedUrl.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return statusListToJson(this.statusCode, 'urls', this.urls);
  }
}

export function generatePresignedUrlsForVoiceFromJson(text: string): GeneratePresignedUrlsForVoice {
  return GeneratePresignedUrlsForVoice.fromJson(decodeJsonMap(text));
}
