import { type JsonMap, optNum, optStr } from '@/utils/json_decode';

/** One voice sample of a character. */
export class VoiceClipResponse {
  constructor(
    readonly url: string | null,
    /** Kilobytes of 1024 bytes; any JSON number. */
    readonly sizeKb: number | null,
    readonly fileName: string | null,
  ) {}

  static fromJson(json: JsonMap): VoiceClipResponse {
    return new VoiceClipResponse(
      optStr(json, 'url'),
      optNum(json, 'size_kb'),
      optStr(json, 'file_name'),
    );
  }

  toJson(): JsonMap {
    return { url: this.url, size_kb: this.sizeKb, file_name: this.fileName };
  }
}
